/**
 * The withdrawal form's data: the header of the member or the shop, the gates run once the
 * form has slid in, the typed amount and code, and the sending of the withdrawal with its
 * request id.
 */
import {useEffect, useRef, useState} from 'react';
import {useStore} from 'react-redux';
import {Keyboard, type TextInput} from 'react-native';

import {
  clearWithdrawsData,
  getBank,
  getFxUser,
  getStoreInfo,
  getStoreWithdraws,
  saveStoreWithdraw,
  saveTradeWithdraw,
  type WithdrawAnswer,
} from '../../../api/distribution/actions';
import {confirm, tip} from '../../../component/common/dialog/dialogForms';
import {useAfterOpening} from '../../../component/common/useAfterOpening';
import {useDebouncedPress} from '../../../component/common/useDebouncedPress';
import {useTurn} from '../../../component/common/useOneAtATime';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../core/storeTypes';
import {leavesOutcomeOpen} from '../../../core/request';
import {HeldRequestId} from '../../../core/requestId';
import {toastShort} from '../../../core/toastUtils';
import {textOf} from '../../../component/common/amounts/moneyTexts';
import {
  canWithdraw,
  nextAmount,
  nextCode,
  submissionProblem,
} from './withdrawForm';

const ignore = () => undefined;

/** Presses of "提现" run once, this long after the last of a burst. */
export const WITHDRAW_DEBOUNCE_MS = 350;

export const NO_CARD_LINES = ['您还没有添加提现银行卡', '请前往添加'] as const;
export const UNDER_REVIEW_TEXT = '您的实名认证正在审核中!';
export const NOT_VERIFIED_TEXT = '您还没有进行实名认证';
/** After a lost answer to a withdrawal: the records show what the server holds. */
export const WITHDRAW_CHECKING_TEXT =
  '网络异常，提现结果确认中，请查看提现记录';

