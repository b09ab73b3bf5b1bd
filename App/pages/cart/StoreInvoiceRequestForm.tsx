/**
 * A manufacturer's invoice request "可开票信息": the invoice's material and kind, the head
 * type, the receiving e-mail and the taxpayer number (shown only), filled from the shop's
 * saved details when they come. No route names the form yet; a screen that shows it calls
 * `submit` through its handle.
 *
 * `submit` checks the fields in order, then posts the request and reloads the invoice
 * list together; the form goes back once both have ended and the post succeeded. A failed
 * post keeps the input (the road has shown why).
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  getManageInfo,
  getStoreInvoices,
  submitInvoice,
} from '../../api/cart/storeInvoices';
import AppText from '../../component/common/AppText';
import {Chip} from '../../component/common/chip/Chip';
import IconFont from '../../component/common/IconFont';
import {InputItem} from '../../component/common/inputItem';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import TextButton from '../../component/common/TextButton';
import {colors, hairline} from '../../component/common/theme';
import {navStyle} from '../../component/common/theme/screenSize';
import {NaviGoBack, type ResettableNavigation} from '../../core/stackReset';
import {useAppDispatch} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {
  formFromShopInfo,
  initialStoreInvoiceForm,
  isChosen,
  submitBody,
  submitProblem,
  type StoreInvoiceForm,
  type StoreInvoiceFormParams,
} from './storeInvoiceForm';

/** The accent blue of the manufacturer's pages. */
export const INVOICE_BLUE = colors.link;

export interface StoreInvoiceRequestFormProps {
  /**
   * Only `goBack` is asked for, so the form can sit in any screen whose navigation can go back.
   */
  navigation: Pick<ResettableNavigation, 'goBack'>;
  /**
   * Optional all the way down: without a route, `params` is undefined and is handed on to
   * `formFromShopInfo` like that.
   */
  route?: {params?: StoreInvoiceFormParams};
}

/**
 * What a parent gets through its ref. The form draws no submit button itself, so the parent has to
 * call this.
 */
export interface StoreInvoiceRequestFormHandle {
  /** Resolves once the request has ended: true when it was sent and succeeded. */
  submit(): Promise<boolean>;
}

/**
 * The fields picked by a press, each holding a number; the e-mail is typed and goes its own way
 * into the state.
 */
type KindField = 'material_type' | 'invoice_type' | 'head_type';

export const StoreInvoiceRequestForm = forwardRef<
  StoreInvoiceRequestFormHandle,
  StoreInvoiceRequestFormProps
