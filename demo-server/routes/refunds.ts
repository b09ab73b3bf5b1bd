/**
 * After-sales of the member's order lines: the refundable amount, a new application, a
 * change after a refusal, a withdrawal, the application for editing, its detail with the
 * timeline the server writes at each step, the return carriers and the return shipment.
 * Every row addresses the application by the order line's id. The test equipment moves an
 * application on as a seller would.
 */
import {ApiError, invalid} from '../http/errors';
import {formatMoney, parseMoney, read} from '../http/readers';
import type {Member} from '../data/seed/members';
import {
  daysAhead,
  localTime,
  type RefundApplication,
  type RefundKind,
  type RefundLine,
  type RefundTimelineEntry,
} from '../data/seed/refunds';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';

/**
 * Refusal texts for the endpoints below. `invalid` sends most of them, and a line or application
 * that is not found goes out as a 404 `ApiError`.
 */
const TEXT = {
  badLine: '订单商品编号不正确',
  noLine: '订单商品不存在',
  noApplication: '售后申请不存在',
  applied: '该商品已有售后申请',
  notChangeable: '当前状态不能修改申请',
  notCancellable: '当前状态不能撤销申请',
  notShippable: '当前状态不能填写退货物流',
  badKind: '退货类型不正确',
  noReason: '请选择退货原因',
  badAmount: '退款金额格式不正确',
  tooMuch: '退款金额不能超过可退金额',
  noCarrier: '物流公司不存在',
  noWaybill: '物流单号不能为空',
  badPhone: '联系电话格式不正确',
  badStatus: '售后状态必须是0到6的整数',
} as const;

/**
 * The values accepted as `status` in an application's body. Only `goods` sends something back to
 * the seller, so it alone has its own reasons and a return shipment.
 */
const KINDS: readonly RefundKind[] = ['refund', 'goods_refund', 'goods'];

/**
 * Reasons for `refund` and `goods_refund`, keyed by the code the body sends as `return_type`.
 */
const MONEY_REASONS: Record<string, string> = {
  '1': '不想买了',
  '2': '拍错了',
  '3': '地址不对',
  '4': '未按约定发货',
  '5': '其他',
};
const GOODS_REASONS: Record<string, string> = {
  '1': '不喜欢',
  '2': '图片与实物不符',
  '3': '描述与实物不符',
  '4': '做工不好，包装物不齐',
  '5': '重复下单',
  '6': '快递超区，延时，服务差，运输残损，丢失',
  '7': '尺码问题',
  '8': '其他',
};

/**
 * The same code means different things in the two tables: '1' is 不喜欢 for `goods` but 不想买了 for the
 * other two kinds. A code in neither table, such as '9', is shown as it came.
 */
const reasonText = (kind: RefundKind, value: string): string =>
  (kind === 'goods' ? GOODS_REASONS : MONEY_REASONS)[value] ?? value;

/** The member's order of order line `id`, when the line is one of the order book's. */
function orderOfLine(ctx: DemoContext, member: Member, id: number) {
  // Returns the stored order and not a copy, so the status that `returning` sets on it stays in
  // the state. Orders marked `disabled` are passed over, as are those of other members.
  return ctx.state.data.orders.orders.find(
    o =>
      o.user_id === member.profile.user_id &&
      !o.disabled &&
      o.lines.some(l => l.id === id),
  );
}

/**
 * The after-sales line `id`: one of the after-sales seed's, else a line of one of the
 * member's orders, which may be refunded in full.
 */
function lineOf(ctx: DemoContext, member: Member, id: number): RefundLine {
  // The seed's lines come first because they carry their own `refundableCents`. Both lookups
  // compare the user, so another member's line gives the same 404 as a line that does not exist.
  const found = ctx.state.data.refunds.lines.find(
    l => l.id === id && l.user_id === member.profile.user_id,
  );
  if (found) {
    return found;
  }
  const order = orderOfLine(ctx, member, id);
  const line = order?.lines.find(l => l.id === id);
  if (!order || !line) {
    throw new ApiError(404, TEXT.noLine);
  }
  // Built anew on each call and never stored. The whole line is refundable: 3 pieces at 1250 cents
  // give 3750. `allUnits` in shop.ts derives the same fields, so a change here belongs there too.
  return {
    id,
    user_id: order.user_id,
    trade_id: order.id,
    product_name: line.product_name,
    pic: line.pic_url,
    sku_key: line.sku_format,
    refundableCents: line.priceCents * line.number,
  };
}

function applicationOf(
  ctx: DemoContext,
  member: Member,
  id: number,
): RefundApplication | undefined {
  // Called only for its 404. Applications are searched by line id alone, so this is the step that
  // keeps a member away from other members' applications.
  lineOf(ctx, member, id);
  return ctx.state.data.refunds.applications.find(a => a.line_id === id);
}

