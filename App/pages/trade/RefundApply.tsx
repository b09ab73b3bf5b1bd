/**
 * The refund or after-sales application for one order line: in apply mode a new
 * application with the refundable amount pre-filled; in update mode ("SelledService" as
 * `from`) the line's current application, changed and sent again. After a send the stack
 * goes back past the order details to the list they came from.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import {
  getRefundApply,
  getRefundApplyMoney,
  refundApply,
  updateRefundApply,
} from '../../api/trade/refunds';
import AppText from '../../component/common/AppText';
import {SubmitButton} from '../../component/common/form';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import MultiPictureUploader from '../../component/common/MultiPictureUploader';
import NavBar from '../../component/common/NavBar';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {SelectField} from '../../component/common/SelectField';
import {colors, hairline} from '../../component/common/theme';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {useAppDispatch} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {
  EMPTY_REFUND_FORM,
  formOfUnit,
  isMoneyKind,
  isMoneyWay,
  reasonRow,
  refundApplyBody,
  refundApplyProblem,
  unitPictures,
  UPDATE_MODE_FROM,
  WAY_OPTIONS,
  type RefundForm,
} from './refundRules';
import {reloadOrderList} from './reloadOrderList';
import {useOneAtATime} from '../../component/common/useOneAtATime';

/**
 * Fills one form from the server, lets the member change it and sends it as a new application or
 * as an update. The load effect, the fields and the uploader all write to the same `form` state,
 * and the functions of refundRules check it and build the request body from it. Two flags steer
 * the rest and can differ: `moneyKind` picks the list of reasons, while `sendsRefund` decides how
 * the form is checked and sent. Sending runs in a fixed order: check, send, reload the list for a
 * new application, go back. A failed load is ignored here and leaves the form as it was.
 */
const ignore = () => undefined;

export const MAX_REFUND_PICTURES = 3;

