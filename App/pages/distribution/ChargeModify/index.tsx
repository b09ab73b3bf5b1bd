/**
 * The withdrawal bank card form: binds the member's card or changes it, with an SMS code
 * to the card's phone; "保存" checks the fields and saves. With `from` "ManageStoreIndex" it
 * shows a shop's card read-only and loads nothing.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import {getBankCard, saveBankCard} from '../../../api/distribution/actions';
import AppText from '../../../component/common/AppText';
import NavBar from '../../../component/common/NavBar';
import SmsCaptchaButton from '../../../component/common/SmsCaptchaButton';
import {colors, hairline} from '../../../component/common/theme';
import {useOneAtATime} from '../../../component/common/useOneAtATime';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {goBackFrom, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {
  EMPTY_CARD_FORM,
  cardFormOf,
  cardFormProblem,
  isCompanyCard,
  type CardFormValues,
} from './cardForm';
import {textOf} from '../../../component/common/amounts/moneyTexts';

const ignore = () => undefined;

export default function ChargeModify({
  navigation,
  route,
}: ScreenProps<'ChargeModify'>) {
  // The card list's add row opens this screen without params, so they may be undefined here.
  const params = route.params ?? {};
  // The two modes are separate components, so the hooks of the editable form, with its request and
  // its back handling, do not run for a shop's card. Merging them would mean calling those hooks
  // conditionally or loading the member's card for nothing.
  if (params.from === 'ManageStoreIndex') {
    return (
      <ShopCard
        card={params.bank_card ?? {}}
        onBack={() => navigation.goBack()}
      />
    );
  }
  return <MemberCardForm navigation={navigation} route={route} />;
}

/**
 * Holds the editable copy of the card. The store's record fills the form when it arrives, typing
 * changes the copy alone, and the phone is read from the record throughout, since the form has no
 * field for it.
 */