function existing(
  ctx: DemoContext,
  member: Member,
  id: number,
): RefundApplication {
  // Two different 404s can come out of this: `noLine` from `lineOf` when the line is not the
  // member's, and `noApplication` when the line is theirs but nothing was applied for.
  const found = applicationOf(ctx, member, id);
  if (!found) {
    throw new ApiError(404, TEXT.noApplication);
  }
  return found;
}

const now = () => localTime(new Date());

/**
 * All fields are `unknown` because the endpoints take them with `read.any()`; `readApplication`
 * does the checking and picks the message for each.
 */
interface ApplyFields {
  status: unknown;
  return_type: unknown;
  amount_returned: unknown;
  remark: unknown;
  unit_images_url: unknown;
}

/** The application's fields from a body, checked against the line's refundable amount. */
function readApplication(line: RefundLine, body: ApplyFields) {
  // Compares strictly against the list, so a missing or non-text `status` ends in the same refusal
  // as an unknown word.
  const kind = KINDS.find(k => k === body.status);
  if (!kind) {
    throw invalid(TEXT.badKind);
  }
  // Number 3 and text '3' both become '3', the form of the keys in the reason tables. Any other
  // type becomes the empty text and is refused as no reason.
  const reason =
    typeof body.return_type === 'string' || typeof body.return_type === 'number'
      ? String(body.return_type)
      : '';
  if (reason === '') {
    throw invalid(TEXT.noReason);
  }
  const cents = parseMoney(body.amount_returned);
  if (cents === undefined) {
    throw invalid(TEXT.badAmount);
  }
  // The full amount is allowed: with 3750 refundable cents, 3750 passes and 3751 is refused.
  if (cents > line.refundableCents) {
    throw invalid(TEXT.tooMuch);
  }
  // Lenient on purpose of the shape: anything but an array counts as no pictures, and entries that
  // are not text or are empty are dropped without a refusal.
  const pictures = Array.isArray(body.unit_images_url)
    ? body.unit_images_url.filter(
        (k): k is string => typeof k === 'string' && k !== '',
      )
    : [];
  // The names are those of `RefundApplication`, since the callers spread or assign this result
  // straight into one.
  return {
    kind,
    return_type: reason,
    amountCents: cents,
    remark: typeof body.remark === 'string' ? body.remark : '',
    pictures,
  };
}

function appliedEntry(
  ctx: DemoContext,
  a: RefundApplication,
  title: string,
): RefundTimelineEntry {
  // `returnReason` in shop.ts reads the reason back out of this text, from after 原因： up to the
  // next ，, so the wording and punctuation must stay in step with its pattern. `aply_images` is
  // left out when there are no pictures.
  return {
    time: now(),
    title,
    content: `${a.kind === 'goods' ? '退货' : '退款'}原因：${reasonText(
      a.kind,
      a.return_type,
    )}，退款金额：¥${formatMoney(a.amountCents)}`,
    ...(a.pictures.length > 0
      ? {aply_images: a.pictures.map(k => pictureUrl(ctx, k))}
      : {}),
  };
}

/**
 * Carries no `time`, only the deadline three days ahead in `aply_time`. The parts read as one
 * sentence in the order `before_content`, deadline, `content`.
 */
const waitingEntry = (): RefundTimelineEntry => ({
  title: '等待卖家处理',
  before_content: '卖家将在',
  aply_time: daysAhead(3),
  content: '内处理，逾期未处理，系统将自动同意退款',
});

/** What a seller's step writes into the timeline. */
function stepEntry(a: RefundApplication, status: number): RefundTimelineEntry {
  // Used by every entry below except the waiting one of status 0.
  const time = now();
  switch (status) {
    case 0:
      return waitingEntry();
    case 1:
      // An agreed return gives the buyer a deadline six days ahead and is marked `goods`; for the
      // other two kinds the entry only says that the money goes back.
      return a.kind === 'goods'
        ? {
            time,
            title: '卖家同意了退货申请',
            before_content: '',
            aply_time: daysAhead(6),
            aply_type: 'goods',
          }
        : {time, title: '卖家同意了退款', content: '退款将原路退回'};
    case 2:
      return {
        time,
        title: '卖家拒绝了申请',
        content: '拒绝原因：不符合退款条件',
      };
    case 3:
      return {
        time,
        title: '退款完成',
        content: `¥${formatMoney(a.amountCents)} 已原路退回`,
      };
    case 4:
      return {time, title: '卖家拒绝收货', content: '退回商品与描述不符'};
    case 5:
      return {time, title: '买家撤销了申请', content: '申请已撤销'};
    default:
      // Reached with 6, the one value left, as the step endpoint refuses anything above it and
      // `cancel_return` passes 5.
      return {time, title: '待确认', content: '等待平台确认退款'};
  }
}

