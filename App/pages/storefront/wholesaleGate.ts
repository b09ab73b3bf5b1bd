/**
 * The wholesale access gate: the member's wholesale account state reaches the client only as
 * the refusal of the wholesale categories request. This maps such a refusal to the screen
 * that tells the member what to do: the application form or the account notice.
 */
import {wholesaleAccountState} from '../../api/storefront/actions';

/** Opened screens read `from` to know the gate opened them, and go back from `fromKey`. */
export const GATE_FROM = 'categories';

export type GateTarget =
  | {
      route: 'ApplyWholesaleUser';
      params: {from: typeof GATE_FROM; fromKey: string; type?: 'refused'};
    }
  | {
      route: 'WaitWholesaleUser';
      params: {from: typeof GATE_FROM; fromKey: string; published: boolean};
    };

/**
 * The screen to open for a failure of the categories request, or `null` when the failure
 * tells no account state (a time-out, a bare status, any other refusal). `fromKey` is the
 * stack key of the centre's own entry.
 */
export function gateTarget(
  failure: unknown,
  fromKey: string,
): GateTarget | null {
  const base = {from: GATE_FROM, fromKey} as const;
  switch (wholesaleAccountState(failure)) {
    case 'no_account':
      return {route: 'ApplyWholesaleUser', params: {...base}};
    case 'refused':
      return {route: 'ApplyWholesaleUser', params: {...base, type: 'refused'}};
    case 'awaiting_review':
      return {route: 'WaitWholesaleUser', params: {...base, published: true}};
    case 'closed':
      return {route: 'WaitWholesaleUser', params: {...base, published: false}};
    default:
      return null;
  }
}

/** Whether two gate targets open the same screen in the same state. */
export function sameGateTarget(
  a: GateTarget | null,
  b: GateTarget | null,
): boolean {
  return (
    a !== null &&
    b !== null &&
    a.route === b.route &&
    JSON.stringify(a.params) === JSON.stringify(b.params)
  );
}