export function useTurnOutData({navigation, route}: ScreenProps<'TurnOut'>) {
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const from = route.params?.from;
  const shop = from === 'ManageStoreIndex';
  const memberHeader = useAppSelector(state => state.trade_bank.data);
  const shopHeader = useAppSelector(
    state => state.trade_withdraws.storeBankData,
  );
  const header = shop ? shopHeader : memberHeader;

  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const [codeFocused, setCodeFocused] = useState(false);
  // The card-choice sheet: nothing opens it.
  const [bankModal, setBankModal] = useState(false);
  // This visit's header has arrived with a card: only then does "提现" send.
  const [headerReady, setHeaderReady] = useState(false);
  const amountField = useRef<TextInput>(null);
  const shown = useRef(true);
  const typed = useRef({amount, code});
  typed.current = {amount, code};

  const close = () => {
    if (shown.current) {
      shown.current = false;
      goBackFrom(navigation, route.key);
    }
  };
  useScreenBackButton(close);

  useEffect(
    () => () => {
      shown.current = false;
      Keyboard.dismiss();
      dispatch(clearWithdrawsData());
    },
    [dispatch],
  );

  const reloadHeader = () => {
    dispatch(getBank()).catch(ignore);
  };

  // A gate's header request or dialog is under way: the gates do not run twice at once.
  const gating = useRef(false);
  const gateDone = () => {
    gating.current = false;
  };
  const then = (step?: () => void) => () => {
    gateDone();
    step?.();
  };

  const runGates = () => {
    if (gating.current) {
      return;
    }
    gating.current = true;
    if (shop) {
      dispatch(getStoreWithdraws()).then(() => {
        gateDone();
        setHeaderReady(true);
      }, gateDone);
      return;
    }
    const user = reduxStore.getState().users.infoData;
    if (user.is_verify) {
      dispatch(getBank()).then(() => {
        if (!shown.current) {
          return;
        }
        if (reduxStore.getState().trade_bank.data.has_bank_card) {
          gateDone();
          setHeaderReady(true);
          amountField.current?.focus();
          return;
        }
        confirm({
          cancelable: false,
          content: NO_CARD_LINES,
          cancel: {text: '取消', onPress: then(close)},
          ok: {
            text: '添加',
            onPress: then(() =>
              openRoute(navigation, 'ChargeModify', {
                from,
                fromKey: route.key,
                callback: reloadHeader,
              }),
            ),
          },
        });
      }, gateDone);
    } else if (textOf(user.status) === '2') {
      tip({
        cancelable: false,
        title: '提示',
        content: UNDER_REVIEW_TEXT,
        button: {text: '确定', onPress: then(close)},
      });
    } else {
      confirm({
        cancelable: false,
        content: NOT_VERIFIED_TEXT,
        cancel: {text: '取消', onPress: then(close)},
        ok: {
          text: '认证',
          onPress: then(() => openRoute(navigation, 'RealNameAuth', user)),
        },
      });
    }
  };

  useAfterOpening(runGates);

  const succeeded = (answer: WithdrawAnswer, sent: string) => {
    setAmount('');
    setCode('');
    openRoute(navigation, 'TurnOutResult', {
      bank_card_name: textOf(header.bank_card_name),
      amount: sent,
      data: answer?.withdraw ?? {},
      from,
    });
  };

  const withdrawalId = useRef(new HeldRequestId());
  // One withdrawal at a time: taken before the request, given back once it has settled.
  const sending = useTurn();

  /**
   * A lost answer (timeout, lost connection, 5xx): the server may have taken the
   * withdrawal. The member is told it is being checked, the header (the withdrawable
   * balance) is loaded again and the withdrawal records open; a new press of "提现" for the
   * same amount sends the same request id, which the server takes at most once.
   */
  const checkLostWithdrawal = () => {
    toastShort(WITHDRAW_CHECKING_TEXT);
    if (shop) {
      dispatch(getStoreWithdraws()).catch(ignore);
    } else {
      dispatch(getBank()).catch(ignore);
    }
    openRoute(navigation, 'Withdraws', {
      from: shop ? 'ManageStoreIndex' : 'Rich',
    });
  };

  const submit = useDebouncedPress(() => {
    const now = typed.current;
    const problem = submissionProblem(now.amount, now.code);
    if (problem !== null) {
      toastShort(problem);
      return;
    }
    if (sending.held) {
      return;
    }
    if (!headerReady) {
      // A gate was answered without closing the form (or its header failed): the press
      // asks again, so the member is told what is missing instead of nothing happening.
      runGates();
      return;
    }
    const body = {
      amount: now.amount,
      bank_card_id: header.bank_card_id,
      mcaptcha: now.code,
    };
    const send =
      from === 'Rich' ? saveTradeWithdraw : shop ? saveStoreWithdraw : null;
    if (send === null) {
      return;
    }
    const id = withdrawalId.current.idFor(body);
    sending.take(() =>
      dispatch(send(body, id)).then(
        answer => {
          withdrawalId.current.settle();
          if (shop) {
            dispatch(getStoreInfo()).catch(ignore);
            succeeded(answer, now.amount);
          } else {
            succeeded(answer, now.amount);
            dispatch(getFxUser()).catch(ignore);
          }
        },
        failure => {
          if (leavesOutcomeOpen(failure)) {
            checkLostWithdrawal();
          } else {
            withdrawalId.current.settle();
          }
        },
      ),
    );
  }, WITHDRAW_DEBOUNCE_MS);

  return {
    navigation,
    shop,
    header,
    amount,
    code,
    codeFocused,
    bankModal,
    amountField,
    enabled: canWithdraw(amount),
    phone: textOf(header.phone),
    close,
    onRecords: () => openRoute(navigation, 'Withdraws', {from}),
    onCard: () =>
      openRoute(navigation, 'ChargeModify', {
        from,
        bank_card: header.bank_card ?? {},
        callback: shop ? undefined : reloadHeader,
      }),
    onAmount: (text: string) =>
      setAmount(before => nextAmount(text, before, header.withdraw_amount)),
    onCode: (text: string) => setCode(before => nextCode(text, before)),
    onCodeFocus: () => setCodeFocused(true),
    onCodeBlur: () => setCodeFocused(false),
    onSubmit: submit,
    onCloseBankModal: () => setBankModal(false),
  };
}

export type TurnOutData = ReturnType<typeof useTurnOutData>;