/**
 * The id in these paths is the order line's, while the manufacturer's endpoints in shop.ts take
 * the application's own id.
 */
const lineParams = {id: read.id(TEXT.badLine)};

export const refundEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/units/delivery_list',
    guard: 'member',
    summary:
      '`deliveries`: the carriers of a return shipment (some without `value`)',
    // Copies each carrier so that the answer does not share objects with the state.
    answer: ({ctx}) => ({
      deliveries: ctx.state.data.refunds.carriers.map(c => ({...c})),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/units/:id/show_unit_detail',
    guard: 'member',
    summary:
      'the detail of order line `id`’s application: `status` (0–6), `type`, `is_delivery` and the timeline `unit`',
    params: lineParams,
    // `status` here is the progress number and `type` the kind; the endpoint for editing uses
    // `status` for the kind instead.
    answer: ({ctx, params, login: {member}}) => {
      const a = existing(ctx, member, params.id);
      return {
        status: a.aply_status,
        type: a.kind,
        is_delivery: a.is_delivery,
        unit: a.timeline,
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/units/:id',
    guard: 'member',
    summary:
      '`unit`: order line `id`’s application for editing, its pictures as full addresses',
    params: lineParams,
    // The keys are those the `returning` and `update_return` bodies use, so `status` is the kind
    // and the amount is formatted text. The pictures differ: stored keys go out as full addresses.
    answer: ({ctx, params, login: {member}}) => {
      const a = existing(ctx, member, params.id);
      return {
        unit: {
          id: a.id,
          status: a.kind,
          return_type: a.return_type,
          amount_returned: formatMoney(a.amountCents),
          remark: a.remark,
          unit_images_url: a.pictures.map(k => pictureUrl(ctx, k)),
        },
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trades/fetch_return_amount/:id',
    guard: 'member',
    summary: '`return_amount`: what may be refunded of order line `id`',
    params: lineParams,
    // Needs no application, as the amount is asked for before one exists. An unknown line still
    // gives a 404 through `lineOf`.
    answer: ({ctx, params, login: {member}}) => ({
      return_amount: formatMoney(
        lineOf(ctx, member, params.id).refundableCents,
      ),
    }),
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/trades/:id/returning',
    guard: 'member',
    summary:
      'applies for order line `id` `{status, return_type, amount_returned, remark?, unit_images_url}`; not while an application is open',
    params: lineParams,
    body: {
      status: read.any(),
      return_type: read.any(),
      amount_returned: read.any(),
      remark: read.any(),
      unit_images_url: read.any(),
    },
    // Everything that can refuse runs before the first change to the state, so a refused
    // application uses up no id and leaves the order as it was.
    answer: ({ctx, params, body, login: {member}}) => {
      const line = lineOf(ctx, member, params.id);
      const before = applicationOf(ctx, member, params.id);
      // Only a withdrawn application (5) makes room for a new one. A refused one (2 or 4) is
      // changed through `update_return`, and a finished one (3) blocks the line.
      if (before && before.aply_status !== 5) {
        throw invalid(TEXT.applied);
      }
      const seed = ctx.state.data.refunds;
      const a: RefundApplication = {
        line_id: line.id,
        id: seed.nextApplicationId,
        ...readApplication(line, body),
        aply_status: 0,
        is_delivery: false,
        number: `TH${line.id}${seed.nextApplicationId}`,
        timeline: [],
      };
      seed.nextApplicationId += 1;
      // The applied entry must come first: shop.ts takes the creation time and the reason from
      // entry 0. The waiting entry comes last, where shop.ts looks for the running deadline.
      a.timeline.push(
        appliedEntry(ctx, a, '买家发起了售后申请'),
        waitingEntry(),
      );
      // The order is now one under after-sales, its line being refunded.
      const order = orderOfLine(ctx, member, line.id);
      // A line known only to the after-sales seed may have no order in the order book; then there
      // is nothing to mark.
      if (order) {
        order.status = 'return';
        const ordered = order.lines.find(l => l.id === line.id);
        if (ordered) {
          ordered.status_name = '退款中';
        }
      }
      // Drops the withdrawn application of this line, timeline included, so that the line keeps
      // one application. `applicationOf` takes the first match and would otherwise find the old
      // one.
      seed.applications = [
        ...seed.applications.filter(x => x.line_id !== line.id),
        a,
      ];
      return {unit: {id: a.id}};
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/trades/:id/update_return',
    guard: 'member',
    summary:
      'changes order line `id`’s refused application (status 2 or 4), as for `returning`; it is open again (0)',
    params: lineParams,
    body: {
      status: read.any(),
      return_type: read.any(),
      amount_returned: read.any(),
      remark: read.any(),
      unit_images_url: read.any(),
    },
    answer: ({ctx, params, body, login: {member}}) => {
      const line = lineOf(ctx, member, params.id);
      const a = existing(ctx, member, params.id);
      // Refused by the seller (2) or refused on receipt of the goods (4); no other status can be
      // edited.
      if (a.aply_status !== 2 && a.aply_status !== 4) {
        throw invalid(TEXT.notChangeable);
      }
      // The body is read before anything is assigned, so a refusal leaves the application
      // untouched. The id, number and timeline are kept. Clearing `is_delivery` matters because
      // `unit_logistics` turns away an application that already has a shipment.
      Object.assign(a, readApplication(line, body), {
        aply_status: 0,
        is_delivery: false,
      });
      // Written after the assignment, so the entry shows the new reason and amount. The older
      // entries stay in front of it.
      a.timeline.push(
        appliedEntry(ctx, a, '买家修改了售后申请'),
        waitingEntry(),
      );
      return {unit: {id: a.id}};
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/trades/:id/cancel_return',
    guard: 'member',
    summary: 'withdraws order line `id`’s application (status 0 or 1 → 5)',
    params: lineParams,
    answer: ({ctx, params, login: {member}}) => {
      const a = existing(ctx, member, params.id);
      // Open only while the seller has not answered (0) or has agreed (1).
      if (a.aply_status !== 0 && a.aply_status !== 1) {
        throw invalid(TEXT.notCancellable);
      }
      // The application stays in the list as withdrawn until a new one for the same line replaces
      // it.
      a.aply_status = 5;
      a.timeline.push(stepEntry(a, 5));
      return {};
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/units/:id/unit_logistics',
    guard: 'member',
    summary:
      'the return shipment of order line `id`’s agreed return `{return_delivery_service, return_delivery_identifier, return_phone, delivery_remark?}`',
    params: lineParams,
    body: {
      return_delivery_service: read.any(),
      return_delivery_identifier: read.any(),
      return_phone: read.any(),
    },
    answer: ({ctx, params, body, login: {member}}) => {
      const a = existing(ctx, member, params.id);
      // All three must hold: the seller agreed, the kind has goods to send back, and no shipment
      // was given yet. A second call therefore fails on `is_delivery`.
      if (a.aply_status !== 1 || a.kind !== 'goods' || a.is_delivery) {
        throw invalid(TEXT.notShippable);
      }
      // A carrier without a `value` is matched by its `id`. Both sides become text, so 3 and '3'
      // choose the same carrier.
      const carrier = ctx.state.data.refunds.carriers.find(
        c => String(c.value ?? c.id) === String(body.return_delivery_service),
      );
      if (!carrier) {
        throw invalid(TEXT.noCarrier);
      }
      const waybill = body.return_delivery_identifier;
      if (typeof waybill !== 'string' || waybill === '') {
        throw invalid(TEXT.noWaybill);
      }
      if (
        typeof body.return_phone !== 'string' ||
        body.return_phone.length !== 11
      ) {
        throw invalid(TEXT.badPhone);
      }
      // `aply_status` stays 1. Confirming the receipt in shop.ts needs 6, which the step endpoint
      // below can set.
      a.is_delivery = true;
      a.carrier = carrier.name;
      a.waybill = waybill;
      a.timeline.push({
        time: now(),
        title: '买家已退货',
        content: `物流公司：${carrier.name}，物流单号：${waybill}`,
        number: a.number,
      });
      return {};
    },
  }),
];

/** Test equipment: a seller's step on an application. */
export const refundEquipment: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/__demo/units/:id/step',
    guard: 'public',
    summary:
      '`{aply_status}`: order line `id`’s application moves on as a seller would, with its timeline entry',
    params: lineParams,
    body: {aply_status: read.count(TEXT.badStatus)},
    answer: ({ctx, params, body}) => {
      // `read.count` has no upper bound passed to it, so the top of the 0 to 6 range is checked
      // here with the same message.
      if (body.aply_status > 6) {
        throw invalid(TEXT.badStatus);
      }
      // Looks the line up directly and not through `existing`, because this endpoint is public and
      // has no member to compare with.
      const a = ctx.state.data.refunds.applications.find(
        x => x.line_id === params.id,
      );
      if (!a) {
        throw new ApiError(404, TEXT.noApplication);
      }
      // Any status may follow any other here; the member's and the manufacturer's endpoints are
      // the ones that check where an application stands.
      a.aply_status = body.aply_status;
      a.timeline.push(stepEntry(a, body.aply_status));
      return {aply_status: a.aply_status};
    },
  }),
];
