/**
 * The Alipay SDK as the app uses it: whether Alipay can be opened, and the payment of an
 * order string that the server built. Alipay answers a payment with a text of key={value}
 * pairs separated by ";", such as resultStatus={9000};memo={};result={…}; `pay` hands it
 * back as a record.
 */

/** Alipay's answer, parsed: `resultStatus` is its code ("9000" paid, "6001" cancelled …). */
export type AlipayResult = Partial<Record<string, string>>;

export interface Alipay {
  /** Whether the phone can open the Alipay app. */
  isInstalled(): Promise<boolean>;
  /**
   * Hands the order string to Alipay. Resolves with Alipay's answer parsed into a record
   * (an answer that is not a text comes back as it is); a failure of the call itself passes
   * through unchanged.
   */
  pay(
    orderString: string,
    showLoading?: boolean,
  ): Promise<AlipayResult | unknown>;
}

/** What the app needs of a native Alipay module (further operations pass through). */
export interface NativeAlipayModule {
  pay(orderString: string, showLoading: boolean): Promise<unknown>;
}

/** One piece of the answer: a key, "=", and a non-empty value in braces up to the last "}". */
const PIECE = /^([A-Za-z0-9_]+)=\{(.+)\}$/;

/**
 * Alipay's answer text as a record. The text is split at every ";"; each piece that is a
 * key of letters, digits and "_", "=", "{", a value of at least one character without line
 * breaks and a last "}" sets the key to its value (a later piece of the same key wins).
 * Every other piece is dropped: an empty value, blanks around the piece, a value with a
 * line break, and the parts of a value that held a ";". A result that is not a text comes
 * back as it is.
 */
export function parseAlipayResult(result: unknown): AlipayResult | unknown {
  if (typeof result !== 'string') {
    return result;
  }
  const record: AlipayResult = {};
  for (const piece of result.split(';')) {
    const match = PIECE.exec(piece);
    if (match !== null) {
      record[match[1]] = match[2];
    }
  }
  return record;
}

/**
 * The app's Alipay over a native module: every operation of the module as it is, except
 * `pay`, which passes the flag as a boolean (false when not given) and parses the answer.
 * `canOpen` tells whether the Alipay app is there.
 */
export function alipayBridge<M extends NativeAlipayModule>(
  module: M,
  canOpen: () => Promise<boolean>,
): Omit<M, 'pay'> & Alipay {
  return {
    ...module,
    isInstalled: () => canOpen().catch(() => false),
    pay: async (orderString: string, showLoading?: boolean) =>
      parseAlipayResult(await module.pay(orderString, Boolean(showLoading))),
  };
}

/** Alipay's codes of the outcomes that its stand-in plays. */
export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';
export const ALIPAY_FAILED = '4000';

/** Alipay's answer text for a code, as the app receives it. */
export function alipayAnswerText(resultStatus: string): string {
  return `resultStatus={${resultStatus}};memo={};result={}`;
}

/**
 * Alipay without the SDK: the phone's fallback when no native module is linked, the
 * browser's, and what tests drive. It plays the native module: Alipay counts as there
 * only when told so, and a payment answers the text of `resultStatus` (or `answerText`,
 * word for word), unless `chooseOutcome` is set, which is asked for the code. A paid
 * payment is reported to `settle` first, as Alipay reports it to the operator's server.
 */
export function createAlipayStandIn(installed = false) {
  const standIn = {
    installed,
    /** Every payment handed over, in order. */
    payments: [] as {orderString: string; showLoading: boolean}[],
    /** The code the next payments answer. */
    resultStatus: ALIPAY_PAID,
    /** When set, the next payments answer this text as it is. */
    answerText: null as string | null,
    /** When set, asked for each payment's code (the demo's choice). */
    chooseOutcome: null as ((orderString: string) => Promise<string>) | null,
    /** When set, told of each paid payment before Alipay answers. */
    settle: null as ((orderString: string) => Promise<void>) | null,

    async canOpen() {
      return standIn.installed;
    },
    async pay(orderString: string, showLoading: boolean): Promise<unknown> {
      standIn.payments.push({orderString, showLoading});
      const code =
        standIn.chooseOutcome !== null
          ? await standIn.chooseOutcome(orderString)
          : standIn.resultStatus;
      if (code === ALIPAY_PAID && standIn.settle !== null) {
        await standIn.settle(orderString);
      }
      return standIn.answerText ?? alipayAnswerText(code);
    },
  };
  return standIn;
}

export type AlipayStandIn = ReturnType<typeof createAlipayStandIn>;

/** The app's Alipay over a stand-in. */
export function alipayOverStandIn(standIn: AlipayStandIn) {
  return alipayBridge(
    {
      pay: (orderString: string, flag: boolean) =>
        standIn.pay(orderString, flag),
    },
    () => standIn.canOpen(),
  );
}
