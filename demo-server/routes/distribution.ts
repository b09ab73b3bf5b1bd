/**
 * Settlement and withdrawals: the settlement summary, money transactions (10 a page),
 * commission records by kind (10 a page) and taxes, the bound bank card, the withdrawal
 * form's header and the withdrawals (10 a page). A shop's withdrawals and profile under
 * `/api/mind/store/` answer 403: no seeded member keeps a shop.
 */
import {ApiError, invalid} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import type {Member, SettlementSeed, Withdrawal} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {checkCaptcha} from './auth';
import {pageSlice, pictureUrl} from './common';

/**
 * Used for slicing and also for `per_page` and `total_pages` in the withdrawals' `meta`, so the
 * pages and their count change together.
 */
export const SETTLEMENT_PAGE_SIZE = 10;

/** The smallest withdrawal, in cents. */
const MIN_WITHDRAWAL_CENTS = 5000;

const TEXT = {
  noShop: '您还没有开通店铺',
  badKind: '返利类型不正确',
  badId: '记录不存在',
  tooLittle: '每次提现不小于50元',
  tooMuch: '提现金额超出可提现余额',
  badAmount: '请输入有效金额',
  noCard: '请先绑定提现银行卡',
} as const;

/**
 * Gives the live settlement object, not a copy. What the handlers below change in it is what later
 * requests read.
 */
const settlementOf = (ctx: DemoContext): SettlementSeed =>
  ctx.state.data.settlement;

/**
 * Gives the member's stored summary, and a member without one starts with zeros. Callers may
 * change the returned object: the withdrawal handler lowers its amounts in place.
 */
function summaryOf(ctx: DemoContext, member: Member) {
  const summaries = settlementOf(ctx).summaries;
  const id = member.profile.user_id;
  const found = summaries.get(id) ?? {
    totalCents: 0,
    waitCents: 0,
    payCents: 0,
    withdrawCents: 0,
    taxCents: 0,
  };
  // Stores the new zero record, so that later changes to the returned object are kept. For a
  // summary that was already there this changes nothing.
  summaries.set(id, found);
  return found;
}

/**
 * Shows the last four characters of the account: `62220001234` ends in `(尾号1234)`. The withdrawal
 * form's header and the withdrawal rows both use it, so they write a card the same way.
 */
function cardName(card: {bank_name: string; bank_account: string}): string {
  return `${card.bank_name}(尾号${card.bank_account.slice(-4)})`;
}

/**
 * The one shape of a withdrawal for the create, list and single answers; a field added here
 * appears in all three. The holder's name is given twice, as `user_name` and inside `target`.
 */
function withdrawalAnswer(row: Withdrawal) {
  return {
    id: row.id,
    identifier: row.identifier,
    amount: formatMoney(row.amountCents),
    created_at: row.created_at,
    state: row.state,
    refuse_reason: row.refuse_reason,
    bank_format: row.bank_format,
    user_name: row.user_name,
    target: {name: row.user_name},
  };
}

/** A member's money as it is written: "-5.00" for money going out. */
const signedMoney = (cents: number) =>
  cents < 0 ? `-${formatMoney(-cents)}` : formatMoney(cents);

/**
 * The return type `never` tells TypeScript that the call does not come back, so it can stand where
 * an answer is expected.
 */
function noShop(): never {
  throw new ApiError(403, TEXT.noShop);
}

/**
 * Uses the server's local time zone. `getMonth` counts from 0, hence the `+ 1`, and the padding
 * keeps the text at a fixed width, so 5 March gives `03-05`.
 */
