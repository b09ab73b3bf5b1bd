/**
 * The payment screen's rules: the amount field, the amount due, Alipay's result codes and
 * the one status poll of the whole client.
 */

/** How often the poll asks, and how many more times after the first request. */
export const POLL_INTERVAL_MS = 1000;
export const POLL_REPEATS = 5;

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') {
    return value;
  }
  if (
    typeof value === 'string' &&
    /^([0-9]+(\.[0-9]*)?|\.[0-9]+)$/.test(value.trim())
  ) {
    return parseFloat(value);
  }
  return NaN;
};

/** The amount still due: `instalment_surplus` when the order has one below `pay_price`. */
export function amountDue(trade: {
  pay_price?: unknown;
  instalment_surplus?: unknown;
}): {text: string; value: number} {
  const price = asNumber(trade.pay_price);
  const surplus = asNumber(trade.instalment_surplus);
  if (
    trade.instalment_surplus !== undefined &&
    Number.isFinite(surplus) &&
    (!Number.isFinite(price) || surplus < price)
  ) {
    return {text: String(trade.instalment_surplus), value: surplus};
  }
  return {
    text: trade.pay_price === undefined ? '0' : String(trade.pay_price),
    value: Number.isFinite(price) ? price : 0,
  };
}

/**
 * The amount field after an edit: only digits and the first "." stay; with two or more
 * decimals the text is cut to two and written in its shortest form (12.345 → 12.34,
 * 12.50 → 12.5, 12.00 → 12); shorter texts stay as typed (12., 12.5). An amount above the
 * amount due becomes the amount due.
 */
export function instalmentText(
  typed: string,
  due: {text: string; value: number},
): string {
  const digits = typed.replace(/[^0-9.]/g, '');
  const dot = digits.indexOf('.');
  let text =
    dot < 0
      ? digits
      : `${digits.slice(0, dot + 1)}${digits
          .slice(dot + 1)
          .replace(/\./g, '')}`;
  if (dot >= 0 && text.length - dot - 1 >= 2) {
    text = String(parseFloat(text.slice(0, dot + 3)));
  }
  const amount = readAmount(text);
  return amount !== null && amount > due.value ? due.text : text;
}

/** The field's amount, or null when it holds none (empty, or a lone "."). */
export function readAmount(text: string): number | null {
  const amount = asNumber(text);
  return Number.isFinite(amount) ? amount : null;
}

/** What is left after paying the field's amount, with two decimals; an empty field pays 0. */
export function remainingText(text: string, due: {value: number}): string {
  return (due.value - (readAmount(text) ?? 0)).toFixed(2);
}

/** Alipay's codes and what the member is told of each. */
const ALIPAY_TOASTS: Readonly<Record<string, string>> = {
  '9000': '支付成功',
  '8000': '支付结果未知,请查询订单状态',
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '6004': '支付结果未知,请查询订单状态',
};

/** The toast of Alipay's answer, and whether Alipay says it is paid. */
export function alipayOutcome(result: unknown): {toast: string; paid: boolean} {
  const status =
    typeof result === 'object' && result !== null
      ? (result as {resultStatus?: unknown}).resultStatus
      : undefined;
  const toast =
    typeof status === 'string' && status in ALIPAY_TOASTS
      ? ALIPAY_TOASTS[status]
      : '其他失败原因';
  return {toast, paid: status === '9000'};
}

// The one status poll of the client: starting one stops the one that runs.
const poll = {
  timer: null as ReturnType<typeof setTimeout> | null,
  count: POLL_REPEATS,
  /** Counts the polls started and stopped: an answer of an older one is dropped. */
  generation: 0,
};

/** A payment way was pressed: the next poll asks the full number of times. */
export function resetPollCount(): void {
  poll.count = POLL_REPEATS;
}

export function stopPaymentPoll(): void {
  poll.generation += 1;
  if (poll.timer !== null) {
    clearTimeout(poll.timer);
    poll.timer = null;
  }
}

/**
 * One status request of the poll. `current()` says whether the poll that sent it still
 * runs: once it has stopped (a success, a new poll, a failure), its answer is dropped.
 */
export type PollAsk = (current: () => boolean) => Promise<unknown>;

/**
 * Starts the status poll: `ask` at once, and again a second after each answer has come
 * (never while one is on its way), while repeats are left; when none are left the poll
 * stops and `giveUp` runs. The count goes on from where the last poll left it (only a
 * payment way's press resets it).
 */
export function startPaymentPoll(ask: PollAsk, giveUp: () => void): void {
  stopPaymentPoll();
  const mine = poll.generation;
  const current = () => poll.generation === mine;
  const next = () => {
    if (!current()) {
      return;
    }
    poll.timer = setTimeout(() => {
      poll.timer = null;
      if (!current()) {
        return;
      }
      if (poll.count === 0) {
        stopPaymentPoll();
        giveUp();
        return;
      }
      poll.count -= 1;
      step();
    }, POLL_INTERVAL_MS);
  };
  const step = () => {
    ask(current).then(next, next);
  };
  step();
}