export default function RefundApply({
  navigation,
  route,
}: ScreenProps<'RefundApply'>) {
  const dispatch = useAppDispatch();
  // The fallback keeps the reads below from throwing when the route has no parameters. It is a new
  // object on each draw, which is why the effect depends on `line.id` and not on `line`.
  const line = route.params ?? {id: ''};
  const isUpdate = line.from === UPDATE_MODE_FROM;
  const isBackMoney = line.isBackMoney === true;

  const [form, setForm] = useState<RefundForm>(EMPTY_REFUND_FORM);
  // Starts from the route and may be changed later by the loaded application or by the way the
  // member picks.
  const [moneyKind, setMoneyKind] = useState(isBackMoney);
  // Update mode: the loaded application's kind "refund" hides the way row.
  const [loadedRefund, setLoadedRefund] = useState(false);
  const [loadedPictures, setLoadedPictures] = useState<string[] | undefined>();
  // Merges into the newest state, not into the form of the draw that created the handler. If the
  // member types a remark while the amount is still loading, the late answer sets the amount and
  // the remark survives.
  const change = (fields: Partial<RefundForm>) =>
    setForm(now => ({...now, ...fields}));

  useEffect(() => {
    // Belongs to one run of the effect: after the screen closes, or the id or mode changes, a late
    // answer finds it false and cannot overwrite the form.
    let open = true;
    if (isUpdate) {
      dispatch(getRefundApply(line.id))
        .then(unit => {
          if (!open) {
            return;
          }
          // Replaces the whole form, unlike apply mode, which sets only the amount.
          setForm(formOfUnit(unit));
          setLoadedPictures(unitPictures(unit));
          setLoadedRefund(unit.status === 'refund');
          // This only switches the flag on; for any other kind it keeps the value it had.
          if (isMoneyKind(unit.status)) {
            setMoneyKind(true);
          }
        })
        .catch(ignore);
    } else {
      dispatch(getRefundApplyMoney(line.id))
        .then(amount => {
          if (open) {
            change({amount});
          }
        })
        .catch(ignore);
    }
    return () => {
      open = false;
    };
  }, [dispatch, isUpdate, line.id]);

  // These two are always opposites: the way is asked for exactly when the application is not sent
  // as a refund. With `isBackMoney` true the row is hidden and `sendsRefund` is true, whatever was
  // loaded.
  const wayShown = !isBackMoney && !loadedRefund;
  // A loaded "refund" keeps its kind when sent again.
  const sendsRefund = isBackMoney || loadedRefund;
  // Follows `moneyKind`, so the label, the placeholder and the options of the reason row change
  // together.
  const reasons = reasonRow(moneyKind);

  // Runs through `useOneAtATime` so that a second tap during a send does not file the application
  // twice.
  const submit = useOneAtATime(async () => {
    // Checked before anything is sent: a problem is shown as a toast and the form stays as typed.
    // The same `sendsRefund` goes to the check and to the body, so that both judge the form as the
    // same kind.
    const problem = refundApplyProblem(form, sendsRefund);
    if (problem !== null) {
      toastShort(problem);
      return;
    }
    const body = refundApplyBody(line.id, form, sendsRefund);
    // Awaited because the steps below rely on the server having taken the application. If the send
    // fails they are not reached, and the screen keeps the member's entries.
    await dispatch(isUpdate ? updateRefundApply(body) : refundApply(body));
    if (line.fromKey) {
      // Only a new application reloads the order list, using the status passed in by the route,
      // and it does so before the screen leaves.
      if (!isUpdate) {
        reloadOrderList(dispatch, line.beforeStatus);
      }
      goBackFrom(navigation, line.fromKey);
    }
  });

  return (
    <View style={styles.screen} testID="route.RefundApply">
      <NavBar title="申请退货/售后" backAction={() => NaviGoBack(navigation)} />
      <KeyboardAwareScrollView testID="refundApply.scroll">
        <View style={styles.line}>
          <PlaceholderImage
            source={line.pic_url ? {uri: line.pic_url} : undefined}
            style={styles.picture}
          />
          <View style={styles.lineText}>
            <AppText numberOfLines={2} style={styles.name}>
              {line.product_name ?? ''}
            </AppText>
            <AppText style={styles.sku}>{line.sku_key ?? ''}</AppText>
          </View>
        </View>
        {wayShown && (
          <View style={styles.row} testID="refundApply.wayRow">
            <AppText style={styles.label}>退货类型</AppText>
            <View style={styles.value}>
              <SelectField
                testID="refundApply.way"
                data={WAY_OPTIONS}
                checked={form.way}
                defaultValue="请选择退货类型"
                onSelect={item => {
                  // The form keeps its choices as text, so a numeric option value is converted and
                  // a missing one becomes an empty string, not "undefined".
                  const way = String(item.value ?? '');
                  // Example: while `moneyKind` is false, picking a money way makes `nextMoney`
                  // true, so the chosen reason is cleared and the other list appears. Picking
                  // another way of the same kind changes only `way` and keeps the reason.
                  const nextMoney = isMoneyWay(way);
                  // The two reason lists give the same values other meanings.
                  change(nextMoney === moneyKind ? {way} : {way, reason: ''});
                  setMoneyKind(nextMoney);
                }}
              />
            </View>
          </View>
        )}
        <View style={styles.row}>
          <AppText style={styles.label} testID="refundApply.reasonLabel">
            {reasons.label}
          </AppText>
          <View style={styles.value}>
            <SelectField
              testID="refundApply.reason"
              data={reasons.options}
              checked={form.reason}
              defaultValue={reasons.placeholder}
              onSelect={item => change({reason: String(item.value ?? '')})}
            />
          </View>
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>退款金额：</AppText>
          <TextInput
            testID="refundApply.amount"
            style={styles.input}
            keyboardType="numeric"
            placeholder="请输入退款金额"
            placeholderTextColor={colors.textFaint}
            value={form.amount}
            onChangeText={amount => change({amount})}
          />
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>退款说明：</AppText>
          <TextInput
            testID="refundApply.remark"
            style={styles.input}
            placeholder="选填"
            placeholderTextColor={colors.textFaint}
            value={form.remark}
            onChangeText={remark => change({remark})}
          />
        </View>
        <View style={styles.pictureRow}>
          <AppText style={styles.label}>图片</AppText>
          <MultiPictureUploader
            testID="refundApply.pictures"
            maxPicCount={MAX_REFUND_PICTURES}
            defalut_url={loadedPictures}
            style={styles.tile}
            onUpdatePic={pictures => change({pictures})}
          />
        </View>
        <SubmitButton
          testID="refundApply.submit"
          text="提交"
          onPress={submit}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The fixed label width of 90 lines up the fields of all rows, and the `flex: 1` of `value` and
 * `input` gives them the remaining width.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  line: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: colors.background,
    marginBottom: 10,
  },
  picture: {width: 70, height: 70},
  lineText: {flex: 1, marginLeft: 10},
  name: {fontSize: 14, color: colors.text},
  sku: {marginTop: 6, fontSize: 12, color: colors.textMuted},
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  label: {width: 90, fontSize: 14, color: colors.text},
  value: {flex: 1},
  input: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 8},
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.background,
    marginBottom: 20,
  },
  tile: {width: 50, height: 50},
});
