/**
 * The demo's payment service, for the payment stand-ins of the browser build: the member
 * chooses how a payment ends, and a paid payment is reported to the payment service that
 * the demo server plays under `/demo-pay/` of the API host (as the picture store is played
 * under `/demo-assets/`), so that the order's status turns paid there.
 */
import {Platform} from 'react-native';

import {showAlert} from './dialog';

export type DemoPayOutcome = 'paid' | 'cancelled' | 'failed';

/** The choices, in the dialog's order (the last one pays). */
export const DEMO_PAY_CHOICES: readonly {
  text: string;
  outcome: DemoPayOutcome;
}[] = [
  {text: '支付失败', outcome: 'failed'},
  {text: '取消支付', outcome: 'cancelled'},
  {text: '完成支付', outcome: 'paid'},
];

/** Asks the member how the payment through `service` ends. */
export function askDemoPayOutcome(service: string): Promise<DemoPayOutcome> {
  return new Promise(resolve => {
    showAlert(
      `${service}（演示）`,
      '演示中没有真实的付款，请选择这笔支付的结果',
      DEMO_PAY_CHOICES.map(choice => ({
        text: choice.text,
        onPress: () => resolve(choice.outcome),
      })),
      // Leaving the payment app without a choice is a cancelled payment.
      {cancelable: true, onDismiss: () => resolve('cancelled')},
    );
  });
}

// The API host as the app's configuration reads it (App/core/config.ts), which this layer
// cannot import: the build setting, else the page's own origin.
function apiHost(): string {
  const setting = process.env.QUORBIT_API_HOST;
  if (setting !== undefined && setting !== '') {
    return setting.replace(/\/+$/, '');
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return window.location.origin;
  }
  return Platform.OS === 'android'
    ? 'http://10.0.2.2:8080'
    : 'http://127.0.0.1:8080';
}

/** Reports a paid payment to the demo's payment service; fails when it is refused. */
export async function reportDemoPayment(
  service: 'weixin' | 'alipay',
  body: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${apiHost()}/demo-pay/${service}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`the demo payment service answered ${response.status}`);
  }
}
