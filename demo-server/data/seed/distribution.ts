/**
 * Settlement and withdrawals: each member's settlement summary (amounts in cents), money
 * transactions, commission records by kind, tax records, bound bank card and withdrawals,
 * and the members that meet each gate of the withdrawal form.
 */
import {member, type Member} from './members';

/**
 * Each amount is stored by itself and none is worked out from the others: member 1's wait, pay and
 * withdraw amounts add up to 100000 while the total is 188800.
 */
export interface SettlementSummary {
  totalCents: number;
  waitCents: number;
  payCents: number;
  withdrawCents: number;
  /**
   * Matches the member's tax records only because both are written by hand: 1200 for member 1 is
   * the two records of 600.
   */
  taxCents: number;
}

export interface MoneyTransaction {
  id: number;
  subject: string;
  created_at: string;
  /** Negative for money going out. */
  amountCents: number;
  /**
   * The balance just after this transaction, so it already includes `amountCents`.
   */
  balanceCents: number;
  sort_type: string;
  identifier: string;
}

export interface CommissionRecord {
  trade_id: number;
  trade_number: string;
  subject: string;
  created_at: string;
  tradeCents: number;
  /**
   * Carries the same sign as `sort`, so a plain sum of the rows nets off what was taken back.
   */
  amountCents: number;
  /** -1 a commission taken back, 1 income. */
  sort: number;
}

export interface TaxRecord {
  id: number;
  date: string;
  totalCents: number;
  amountCents: number;
  state: number;
}

export interface WithdrawalCard {
  id: number;
  /**
   * Left out of the seeded card, so readers must expect undefined.
   */
  optype?: number;
  user_name: string;
  bank_account: string;
  bank_name: string;
}

export interface Withdrawal {
  id: number;
  identifier: string;
  amountCents: number;
  created_at: string;
  state: number;
  /**
   * Empty unless `state` is negative.
   */
  refuse_reason: string;
  /**
   * Display text rather than a card id, so the row does not depend on the entry in `cards`.
   */
  bank_format: string;
  user_name: string;
}

export interface SettlementSeed {
  /** Each member's summary by user id; a member without one has nothing to settle. */
  summaries: Map<number, SettlementSummary>;
  transactions: Map<number, MoneyTransaction[]>;
  /** Commission records by user id and kind (`optype` 1 to 5). */
  commissions: Map<number, Record<number, CommissionRecord[]>>;
  taxes: Map<number, TaxRecord[]>;
  /**
   * One card at most for each member; a member without an entry, such as 801, has none bound.
   */
  cards: Map<number, WithdrawalCard>;
  /** Withdrawals by user id, the newest first. */
  withdrawals: Map<number, Withdrawal[]>;
  /**
   * Must stay above every id in `withdrawals`; the seeded ones run from 601 to 610.
   */
  nextWithdrawalId: number;
}

/** The members of the withdrawal form's gates beside the demo member (verified, with a card). */
export function createSettlementMembers(): Member[] {
  // Only what the three members share; `status` and `is_verify`, which tell them apart, are set on
  // each one.
  const base = {
    sex: 1,
    card_type: 1,
    is_vip: false,
    vip_level: 0,
    is_mind: false,
    is_shop: false,
    channel_id: '',
    channel_name: '',
    balance: '0.00',
    point: 0,
    point_level: 1,
  };
  // Member 801 is verified and has 80000 to withdraw in the seed's summaries but no card there, so
  // the card is all that is lacking. Members 802 and 803 are both unverified and differ in
  // `status`, 2 against 0.
  return [
    member(
      {
        ...base,
        user_id: 801,
        nickname: '无卡会员',
        pic_url: 'avatar-801',
        phone: '13500000001',
        status: 1,
        is_verify: true,
        invitation: 'QB1801',
      },
      '123456',
    ),
    member(
      {
        ...base,
        user_id: 802,
        nickname: '审核会员',
        pic_url: 'avatar-802',
        phone: '13500000002',
        status: 2,
        is_verify: false,
        invitation: 'QB1802',
      },
      '123456',
    ),
    member(
      {
        ...base,
        user_id: 803,
        nickname: '未认证会员',
        pic_url: 'avatar-803',
        phone: '13500000003',
        status: 0,
        is_verify: false,
        invitation: 'QB1803',
      },
      '123456',
    ),
  ];
}