const now = () => {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(
    date.getDate(),
  )} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(
    date.getSeconds(),
  )}`;
};

export const distributionEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/users/info',
    guard: 'member',
    summary:
      'the settlement summary: `total_amount`, `wait_amount`, `pay_amount`, `withdraw_amount`, `tax_amonut`',
    // The amounts come from the stored summary and are not added up from transactions or tax rows.
    // The level fields are the same for each member.
    answer: ({ctx, login: {member}}) => {
      const summary = summaryOf(ctx, member);
      return {
        nickname: member.profile.nickname,
        pic_url: pictureUrl(ctx, member.profile.pic_url),
        level_id: 1,
        level_name: '销售员',
        total_amount: formatMoney(summary.totalCents),
        tax_amonut: formatMoney(summary.taxCents),
        wait_amount: formatMoney(summary.waitCents),
        pay_amount: formatMoney(summary.payCents),
        withdraw_amount: formatMoney(summary.withdrawCents),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/transactions',
    guard: 'member',
    summary: `\`transactions\` of the member's account (${SETTLEMENT_PAGE_SIZE} a page), money going out with "-"`,
    query: {page: read.page()},
    // The sign decides two fields: -500 cents gives a `-` before the amount and `sort` 0, while
    // zero or more gives no sign and `sort` 1. A member without transactions gets an empty list.
    answer: ({ctx, login: {member}, query}) => ({
      transactions: pageSlice(
        settlementOf(ctx).transactions.get(member.profile.user_id) ?? [],
        query.page,
        SETTLEMENT_PAGE_SIZE,
      ).map(row => ({
        id: row.id,
        subject: row.subject,
        created_at: row.created_at,
        amount: signedMoney(row.amountCents),
        sort: row.amountCents < 0 ? 0 : 1,
        balance: formatMoney(row.balanceCents),
      })),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/transactions/:id',
    guard: 'member',
    summary: 'one transaction of the member, with `sort_type` and `identifier`',
    params: {id: read.id(TEXT.badId)},
    answer: ({ctx, login: {member}, params}) => {
      // Looks only among the logged-in member's own rows, so another member's transaction id gives
      // the same 404 as an id that does not exist.
      const row = (
        settlementOf(ctx).transactions.get(member.profile.user_id) ?? []
      ).find(t => t.id === params.id);
      if (row === undefined) {
        throw new ApiError(404, TEXT.badId);
      }
      return {
        id: row.id,
        subject: row.subject,
        created_at: row.created_at,
        amount: signedMoney(row.amountCents),
        sort: row.amountCents < 0 ? 0 : 1,
        balance: formatMoney(row.balanceCents),
        sort_type: row.sort_type,
        identifier: row.identifier,
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/transactions',
    guard: 'member',
    summary: `commission records \`transations\` of kind \`optype\` 1–5 (${SETTLEMENT_PAGE_SIZE} a page) and the kind's \`total_amount\``,
    query: {
      optype: read.id(TEXT.badKind),
      page: read.page(),
      date: read.optionalText(),
    },
    answer: ({ctx, login: {member}, query}) => {
      // `optype` is read as an id, and the range is checked here, with the same error text as the
      // reader's.
      if (query.optype < 1 || query.optype > 5) {
        throw invalid(TEXT.badKind);
      }
      // Two lookups, first the member and then the kind. If either is missing the result is an
      // empty list, and the total below becomes 0.
      const rows =
        settlementOf(ctx).commissions.get(member.profile.user_id)?.[
          query.optype
        ] ?? [];
      // The total covers all rows of the kind, not just the page: with 12 records, page 2 lists 2
      // but the total still adds up 12. `sort` is taken from the seeded row here, while the
      // account transactions derive it from the sign.
      return {
        transations: pageSlice(rows, query.page, SETTLEMENT_PAGE_SIZE).map(
          row => ({
            trade_id: row.trade_id,
            trade_number: row.trade_number,
            subject: row.subject,
            created_at: row.created_at,
            trade_amount: formatMoney(row.tradeCents),
            amount: signedMoney(row.amountCents),
            sort: row.sort,
          }),
        ),
        total_amount: formatMoney(
          rows.reduce((sum, row) => sum + row.amountCents, 0),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/tax_rates',
    guard: 'member',
    summary:
      'the monthly `tax_rates` (`state` 0 not yet paid) and the total `tax_amount`',
    // Adds up every month whatever its `state`, so paid and unpaid taxes both count. This total
    // comes from the rows, while the settlement summary shows its own stored `taxCents`; changing
    // one does not change the other.
    answer: ({ctx, login: {member}}) => {
      const rows = settlementOf(ctx).taxes.get(member.profile.user_id) ?? [];
      return {
        tax_amount: formatMoney(
          rows.reduce((sum, r) => sum + r.amountCents, 0),
        ),
        tax_rates: rows.map(row => ({
          id: row.id,
          date: row.date,
          total_amount: formatMoney(row.totalCents),
          amount: formatMoney(row.amountCents),
          state: row.state,
        })),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/bank_cards/info',
    guard: 'member',
    summary:
      'the bound withdrawal card (`user_name`, `bank_account`, `bank_name`) and the `phone` its codes go to; the phone alone without a card',
    // `phone` follows the spread, so the profile's phone wins over any field of that name in the
    // card.
    answer: ({ctx, login: {member}}) => {
      const card = settlementOf(ctx).cards.get(member.profile.user_id);
      return {
        ...(card === undefined ? {} : card),
        phone: member.profile.phone,
      };
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/trade/bank_cards',
    guard: 'member',
    summary:
      'binds or changes the card `{bank_name, bank_account, user_name, optype?, phone, mcaptcha}`; the code sent to the member’s phone',
    body: {
      bank_name: read.text('开户银行', {max: 40}),
      bank_account: read.text('银行卡卡号', {max: 30}),
      user_name: read.text('开户人姓名', {max: 40}),
      mcaptcha: read.text('验证码'),
      optype: read.optionalId('账户类型不正确'),
    },
    answer: ({ctx, login: {member}, body}) => {
      // Tested before the captcha call, which is asked to consume the code; a mistyped card number
      // is refused before that happens.
      if (!/^[0-9]{8,30}$/.test(body.bank_account)) {
        throw invalid('请填写正确的卡号');
      }
      // The code is checked against the phone in the member's profile, not against one sent in the
      // request.
      checkCaptcha(ctx, member.profile.phone, body.mcaptcha, {consume: true});
      const cards = settlementOf(ctx).cards;
      const id = member.profile.user_id;
      // A changed card keeps its id, so a withdrawal form that already holds `bank_card_id` still
      // matches. A first card gets 7000 plus the user id: member 12 gets 7012. The record is built
      // anew, so an `optype` stored earlier is gone when the request sends none.
      const card = {
        id: cards.get(id)?.id ?? 7000 + id,
        ...(body.optype === undefined ? {} : {optype: body.optype}),
        bank_name: body.bank_name,
        bank_account: body.bank_account,
        user_name: body.user_name,
      };
      cards.set(id, card);
      return {msg: '保存成功', bank_card: card};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/banks',
    guard: 'member',
    summary:
      'the withdrawal form’s header: `has_bank_card`, `bank_card_name`, `bank_card_id`, `bank_card`, `withdraw_amount`, `phone`',
    answer: ({ctx, login: {member}}) => {
      // Without a card the same keys are still answered, with `bank_card` as an empty object. The
      // `bank_card_id` given here is what the withdrawal request must send back.
      const card = settlementOf(ctx).cards.get(member.profile.user_id);
      return {
        has_bank_card: card !== undefined,
        bank_card_name: card === undefined ? '' : cardName(card),
        bank_card_id: card?.id ?? '',
        bank_card: card ?? {},
        withdraw_amount: formatMoney(summaryOf(ctx, member).withdrawCents),
        phone: member.profile.phone,
      };
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/trade/withdraws',
    guard: 'member',
    summary:
      'withdraws `{amount, bank_card_id, mcaptcha}`: at least 50, at most the withdrawable balance; answers the new `withdraw` (state 0)',
    body: {
      amount: read.money(TEXT.badAmount),
      bank_card_id: read.id(TEXT.noCard),
      mcaptcha: read.text('验证码'),
    },
    answer: ({ctx, login: {member}, body}) => {
      const seed = settlementOf(ctx);
      const card = seed.cards.get(member.profile.user_id);
      // A member without a card and a card id that is not the bound one get the same refusal.
      if (card === undefined || card.id !== body.bank_card_id) {
        throw invalid(TEXT.noCard);
      }
      const summary = summaryOf(ctx, member);
      // Amounts are compared in cents: 5000 passes, 4999 does not. Because this test comes first,
      // a small amount gets the minimum message even when the balance is lower still.
      if (body.amount < MIN_WITHDRAWAL_CENTS) {
        throw invalid(TEXT.tooLittle);
      }
      if (body.amount > summary.withdrawCents) {
        throw invalid(TEXT.tooMuch);
      }
      // Stands after the card and amount checks, so a request refused by them does not use up the
      // code, and before the changes below, so a wrong code leaves the balance untouched.
      checkCaptcha(ctx, member.profile.phone, body.mcaptcha, {consume: true});
      // Changes the stored summary. With 20000 withdrawable cents, taking 5000 leaves 15000, and
      // the total falls by the same 5000. The handler has no `await`, so no other request can come
      // between the balance check and this step.
      summary.withdrawCents -= body.amount;
      summary.totalCents -= body.amount;
      // Takes the current number and moves the counter on: at 41 the row gets id 41 and identifier
      // `W41`, and the next one gets 42. The counter is shared by all members, so their ids do not
      // collide.
      const id = seed.nextWithdrawalId++;
      // The card's name and holder are written into the row as text, so binding another card later
      // does not alter earlier withdrawals.
      const row: Withdrawal = {
        id,
        identifier: `W${id}`,
        amountCents: body.amount,
        created_at: now(),
        state: 0,
        refuse_reason: '',
        bank_format: cardName(card),
        user_name: card.user_name,
      };
      const list = seed.withdrawals.get(member.profile.user_id) ?? [];
      // Puting the new row in front is what keeps the list newest first; the list endpoint does
      // not sort.
      seed.withdrawals.set(member.profile.user_id, [row, ...list]);
      return {withdraw: withdrawalAnswer(row)};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/withdraws',
    guard: 'member',
    summary: `\`withdraws\` of the member (${SETTLEMENT_PAGE_SIZE} a page), the newest first, with \`meta\``,
    query: {page: read.page()},
    answer: ({ctx, login: {member}, query}) => {
      const rows =
        settlementOf(ctx).withdrawals.get(member.profile.user_id) ?? [];
      // `total_count` and `total_pages` describe the full list: 21 rows make 3 pages, none make 0.
      // `current_page` repeats the requested number, even past the last page, where `withdraws` is
      // empty.
      return {
        withdraws: pageSlice(rows, query.page, SETTLEMENT_PAGE_SIZE).map(
          withdrawalAnswer,
        ),
        meta: {
          per_page: SETTLEMENT_PAGE_SIZE,
          total_count: rows.length,
          total_pages: Math.ceil(rows.length / SETTLEMENT_PAGE_SIZE),
          current_page: query.page,
        },
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/withdraws/:id',
    guard: 'member',
    summary: 'one withdrawal of the member; a failed one with `refuse_reason`',
    params: {id: read.id(TEXT.badId)},
    answer: ({ctx, login: {member}, params}) => {
      // Searches the member's own withdrawals only, so an id belonging to someone else ends in the
      // 404 below.
      const row = (
        settlementOf(ctx).withdrawals.get(member.profile.user_id) ?? []
      ).find(w => w.id === params.id);
      if (row === undefined) {
        throw new ApiError(404, TEXT.badId);
      }
      return withdrawalAnswer(row);
    },
  }),

  ...(
    [
      ['POST', '/api/mind/FxUser_users', 'a butler’s settlement record'],
      ['GET', '/api/mind/store/withdraws', 'a shop’s withdrawals'],
      ['POST', '/api/mind/store/withdraws', 'a shop’s withdrawal'],
      ['GET', '/api/mind/store/withdraws/new', 'a shop’s withdrawal header'],
      ['GET', '/api/mind/store/withdraws/:id', 'one withdrawal of a shop'],
      ['GET', '/api/mind/store/users/info', 'a shop’s profile'],
      [
        'POST',
        '/api/mind/store/users/update_profile',
        'a shop’s profile change',
      ],
      ['GET', '/api/mobile/store/categories', 'a shop’s category choices'],
    ] as const
  ).map(([method, path, what]) =>
    demoEndpoint({
      method,
      path,
      guard: 'member',
      summary: `${what}; 403 for a member without a shop (every seeded member)`,
      // The arrow delays the throw until a request arrives; calling `noShop()` directly would
      // throw while this table is being built.
      answer: () => noShop(),
    }),
  ),
];
