/**
 * The butlers: one who looks after two enterprises and one who looks after none; each
 * enterprise's rebate records month by month (12 in the current month, 3 in the one before).
 */
import {member, type Member} from './members';

export interface ButlerEnterprise {
  id: number;
  butler_id: number;
  shop_id: number;
  name: string;
  logo: string;
  month_sale: number;
  sum_sale: number;
  /**
   * Whole cents, unlike the plain counts in `month_sale` and `sum_sale`: 360000 stands for
   * 3600.00.
   */
  monthCents: number;
  sumCents: number;
}

export interface RebateRecord {
  id: number;
  shop_id: number;
  /** "YYYY-M" of the month it belongs to. */
  month: string;
  created_at: string;
  cents: number;
  sort: number;
  trade: {name: string; number: string; totalCents: number};
}

export interface ButlerSeed {
  enterprises: ButlerEnterprise[];
  rebates: RebateRecord[];
  /** The months offered, newest year first. */
  months: Array<Record<string, string[]>>;
}

/**
 * Shared by the member record and the `butler_id` of both enterprises, which keeps the two linked
 * if the number changes.
 */
export const BUTLER_ID = 811;
export const BUTLER_WITHOUT_ENTERPRISES_ID = 812;

export function createButlerMembers(): Member[] {
  const base = {
    pic_url: '',
    sex: 1,
    status: 1,
    is_verify: true,
    card_type: 1,
    is_vip: false,
    vip_level: 0,
    is_mind: true,
    is_shop: false,
    channel_id: '',
    channel_name: '',
    balance: '0.00',
    point: 0,
    point_level: 1,
  };
  return [
    member(
      {
        ...base,
        user_id: BUTLER_ID,
        nickname: '管家会员',
        phone: '13500000011',
        invitation: 'QB1811',
      },
      '123456',
    ),
    member(
      {
        ...base,
        user_id: BUTLER_WITHOUT_ENTERPRISES_ID,
        nickname: '新管家',
        phone: '13500000012',
        invitation: 'QB1812',
      },
      '123456',
    ),
  ];
}

/**
 * The enterprise totals are fixed figures, not sums of the rebates generated below. Every rebate
 * belongs to shop 21, so shop 22 has an enterprise but no records.
 */
export function createButlerSeed(): ButlerSeed {
  const enterprises: ButlerEnterprise[] = [
    {
      id: 1,
      butler_id: BUTLER_ID,
      shop_id: 21,
      name: '优选生鲜旗舰店',
      logo: 'shop-21',
      month_sale: 12,
      sum_sale: 340,
      monthCents: 360000,
      sumCents: 10200000,
    },
    {
      id: 2,
      butler_id: BUTLER_ID,
      shop_id: 22,
      name: '乐活家居馆',
      logo: '',
      month_sale: 3,
      sum_sale: 41,
      monthCents: 90000,
      sumCents: 1230000,
    },
  ];
  const rebates: RebateRecord[] = [];
  // Runs on across both months, so ids stay unique: December takes 1 to 12 and November 13 to 15.
  let id = 1;
  // `as const` keeps each pair a tuple; without it `month` and `count` would both be typed string
  // | number and the code below would not compile.
  for (const [month, count] of [
    ['2026-12', 12],
    ['2026-11', 3],
  ] as const) {
    // `n` also serves as the day of the month, so a count must not exceed the month's length. For
    // December, n = 4 gives 2026-12-04, 600 cents on a trade of 12000 (5%), number Q2026120004 and
    // `sort` 0.
    for (let n = 1; n <= count; n += 1) {
      rebates.push({
        id: id++,
        shop_id: 21,
        month,
        created_at: `${month}-${String(n).padStart(2, '0')} 10:00:00`,
        cents: 150 * n,
        sort: n % 4 === 0 ? 0 : 1,
        trade: {
          name: `生鲜订单${n}`,
          number: `Q2026${month.slice(5)}${String(n).padStart(4, '0')}`,
          totalCents: 3000 * n,
        },
      });
    }
  }
  // One object per year holds the newest-first order: integer-like keys within a single object
  // would be listed ascending, 2025 before 2026. 2025-12 is offered although no rebate falls in
  // it.
  return {
    enterprises,
    rebates,
    months: [{'2026': ['11', '12']}, {'2025': ['12']}],
  };
}