>(function InvoiceRequestForm({navigation, route}, handle) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<StoreInvoiceForm>(initialStoreInvoiceForm);
  // Refreshed on each render so that `submit` reads the newest input, although its handle is not
  // rebuilt when the form changes.
  const latest = useRef(data);
  latest.current = data;
  const params = route?.params;
  // Keeps the params of the first render; later ones are not copied in, so they neither restart
  // the request below nor alter what it fills in.
  const paramsRef = useRef(params);

  // Asks for the shop's saved details after the first render; until they come the form shows its
  // initial values. The answer yields a whole new form, not a merge into the old one.
  useEffect(() => {
    let shown = true;
    dispatch(getManageInfo()).then(answer => {
      if (shown) {
        setData(formFromShopInfo(answer, paramsRef.current));
      }
    });
    // After unmounting, a late answer is dropped and no longer sets state.
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // `data` is left out of the dependencies because `submit` reads it through `latest`; the handle
  // therefore stays the same object while the user types.
  useImperativeHandle(
    handle,
    () => ({
      async submit() {
        // Taken once, so the check and the body sent work on the same values even if the user
        // edits while the request runs.
        const form = latest.current;
        const problem = submitProblem(form);
        // null means that nothing is wrong. Otherwise the text is shown, nothing is sent and the
        // form stays open with its input.
        if (problem !== null) {
          toastShort(problem);
          return false;
        }
        // `allSettled` waits for both and does not reject when one of them fails. Only the first
        // result is looked at: if the post succeeds and the list reload fails, the form still goes
        // back and `submit` gives true.
        const [posted] = await Promise.allSettled([
          dispatch(submitInvoice(submitBody(form))),
          dispatch(getStoreInvoices()),
        ]);
        if (posted.status !== 'fulfilled') {
          return false;
        }
        NaviGoBack(navigation);
        return true;
      },
    }),
    [dispatch, navigation],
  );

  // Builds on the state before it, so quick presses in a row don't undo each other.
  // `choose('invoice_type', 2)` replaces that one field and keeps the e-mail and the rest.
  const choose = (field: KindField, value: number) =>
    setData(before => ({...before, [field]: value}));

  // One boxed option of the material or kind row. A disabled option is drawn as unavailable and
  // its press does nothing; `chosen` is still worked out for it, so a value already in the form
  // can show as picked.
  const chip = (
    field: KindField,
    value: number,
    text: string,
    disabled = false,
  ) => {
    const chosen = isChosen(data[field], value);
    // Shared by the chip and the tick inside it, so both places act alike. The guard here keeps a
    // disabled option unpicked whichever of the two passes the press on.
    const press = () => {
      if (!disabled) {
        choose(field, value);
      }
    };
    return (
      <Chip
        key={value}
        testID={`storeInvoice.${field}.${value}`}
        look="own"
        text={text}
        chosen={chosen}
        unavailable={disabled}
        onPress={press}
        leading={<Mark chosen={chosen} onPress={press} disabled={disabled} />}
        oneLine={false}
        style={styles.chip}
        chosenStyle={styles.chipOn}
        textStyle={styles.optionText}
        chosenTextStyle={styles.textOn}
      />
    );
  };

  // An option without a box, for the head type only. It has no disabled state, so `press` needs no
  // guard; as with the chips, the tick and the row around it share one handler.
  const plain = (value: number, text: string) => {
    const chosen = isChosen(data.head_type, value);
    const press = () => choose('head_type', value);
    return (
      <Pressable
        key={value}
        testID={`storeInvoice.head_type.${value}`}
        accessibilityRole="button"
        aria-selected={chosen}
        onPress={press}
        style={styles.plain}>
        <Mark chosen={chosen} onPress={press} />
        <AppText style={[styles.optionText, chosen && styles.textOn]}>
          {text}
        </AppText>
      </Pressable>
    );
  };

  // The back arrow leaves at once and sends nothing. The empty slot at the bar's right end is as
  // wide as the arrow's, 48, which keeps the title in the middle. The taxpayer number is disabled
  // and has no change handler, so only the saved details can fill it.
  return (
    <View style={styles.page} testID="storeInvoice">
      <View style={styles.bar}>
        <Pressable
          testID="storeInvoice.back"
          accessibilityRole="button"
          style={styles.slot}
          onPress={() => NaviGoBack(navigation)}>
          <IconFont name="icon-goback" size={22} color={colors.onColour} />
        </Pressable>
        <AppText style={styles.title}>可开票信息</AppText>
        <View style={styles.slot} />
      </View>
      <KeyboardAwareScrollView style={styles.page}>
        <AppText style={styles.header}>发票类型</AppText>
        <View style={styles.chips}>
          {chip('material_type', 1, '纸质发票')}
          {chip('material_type', 2, '电子发票', true)}
        </View>
        <AppText style={styles.header}>发票种类</AppText>
        <View style={styles.chips}>
          {chip('invoice_type', 1, '普通发票')}
          {chip('invoice_type', 2, '专用发票')}
        </View>
        <AppText style={styles.header}>发票详情</AppText>
        <View style={styles.rows}>
          <View style={styles.headRow}>
            <AppText style={styles.label}>抬头类型</AppText>
            <View style={styles.plains}>
              {plain(1, '公司抬头')}
              {plain(2, '个人抬头')}
            </View>
          </View>
          <View style={styles.divider} />
          <InputItem
            testID="storeInvoice.email"
            label="接收邮箱"
            placeholder="请输入邮箱地址"
            status="email"
            keyboardType="email-address"
            value={data.email}
            onChange={text => setData(before => ({...before, email: text}))}
          />
          <View style={styles.divider} />
          <InputItem
            testID="storeInvoice.taxpayer_code"
            label="纳税人识别号"
            value={data.taxpayer_code}
            disabled
          />
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
});

/**
 * The round tick in front of an option. The "√" is drawn in both states; picking an option changes
 * only the circle's fill and border.
 */
function Mark({
  chosen,
  onPress,
  disabled = false,
}: {
  chosen: boolean;
  /**
   * Needed because the tick is a button of its own inside a pressable option: a touch on it should
   * pick the option too.
   */
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TextButton
      text="√"
      disabled={disabled}
      onPress={onPress}
      style={styles.tick}
      containerStyle={[styles.mark, chosen ? styles.markOn : styles.markOff]}
    />
  );
}

export default StoreInvoiceRequestForm;

/**
 * Picked and unpicked looks differ in colours but keep their measures, so nothing shifts on a
 * press: `chipOn` recolours the border `chip` already has, and the mark stays 18 by 18 with or
 * without its hairline. Its radius of 9, half of that, makes it a circle.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  bar: {
    ...navStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: INVOICE_BLUE,
  },
  slot: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, color: colors.onColour},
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
  chipOn: {borderColor: INVOICE_BLUE},
  optionText: {marginLeft: 6, fontSize: 14, color: colors.textStrong},
  textOn: {color: INVOICE_BLUE},
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: {backgroundColor: INVOICE_BLUE},
  markOff: {
    backgroundColor: colors.invoiceFill,
    borderWidth: hairline,
    borderColor: colors.border,
  },
  tick: {fontSize: 11, color: colors.onColour},
  rows: {backgroundColor: colors.background},
  headRow: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: {fontSize: 15, color: colors.text},
  plains: {flexDirection: 'row'},
  plain: {flexDirection: 'row', alignItems: 'center', marginLeft: 15},
  divider: {height: hairline, backgroundColor: colors.line},
});