function MemberCardForm({navigation, route}: ScreenProps<'ChargeModify'>) {
  const dispatch = useAppDispatch();
  const {fromKey, callback} = route.params ?? {};
  const loaded = useAppSelector(state => state.trade_bank_cards.itemData);
  const [values, setValues] = useState<CardFormValues>(EMPTY_CARD_FORM);
  const [code, setCode] = useState('');
  // The record kept from before this visit is not laid over the form; a new load is.
  const atOpening = useRef(loaded);

  useEffect(() => {
    // A failed load leaves the form empty and still editable.
    dispatch(getBankCard()).catch(ignore);
  }, [dispatch]);

  useEffect(() => {
    // Compared by object identity. On the first run both sides are the same record, so nothing is
    // copied; once the store holds a new object, it replaces the fields, including anything typed
    // before it arrived. Moving the ref forward marks that record as used.
    if (loaded !== atOpening.current) {
      atOpening.current = loaded;
      setValues(cardFormOf(loaded));
    }
  }, [loaded]);

  // The one way out, shared by the bar's back button, the hardware back handling and a successful
  // save. With `fromKey` it leaves through `goBackFrom` and that key instead of a plain step back.
  const leave = () => {
    if (fromKey === undefined) {
      navigation.goBack();
    } else {
      goBackFrom(navigation, fromKey);
    }
  };
  useScreenBackButton(leave);

  const save = () => {
    // The first problem alone is toasted, and nothing is sent until the check returns null.
    const problem = cardFormProblem(values);
    if (problem !== null) {
      toastShort(problem);
      return;
    }
    send();
  };

  // Wrapped apart from `save`, so the field check runs on every press and just the request goes
  // through `useOneAtATime`. `optype` is sent only when the loaded card had one, which keeps a
  // company card's kind through an edit although no field shows it.
  const send = useOneAtATime(() =>
    dispatch(
      saveBankCard({
        ...(values.optype === undefined ? {} : {optype: values.optype}),
        user_name: values.user_name,
        bank_account: values.bank_account,
        bank_name: values.bank_name,
        phone: textOf(loaded.phone),
        mcaptcha: code,
      }),
    ).then(() => {
      // Runs after a successful save only; a failed one keeps the form open with its values. The
      // screen is left first, and then the optional `callback` tells the opener.
      leave();
      callback?.();
    }),
  );

  // Builds the change handler for one field: `set('bank_name')` returns a function that replaces
  // `bank_name` and keeps the rest. It updates from the previous values, so quick changes to
  // different fields do not overwrite each other.
  const set = (field: keyof CardFormValues) => (text: string) =>
    setValues(before => ({...before, [field]: text}));
  // Changes the label and placeholder alone; the company's name is still kept and sent as
  // `user_name`.
  const company = isCompanyCard(values.optype);

  // The code sits in its own state and not in `values`, so a card that arrives late does not wipe
  // it.
  return (
    <View style={styles.screen} testID="route.ChargeModify">
      <NavBar
        title="绑定提现银行卡"
        backAction={leave}
        rightText="保存"
        rightButtonClick={save}
      />
      <Row label="开户银行：">
        <TextInput
          testID="chargeModify.bank"
          style={styles.input}
          placeholder="请输入开户银行"
          value={values.bank_name}
          onChangeText={set('bank_name')}
        />
      </Row>
      <Row label="银行卡卡号：">
        <TextInput
          testID="chargeModify.account"
          style={styles.input}
          placeholder="借记卡号，不支持信用卡和存折"
          keyboardType="numeric"
          value={values.bank_account}
          onChangeText={set('bank_account')}
        />
      </Row>
      <Row label={company ? '公司名称：' : '开户人姓名：'}>
        <TextInput
          testID="chargeModify.name"
          style={styles.input}
          placeholder={company ? '请准确填写开卡公司名称' : '请输入姓名'}
          value={values.user_name}
          onChangeText={set('user_name')}
        />
      </Row>
      <Row label="验证码：">
        <TextInput
          testID="chargeModify.code"
          style={styles.input}
          placeholder="请输入手机验证码"
          keyboardType="numeric"
          autoCorrect={false}
          value={code}
          onChangeText={setCode}
        />
        <SmsCaptchaButton
          testID="chargeModify.sendCode"
          phone={textOf(loaded.phone)}
        />
      </Row>
    </View>
  );
}

/**
 * Draws its `card` prop as plain text with no inputs and no save button. Missing params arrive as
 * an empty object, so the rows keep their labels.
 */
function ShopCard({
  card,
  onBack,
}: {
  /**
   * Typed as unknown because the card comes through route params; `textOf` turns each field into
   * text.
   */
  card: {bank_name?: unknown; bank_account?: unknown; user_name?: unknown};
  onBack: () => void;
}) {
  return (
    <View style={styles.screen} testID="route.ChargeModify">
      <NavBar
        title="绑定提现银行卡"
        backAction={onBack}
        backgroundColor={colors.shopBlue}
      />
      <Row label="开户银行：">
        <AppText style={styles.shown}>{textOf(card.bank_name)}</AppText>
      </Row>
      <Row label="银行卡卡号：">
        <AppText style={styles.shown}>{textOf(card.bank_account)}</AppText>
      </Row>
      <Row label="开户人姓名：">
        <AppText style={styles.shown}>{textOf(card.user_name)}</AppText>
      </Row>
    </View>
  );
}

/**
 * Shared by the form and the read-only card, so both keep the same label column. The code row
 * passes two children, the input and the send button, which lie side by side.
 */
function Row({label, children}: {label: string; children: React.ReactNode}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/**
 * `minWidth: 0` lets a field shrink below the width of its content, so a long card number does not
 * push the row wider than the screen.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  // The labels keep one column of one line; the fields and texts take what the row leaves.
  label: {width: 100, flexShrink: 0, fontSize: 15, color: colors.text},
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: colors.text,
    paddingVertical: 8,
  },
  shown: {flex: 1, minWidth: 0, fontSize: 15, color: colors.text},
});
