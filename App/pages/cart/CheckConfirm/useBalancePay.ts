/**
 * The use of the balance on the order confirmation: the switch, the question of what the
 * balance pays of the confirmation held now, and asking it again when a new confirmation
 * arrives while the balance is on.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

import {queryBalancePay} from '../../../api/cart/checkout';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';

export function useBalancePay() {
  const dispatch = useAppDispatch();
  const [balance, setBalance] = useState(false);
  // A new list arrives with every confirmation the server sends, and only then (typing a
  // count or choosing a coupon keeps it): the mark of a reload.
  const loadMark = useAppSelector(state => state.trades.confirmData.trades);
  // What the handlers read at the time they run.
  const balanceOn = useRef(false);

  // The last balance question and the confirmation it was asked for: what the balance pays
  // of the confirmation the store holds is known once that question has an answer.
  type BalanceAsk = {mark: unknown; answered: Promise<boolean>; ok?: boolean};
  const balanceAsk = useRef<BalanceAsk>({
    mark: loadMark,
    answered: Promise.resolve(true),
    ok: true,
  });
  const heldMark = useCallback(
    () => dispatch((_, getState) => getState().trades.confirmData.trades),
    [dispatch],
  );
  const askBalance = useCallback(
    (on: boolean) => {
      const asked = dispatch(queryBalancePay({balance_pay: on}));
      const ask: BalanceAsk = {
        mark: heldMark(),
        answered: Promise.resolve(true),
      };
      ask.answered = asked.then(
        () => (ask.ok = true),
        () => (ask.ok = false),
      );
      balanceAsk.current = ask;
      return asked;
    },
    [dispatch, heldMark],
  );

  /**
   * What the balance pays of the confirmation held now, once the server has said it: asked
   * here when the confirmation changed since the last question or its answer failed.
   * Undefined when the answer fails (the request road has told why) or the balance has been
   * switched off meanwhile.
   */
  const freshBalancePrice = async (): Promise<unknown> => {
    if (
      balanceAsk.current.mark !== heldMark() ||
      balanceAsk.current.ok === false
    ) {
      askBalance(true).catch(() => undefined);
    }
    let ask = balanceAsk.current;
    let answered = await ask.answered;
    while (ask !== balanceAsk.current) {
      ask = balanceAsk.current;
      answered = await ask.answered;
    }
    if (!answered || !balanceOn.current) {
      return undefined;
    }
    return dispatch((_, getState) => getState().trades.balanceData)
      .balance_price;
  };

  const switchBalance = useCallback(
    (on: boolean) => {
      balanceOn.current = on;
      setBalance(on);
      askBalance(on).catch(() => {
        // The switch goes back unless the member has moved it again meanwhile.
        if (balanceOn.current === on) {
          balanceOn.current = !on;
          setBalance(!on);
        }
      });
    },
    [askBalance],
  );

  // While the balance is on, every new confirmation asks what the balance pays of it (once:
  // "提交订单" may have asked already).
  const firstMark = useRef(loadMark);
  useEffect(() => {
    if (
      loadMark !== firstMark.current &&
      balanceOn.current &&
      balanceAsk.current.mark !== loadMark
    ) {
      askBalance(true).catch(() => undefined);
    }
  }, [askBalance, loadMark]);

  return {balance, balanceOn, switchBalance, freshBalancePrice};
}