/**
 * Does no range check: `n` must be 1 to 31, or the text is no real date.
 */
const day = (n: number) => `2024-05-${String(n).padStart(2, '0')}`;

/** 30 transactions of the demo member, the newest first: incomes and expenses in turn. */
function demoTransactions(): MoneyTransaction[] {
  let balance = 300000;
  return Array.from({length: 30}, (_, at) => {
    const id = 9030 - at;
    // Positions 1, 4, 7 and so on are expenses, so two incomes stand between one expense and the
    // next.
    const income = at % 3 !== 1;
    const amountCents = income ? 1250 + at * 100 : -(500 + at * 10);
    const row = {
      id,
      subject: income ? `销售返利 订单${id}` : `提现手续费 ${id}`,
      created_at: `${day(30 - (at % 28))} 10:${String(at).padStart(2, '0')}:00`,
      amountCents,
      balanceCents: balance,
      sort_type: income ? '返利收入' : '提现支出',
      identifier: `T2024${id}`,
    };
    // The rows run back in time, so taking off this row's amount gives the balance the older row
    // ended with: 300000 less 1250 leaves 298750 for the second row, and its expense of -510 then
    // raises the third to 299260.
    balance -= amountCents;
    return row;
  });
}

/**
 * Trade ids start from `kind * 1000`, so kind 3 gives 3001 to 3012 and the kinds do not collide.
 * The second row is the one taken back, -350 with `sort` -1, which needs a `count` of at least 2.
 * Dates count down from the 28th, so `count` must not exceed 28.
 */
function commissions(kind: number, count: number): CommissionRecord[] {
  return Array.from({length: count}, (_, at) => ({
    trade_id: kind * 1000 + at + 1,
    trade_number: `Q${kind}${String(at + 1).padStart(6, '0')}`,
    subject: `订单返利 ${kind}-${at + 1}`,
    created_at: `${day(28 - at)} 12:00:00`,
    tradeCents: 10000 + at * 100,
    amountCents: at === 1 ? -350 : 1000 + at * 10,
    sort: at === 1 ? -1 : 1,
  }));
}

function demoWithdrawals(): Withdrawal[] {
  const states = [0, 1, 2, -1, -2, 2, 2, 0, 2, -1];
  // Ids and dates fall together, from 610 on the 20th to 601 on the 11th, which keeps the list
  // newest first.
  return states.map((state, at) => ({
    id: 610 - at,
    identifier: `W2024${610 - at}`,
    amountCents: 10000 + at * 1000,
    created_at: `${day(20 - at)} 09:30:00`,
    state,
    refuse_reason: state < 0 ? '银行卡信息有误，请核对后重新提现' : '',
    bank_format: '招商银行(尾号1234)',
    user_name: '张三',
  }));
}

export function createSettlementSeed(): SettlementSeed {
  // Every call builds new maps and rows, so changes made to one seed do not reach another. Kinds
  // 1, 4 and 5 get empty lists so that each kind of member 1 can be looked up; other members have
  // no commissions entry at all.
  return {
    summaries: new Map([
      [
        1,
        {
          totalCents: 188800,
          waitCents: 50000,
          payCents: 20000,
          withdrawCents: 30000,
          taxCents: 1200,
        },
      ],
      [
        801,
        {
          totalCents: 80000,
          waitCents: 0,
          payCents: 0,
          withdrawCents: 80000,
          taxCents: 0,
        },
      ],
    ]),
    transactions: new Map([[1, demoTransactions()]]),
    commissions: new Map([
      [1, {3: commissions(3, 12), 2: commissions(2, 3), 1: [], 4: [], 5: []}],
    ]),
    taxes: new Map([
      [
        1,
        [
          {
            id: 1,
            date: '2024-05',
            totalCents: 30000,
            amountCents: 600,
            state: 0,
          },
          {
            id: 2,
            date: '2024-04',
            totalCents: 30000,
            amountCents: 600,
            state: 1,
          },
        ],
      ],
    ]),
    cards: new Map([
      [
        1,
        {
          id: 71,
          user_name: '张三',
          bank_account: '6225880012341234',
          bank_name: '招商银行',
        },
      ],
    ]),
    withdrawals: new Map([[1, demoWithdrawals()]]),
    nextWithdrawalId: 1001,
  };
}
