/**
 * The WeChat SDK as the app uses it: registration, the installed check, login
 * authorisation, link and picture shares to a chat or the timeline with their answers, and
 * WeChat Pay.
 */

/** A login authorisation the member granted. */
export interface WeChatAuthGrant {
  code: string;
  /** The state value the request carried, as WeChat hands it back. */
  state?: string;
}

/** A link card (`type` "news" as a rule). */
export interface WeChatLinkMessage {
  type: string;
  title: string;
  description: string;
  thumbImage?: string;
  webpageUrl: string;
}

/** A picture from a local file. */
export interface WeChatImageMessage {
  type: 'imageUrl';
  /** A "file://" address. */
  imageUrl: string;
}

export type WeChatMessage = WeChatLinkMessage | WeChatImageMessage;

/** WeChat's answer to a share: 0 sent, -1 failed, -2 cancelled, others as WeChat reports. */
export interface WeChatShareAnswer {
  errCode: number;
  errStr?: string;
}

/** The payment request, built from the server's payment start. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** A refused, cancelled or failed authorisation or payment. */
export class WeChatError extends Error {
  readonly errCode: number;
  constructor(errCode: number, message: string) {
    super(message);
    this.name = 'WeChatError';
    this.errCode = errCode;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The name of the share answer event. */
export const SHARE_ANSWER_EVENT = 'SendMessageToWX.Resp';

export interface WeChat {
  /** Registers the app's WeChat application id; must come before every other call. */
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Asks the member to authorise a login. Resolves with the grant; fails with a
   * `WeChatError` when the member refuses or cancels, or WeChat cannot be reached.
   */
  sendAuthRequest(request: {
    scope: string;
    state: string;
  }): Promise<WeChatAuthGrant>;
  /**
   * Shares to a friend's chat. Resolves with WeChat's answer whatever its code; the same
   * answer is also sent to the share answer listeners.
   */
  shareToSession(message: WeChatMessage): Promise<WeChatShareAnswer>;
  /** Shares to the WeChat timeline; answered like `shareToSession`. */
  shareToTimeline(message: WeChatMessage): Promise<WeChatShareAnswer>;
  /**
   * Hands a payment to WeChat Pay. Resolves only when WeChat reports the payment made
   * (code 0); any other outcome fails with a `WeChatError` carrying WeChat's code.
   */
  pay(request: WeChatPayRequest): Promise<{errCode: 0}>;
  /** Every share answer ("SendMessageToWX.Resp"), whoever sent the share. */
  addShareAnswerListener(handler: (answer: WeChatShareAnswer) => void): {
    remove(): void;
  };
}

export type WeChatScene = 'session' | 'timeline';

/** A WeChat installed-check setting of the build: only the text "true" says installed. */
export function installedSetting(value: string | undefined): boolean {
  return value === 'true';
}

/**
 * WeChat without the SDK: the phone's fallback when no native module is linked, the
 * browser's, and what tests drive. WeChat counts as installed only when told so; an
 * authorisation waits for `answerAuth`, or for `chooseAuthAnswer` when one is set; shares
 * and payments answer at once with the codes set on the stand-in.
 */
export function createWeChatStandIn(installed = false) {
  const waiting: {
    resolve(grant: WeChatAuthGrant): void;
    reject(error: WeChatError): void;
  }[] = [];
  let shareListeners: ((answer: WeChatShareAnswer) => void)[] = [];

  /** The grant of an answer, or its refusal as WeChat's error. */
  function settleAuth(
    answer: WeChatAuthGrant | {errCode: number; errStr?: string},
  ): WeChatAuthGrant {
    if ('code' in answer) {
      return answer;
    }
    throw new WeChatError(
      answer.errCode,
      answer.errStr ?? 'Authorisation refused',
    );
  }

  function notInstalled() {
    return new WeChatError(-3, 'WeChat is not installed');
  }

  function share(scene: WeChatScene, message: WeChatMessage) {
    if (!standIn.installed) {
      return Promise.reject(notInstalled());
    }
    standIn.shares.push({scene, message});
    const answer: WeChatShareAnswer = {errCode: standIn.shareErrCode};
    for (const listener of [...shareListeners]) {
      listener(answer);
    }
    return Promise.resolve(answer);
  }

  const standIn = {
    installed,
    /** The application id registered last; null before registration. */
    registeredAppId: null as string | null,
    /** Every authorisation asked for, in order. */
    authRequests: [] as {scope: string; state: string}[],
    /** Every share sent, in order. */
    shares: [] as {scene: WeChatScene; message: WeChatMessage}[],
    /** The code the next shares answer. */
    shareErrCode: 0,
    /** Every payment handed over, in order. */
    payments: [] as WeChatPayRequest[],
    /** The code the next payments answer; 0 pays. */
    payErrCode: 0,
    /** When set, asked for each payment's code in place of `payErrCode` (the demo's choice). */
    choosePayOutcome: null as
      ((request: WeChatPayRequest) => Promise<number>) | null,
    /**
     * When set, asked for each authorisation's answer in place of `answerAuth` (the demo's
     * choice): a grant, or a refusal with WeChat's code.
     */
    chooseAuthAnswer: null as
      | ((request: {
          scope: string;
          state: string;
        }) => Promise<WeChatAuthGrant | {errCode: number; errStr?: string}>)
      | null,
    /** When set, told of each paid payment before WeChat answers, as WeChat tells the server. */
    settlePayment: null as
      ((request: WeChatPayRequest) => Promise<void>) | null,

    async registerApp(appId: string) {
      standIn.registeredAppId = appId;
      return true;
    },
    async isInstalled() {
      return standIn.installed;
    },
    sendAuthRequest(request: {scope: string; state: string}) {
      if (!standIn.installed) {
        return Promise.reject(notInstalled());
      }
      standIn.authRequests.push(request);
      const choose = standIn.chooseAuthAnswer;
      if (choose !== null) {
        return choose(request).then(settleAuth);
      }
      return new Promise<WeChatAuthGrant>((resolve, reject) => {
        waiting.push({resolve, reject});
      });
    },
    shareToSession: (message: WeChatMessage) => share('session', message),
    shareToTimeline: (message: WeChatMessage) => share('timeline', message),
    async pay(request: WeChatPayRequest): Promise<{errCode: 0}> {
      if (!standIn.installed) {
        throw notInstalled();
      }
      standIn.payments.push(request);
      const errCode =
        standIn.choosePayOutcome !== null
          ? await standIn.choosePayOutcome(request)
          : standIn.payErrCode;
      if (errCode !== 0) {
        throw new WeChatError(errCode, 'The payment was not made');
      }
      if (standIn.settlePayment !== null) {
        await standIn.settlePayment(request).catch(() => {
          throw new WeChatError(-1, 'The payment could not be made');
        });
      }
      return {errCode: 0};
    },
    addShareAnswerListener(handler: (answer: WeChatShareAnswer) => void) {
      shareListeners = [...shareListeners, handler];
      return {
        remove() {
          shareListeners = shareListeners.filter(h => h !== handler);
        },
      };
    },

    /**
     * Answers the oldest waiting authorisation: the member granted it (`code`, with the
     * state WeChat hands back) or refused it (`errCode`).
     */
    answerAuth(answer: WeChatAuthGrant | {errCode: number; errStr?: string}) {
      const next = waiting.shift();
      if (next === undefined) {
        throw new Error('No authorisation is waiting for an answer');
      }
      try {
        next.resolve(settleAuth(answer));
      } catch (refusal) {
        next.reject(refusal as WeChatError);
      }
    },
  };
  return standIn;
}

export type WeChatStandIn = ReturnType<typeof createWeChatStandIn>;
