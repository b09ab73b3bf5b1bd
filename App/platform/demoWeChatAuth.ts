/**
 * The demo's WeChat authorisation, for the browser build's WeChat stand-in: the member of
 * the demo plays WeChat's authorisation page and chooses how it ends. WeChat hands back a
 * code of the WeChat identity that authorised; the demo server takes the code
 * `DEMO_BOUND_CODE` as the identity bound to its demo member and any other code as an
 * identity bound to no account yet.
 */
import {showAlert} from './dialog';
import type {WeChatAuthGrant} from './wechat.types';

/** The member authorised (a grant) or cancelled (WeChat's code -2 with its text). */
export type DemoAuthAnswer =
  WeChatAuthGrant | {errCode: number; errStr: string};

/** The code of the WeChat identity bound to the demo server's member. */
export const DEMO_BOUND_CODE = 'demo-bound';

/** WeChat's answer when the member cancels the authorisation. */
export const DEMO_AUTH_CANCELLED = {errCode: -2, errStr: '用户取消了授权'};

type Choice = 'cancelled' | 'newIdentity' | 'bound';

/** The choices, in the dialog's order (the last one authorises the bound identity). */
export const DEMO_AUTH_CHOICES: readonly {text: string; choice: Choice}[] = [
  {text: '取消', choice: 'cancelled'},
  {text: '新微信号授权', choice: 'newIdentity'},
  {text: '确认授权', choice: 'bound'},
];

let fresh = 0;

/** A code of an identity the demo server has not seen: unbound. */
function newIdentityCode(): string {
  fresh += 1;
  return `demo-new-${Date.now().toString(36)}-${fresh}`;
}

/** Asks the member how the authorisation of `request` ends; WeChat hands its state back. */
export function askDemoAuthorisation(request: {
  state: string;
}): Promise<DemoAuthAnswer> {
  return new Promise(resolve => {
    const answer = (choice: Choice): DemoAuthAnswer => {
      switch (choice) {
        case 'cancelled':
          return DEMO_AUTH_CANCELLED;
        case 'newIdentity':
          return {code: newIdentityCode(), state: request.state};
        case 'bound':
          return {code: DEMO_BOUND_CODE, state: request.state};
      }
    };
    showAlert(
      '微信登录（演示）',
      '演示中没有真实的微信，请选择这次授权的结果',
      DEMO_AUTH_CHOICES.map(({text, choice}) => ({
        text,
        onPress: () => resolve(answer(choice)),
      })),
      // WeChat's authorisation page ends only by its own buttons.
      {cancelable: false},
    );
  });
}
