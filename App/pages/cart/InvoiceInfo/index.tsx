/**
 * The invoice form of the order confirmation: kind, head and content, and the texts the
 * choice needs. "确定" hands the invoice record back once through `callBack` and closes; the
 * back arrow closes without handing anything back. Nothing is sent or stored.
 */
import React, {useRef, useState} from 'react';
import {InteractionManager, Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {Chip} from '../../../component/common/chip/Chip';
import {InputItem} from '../../../component/common/inputItem';
import {KeyboardAwareScrollView} from '../../../component/common/keyboard';
import NavBar from '../../../component/common/NavBar';
import TextButton from '../../../component/common/TextButton';
import {colors, hairline} from '../../../component/common/theme';
import {goBackFrom, type ScreenProps} from '../../../core/navigation';
import {toastShort} from '../../../core/toastUtils';
import {
  chooseOption,
  initialInvoiceForm,
  invoiceOutcome,
  type InvoiceFormState,
  type InvoiceOption,
} from './invoiceForm';

/**
 * The draft fields that hold typed text. `invoice_type` and `head_type` are left out because they
 * must change through `chooseOption`, which moves them together with the matching flags.
 */
type TextField = 'head' | 'taxpayer_code' | 'email';

/**
 * The round tick inside a chip or a choice row. It is a button of its own within a pressable
 * parent, so callers give it the parent's handler; otherwise a tap that lands on the tick would
 * not act like one beside it. The tick is drawn in both states, and `chosen` changes the circle
 * behind it.
 */
function CheckMark({
  chosen,
  onPress,
  disabled = false,
  testID,
}: {
  chosen: boolean;
  onPress: () => void;
  /**
   * Defaults to false because the content rows never lock their tick; the chips pass their own
   * value.
   */
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <TextButton
      testID={testID}
      text="√"
      disabled={disabled}
      onPress={onPress}
      style={styles.tick}
      containerStyle={[styles.mark, chosen ? styles.markOn : styles.markOff]}
    />
  );
}

/**
 * All choices and texts sit in one `InvoiceFormState`, changed by functional updates, and
 * `invoiceOutcome` turns it into a record or a problem on confirmation. Until then the caller
 * hears nothing, so leaving by the back arrow drops the edits.
 */
export default function InvoiceInfo({
  navigation,
  route,
}: ScreenProps<'InvoiceInfo'>) {
  // Strictly the number 2: the text '2' or a missing param leaves paper available.
  // `initialInvoiceForm` makes the same strict test, so a form locked to electronic also starts on
  // electronic.
  const onlyElectronic = route.params?.invoice_type === 2;
  // The initialiser function runs for the first render alone, so a later change of the route's
  // params does not reset what the member has entered.
  const [state, setState] = useState<InvoiceFormState>(() =>
    initialInvoiceForm(route.params?.invoice_type),
  );
  // A ref and not state, because a second quick tap must see the change at once, before any new
  // render. It is never set back: one opening of the form confirms once.
  const confirmed = useRef(false);

  // Shared by a chip and its tick. The guard repeats the chip's disabled condition, so paper
  // cannot be selected on an electronic-only form even if a press gets through. The other three
  // options are unaffected.
  const onClick_borderStyle = (option: InvoiceOption) => {
    if (option === 'paper' && onlyElectronic) {
      return;
    }
    // Switching the head keeps the typed texts. Both heads share `data.head`, so a name entered
    // under '个人' reappears as '单位名称' after choosing '单位', and a taxpayer code survives a detour
    // through '个人' although its input is hidden meanwhile.
    setState(before => chooseOption(before, option));
  };

  // Both flags are computed from the one choice, so exactly one of them is true afterwards.
  // `invoiceOutcome` looks at `NoneInvoiceSelect` alone, which makes keeping the pair in step
  // essential.
  const onClick_Tab = (choice: 'InvoiceDetail' | 'NoneInvoice') =>
    setState(before => ({
      ...before,
      InvoiceDetailSelect: choice === 'InvoiceDetail',
      NoneInvoiceSelect: choice === 'NoneInvoice',
    }));

  // `field` is the `status` text of an input, used directly as a key of the draft. The cast is
  // unchecked, so a new input needs a `status` that names a real draft field, or its text lands
  // under a key that `invoiceOutcome` does not read.
  const onChangeText = (text: string, field: string) =>
    setState(before => ({
      ...before,
      data: {...before.data, [field as TextField]: text},
    }));

  // The order matters: check, lock, tell the caller, then close. A failed check returns before the
  // lock, so the member can correct the field and press again.
  const onClick = () => {
    if (confirmed.current) {
      return;
    }
    // For example, a company head with a name but an empty code yields the problem '请输入纳税人识别号'. A
    // personal paper invoice passes even with an empty head, because the head is checked for
    // companies alone.
    const outcome = invoiceOutcome(state);
    if ('problem' in outcome) {
      toastShort(outcome.problem);
      return;
    }
    // Set before `callBack` runs and before the delayed close, so taps made while the screen is
    // still visible cannot hand the record back again.
    confirmed.current = true;
    toastShort('保存成功');
    // Both the params and the callback are optional. With '不开发票' the caller receives `{}`, not
    // null or undefined, and has to tell that apart from a filled record.
    route.params?.callBack?.(outcome.record);
    // Closing waits until running animations and touches have finished. The route's own key goes
    // along, since by then some time has passed since the press.
    InteractionManager.runAfterInteractions(() =>
      goBackFrom(navigation, route.key),
    );
  };

  // Builds one option chip. `chosen` comes from the caller, because each option has its own flag
  // in the state.
  const chip = (option: InvoiceOption, text: string, chosen: boolean) => {
    // The same condition as the guard in `onClick_borderStyle`; change the two together, or a chip
    // could look available and ignore presses.
    const disabled = option === 'paper' && onlyElectronic;
    return (
      <Chip
        key={option}
        testID={`invoiceInfo.${option}`}
        look="own"
        text={text}
        chosen={chosen}
        unavailable={disabled}
        onPress={() => onClick_borderStyle(option)}
        leading={
          <CheckMark
            chosen={chosen}
            disabled={disabled}
            onPress={() => onClick_borderStyle(option)}
          />
        }
        oneLine={false}
        style={styles.chip}
        chosenStyle={styles.chipOn}
        unavailableStyle={styles.chipOff}
        textStyle={styles.chipText}
        chosenTextStyle={styles.textOn}
        unavailableTextStyle={styles.textOff}
      />
    );
  };

  // Builds one content row. Choosing '不开发票' leaves the inputs above on screen with their texts, so
  // going back to '明细' loses nothing.
  const row = (choice: 'InvoiceDetail' | 'NoneInvoice', text: string) => {
    const chosen =
      choice === 'InvoiceDetail'
        ? state.InvoiceDetailSelect
        : state.NoneInvoiceSelect;
    return (
      <Pressable
        testID={`invoiceInfo.${choice}`}
        accessibilityRole="button"
        aria-selected={chosen}
        style={styles.choiceRow}
        onPress={() => onClick_Tab(choice)}>
        <CheckMark chosen={chosen} onPress={() => onClick_Tab(choice)} />
        <AppText style={styles.chipText}>{text}</AppText>
      </Pressable>
    );
  };

  const {data} = state;
  // Follows the `company` flag, while the matching check in `invoiceOutcome` follows `head_type`.
  // They agree because `chooseOption` sets both in one step.
  const emailPlaceholder = state.company
    ? '  请输入企业邮箱地址'
    : '  请输入个人邮箱地址';

  return (
    <View style={styles.page} testID="route.InvoiceInfo">
      <NavBar title="发票信息" backAction={() => navigation.goBack()} />
      <KeyboardAwareScrollView style={styles.page}>
        <AppText style={styles.header}>发票类型</AppText>
        <View style={styles.chips}>
          {chip('electron', '电子发票', state.electron)}
          {chip('paper', '纸质发票', state.paper)}
        </View>
        <AppText style={styles.header}>发票抬头</AppText>
        <View style={styles.chips}>
          {chip('personal', '个人', state.personal)}
          {chip('company', '单位', state.company)}
        </View>
        <View style={styles.rows}>
          {state.personal ? (
            <InputItem
              testID="invoiceInfo.head"
              label="发票抬头"
              placeholder="  请输入个人姓名"
              status="head"
              value={data.head ?? ''}
              onChange={onChangeText}
            />
          ) : (
            <>
              <InputItem
                testID="invoiceInfo.head"
                label="单位名称"
                placeholder="  请输入单位名称"
                status="head"
                value={data.head ?? ''}
                onChange={onChangeText}
              />
              <View style={styles.divider} />
              <InputItem
                testID="invoiceInfo.taxpayer_code"
                label="识别号"
                placeholder="  请输入纳税人识别号"
                status="taxpayer_code"
                value={data.taxpayer_code ?? ''}
                onChange={onChangeText}
              />
            </>
          )}
          {state.electron && (
            <>
              <View style={styles.divider} />
              <InputItem
                testID="invoiceInfo.email"
                label="联系邮箱"
                placeholder={emailPlaceholder}
                status="email"
                keyboardType="email-address"
                value={data.email ?? ''}
                onChange={onChangeText}
              />
            </>
          )}
        </View>
        <AppText style={styles.header}>发票内容</AppText>
        <View style={styles.rows}>
          {row('InvoiceDetail', '明细')}
          <View style={styles.divider} />
          {row('NoneInvoice', '不开发票')}
        </View>
        <Pressable
          testID="invoiceInfo.confirm"
          accessibilityRole="button"
          style={styles.confirm}
          onPress={onClick}>
          <AppText style={styles.confirmText}>确定</AppText>
        </Pressable>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The chosen and unavailable chip styles change the border colour but not its width, so a chip
 * keeps its size when its state changes. The mark's radius of 9 is half its 18 by 18 box, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  header: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 14,
    color: colors.textSecondary,
  },
  chips: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.background,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 15,
    paddingHorizontal: 10,
    height: 34,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipOn: {borderColor: colors.brand},
  chipOff: {borderColor: colors.line},
  chipText: {marginLeft: 6, fontSize: 14, color: colors.textStrong},
  textOn: {color: colors.brand},
  textOff: {color: colors.borderFaint},
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: {backgroundColor: colors.brand},
  markOff: {
    backgroundColor: colors.invoiceFill,
    borderWidth: hairline,
    borderColor: colors.border,
  },
  tick: {fontSize: 11, color: colors.onColour},
  rows: {backgroundColor: colors.background},
  divider: {height: hairline, backgroundColor: colors.line},
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
  },
  confirm: {
    margin: 15,
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {fontSize: 16, color: colors.onColour},
});
