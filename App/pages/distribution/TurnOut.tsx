/**
 * The withdrawal form. Once it has slid in it runs its gates: a verified member's header
 * is loaded, and with a card the amount field takes the focus, without one a dialog offers
 * to add it; a verification under review, or none, is told in a dialog that closes the
 * form. Only their buttons close those dialogs. The amount never exceeds the withdrawable
 * balance; "提现" sends the amount with a 6-digit code to the bound card and opens the
 * result, or, while no gate has let the form through, runs the gates again.
 */
import React, {useEffect, useRef, useState} from 'react';
import {useStore} from 'react-redux';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import {
  clearWithdrawsData,
  getBank,
  getFxUser,
  getStoreInfo,
  getStoreWithdraws,
  saveStoreWithdraw,
  saveTradeWithdraw,
  type WithdrawAnswer,
} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import {confirm, tip} from '../../component/common/dialog/dialogForms';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import NavBar from '../../component/common/NavBar';
import SmsCaptchaButton from '../../component/common/SmsCaptchaButton';
import {colors, hairline} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {useDebouncedPress} from '../../component/common/useDebouncedPress';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/storeTypes';
import {leavesOutcomeOpen} from '../../core/request';
import {HeldRequestId} from '../../core/requestId';
import {toastShort} from '../../core/toastUtils';
import {figureText, textOf} from './moneyTexts';
import PayoutWayModal from './PayoutWayModal';
import {
  canWithdraw,
  nextAmount,
  nextCode,
  submissionProblem,
  CODE_LENGTH,
} from './withdrawForm';

const ignore = () => undefined;

/** Presses of "提现" run once, this long after the last of a burst. */
export const WITHDRAW_DEBOUNCE_MS = 350;

/** Room kept under the form while the code field has the focus. */
const CODE_FIELD_ROOM = 140;

export const NO_CARD_LINES = ['您还没有添加提现银行卡', '请前往添加'] as const;
export const UNDER_REVIEW_TEXT = '您的实名认证正在审核中!';
export const NOT_VERIFIED_TEXT = '您还没有进行实名认证';
/** After a lost answer to a withdrawal: the records show what the server holds. */
export const WITHDRAW_CHECKING_TEXT =
  '网络异常，提现结果确认中，请查看提现记录';

const SHOP_BLUE = '#0669e8';

/** "提现记录" in the member's title bar: 15 on iOS, 16 elsewhere. */
export const recordsLinkSize = (os: string = Platform.OS) =>
  os === 'ios' ? 15 : 16;

export default function TurnOut({navigation, route}: ScreenProps<'TurnOut'>) {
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
  const sending = useRef(false);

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
    if (sending.current) {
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
    // One withdrawal at a time: taken before the request, given back once it has settled.
    sending.current = true;
    const id = withdrawalId.current.idFor(body);
    dispatch(send(body, id))
      .then(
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
      )
      .finally(() => {
        sending.current = false;
      });
  }, WITHDRAW_DEBOUNCE_MS);

  const enabled = canWithdraw(amount);
  const phone = textOf(header.phone);

  return (
    <View style={styles.screen} testID="route.TurnOut">
      <NavBar
        title="余额提现"
        backAction={close}
        rightText="提现记录"
        rightTextSize={shop ? undefined : recordsLinkSize()}
        rightButtonClick={() => openRoute(navigation, 'Withdraws', {from})}
        backgroundColor={shop ? SHOP_BLUE : '#fff'}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={codeFocused && {paddingBottom: CODE_FIELD_ROOM}}>
        <View style={styles.block}>
          <Pressable
            testID="turnOut.card"
            style={styles.cardRow}
            onPress={() =>
              openRoute(navigation, 'ChargeModify', {
                from,
                bank_card: header.bank_card ?? {},
                callback: shop ? undefined : reloadHeader,
              })
            }>
            <AppText style={styles.label}>银行卡</AppText>
            <AppText style={styles.cardName} testID="turnOut.cardName">
              {textOf(header.bank_card_name)}
            </AppText>
          </Pressable>
          <AppText style={[styles.label, styles.amountLabel]}>提现金额</AppText>
          <View style={styles.amountRow}>
            <AppText style={styles.yen}>¥</AppText>
            <TextInput
              ref={amountField}
              testID="turnOut.amount"
              style={styles.amountInput}
              placeholder="提现金额"
              keyboardType="numeric"
              autoCorrect={false}
              value={amount}
              onChangeText={text =>
                setAmount(before =>
                  nextAmount(text, before, header.withdraw_amount),
                )
              }
            />
          </View>
          <AppText style={styles.balance} testID="turnOut.balance">
            {`当前可提现余额 ${figureText(header.withdraw_amount)} 元`}
          </AppText>
        </View>
        <AppText style={styles.rule}>每次提现不小于50元，2日内到账</AppText>
        <View style={styles.codeRow}>
          <TextInput
            testID="turnOut.code"
            style={styles.codeInput}
            placeholder="请输入验证码"
            keyboardType="numeric"
            value={code}
            onChangeText={text => setCode(before => nextCode(text, before))}
            maxLength={CODE_LENGTH}
            onFocus={() => setCodeFocused(true)}
            onBlur={() => setCodeFocused(false)}
          />
          <SmsCaptchaButton
            testID="turnOut.sendCode"
            phone={phone}
            disabled={phone === ''}
          />
        </View>
        <Pressable
          testID="turnOut.submit"
          accessibilityRole="button"
          accessibilityState={{disabled: !enabled}}
          disabled={!enabled}
          onPress={submit}
          style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}>
          <AppText style={enabled ? styles.submitTextOn : styles.submitTextOff}>
            提现
          </AppText>
        </Pressable>
      </KeyboardAwareScrollView>
      {bankModal && (
        <PayoutWayModal
          navigation={navigation}
          handleModalVisiable={() => setBankModal(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  block: {backgroundColor: colors.background, paddingHorizontal: 15},
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  label: {flexShrink: 0, fontSize: 15, color: colors.text},
  cardName: {
    flex: 1,
    marginLeft: 20,
    fontSize: 15,
    color: colors.textSecondary,
  },
  amountLabel: {marginTop: 15},
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  yen: {flexShrink: 0, fontSize: 28, color: colors.text},
  // A field takes the room its row leaves (never its own width, which in the browser is
  // about 20 characters of the font: at 28 points more than the row holds).
  amountInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 28,
    paddingVertical: 10,
    marginLeft: 8,
  },
  balance: {paddingVertical: 12, color: colors.textMuted},
  rule: {textAlign: 'center', marginVertical: 12, color: colors.textMuted},
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: colors.background,
  },
  codeInput: {flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 8},
  submit: {
    margin: 15,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOn: {backgroundColor: colors.brand},
  submitOff: {backgroundColor: '#dcdcdc'},
  submitTextOn: {color: '#fff', fontSize: 16},
  submitTextOff: {color: '#999', fontSize: 16},
});
