/**
 * The manufacturer's refusal of an after-sales request (a description), or (`from`
 * "refuseSigh") of the receipt of its returned goods (a reason, a description and up to
 * three pictures). After a confirmation and the form's checks the refusal is sent; on
 * success the after-sales list of `type` is asked for again and the app goes back past the
 * details screen (`fromKey`).
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import {
  businessConfirmReceipt,
  getRefuseReasonList,
  getShopAdminUnits,
  updateShopAdminApply,
} from '../../api/shop/shopAdminUnitActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {confirm} from '../../component/common/dialog/dialogForms';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import MultiPictureUploader from '../../component/common/MultiPictureUploader';
import NavBar from '../../component/common/NavBar';
import {SelectField} from '../../component/common/SelectField';
import {colors, dp, hairline} from '../../component/common/theme';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import type {ShopRefuseReason} from '../../store/records/shop';
import FormFootButtons from './FormFootButtons';
import {reloadQuery} from './shopDetailsModes';
import {
  REFUSE_QUESTION,
  refusalOutcome,
  type RefusalForm,
} from './shopFormRules';

/**
 * Used for the two list requests, the reasons and the reload after sending, whose failure must not
 * disturb the form or the way back.
 */
const ignore = () => undefined;

export default function UnitRefuse({
  navigation,
  route,
}: ScreenProps<'UnitRefuse'>) {
  const dispatch = useAppDispatch();
  // A screen opened without parameters still renders, with an empty unitId and as a plain refusal
  // of a request.
  const {unitId = '', from, type, fromKey} = route.params ?? {};
  // This one flag decides the form: whether the reasons are fetched and whether the reason and
  // picture rows are drawn. It is also part of what refusalOutcome judges.
  const receipt = from === 'refuseSigh';
  const reasons = useAppSelector(
    state => state.shop_admin_units.reasonList.list,
  );
  // Null until a reason is picked. The form's checks receive it as it is, so not chosen can be
  // told from any chosen record.
  const [reason, setReason] = useState<ShopRefuseReason | null>(null);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  // Kept apart from the pictures because they hold only what the uploader has reported so far; the
  // checks need to know that an upload is still running.
  const [uploading, setUploading] = useState(false);

  // The form as it stands when the confirmation's "确定" is pressed.
  const form = useRef<RefusalForm>({
    receipt,
    reason,
    description,
    pictures,
    uploading,
  });
  // Renewed on every render. The dialog keeps the send function of the render in which it was
  // opened, and that closure would see old state; through the ref it reads the current form. An
  // upload that ends while the dialog is open is thus counted.
  form.current = {receipt, reason, description, pictures, uploading};

  useEffect(() => {
    // The plain refusal has no reason field, so it makes no request for the list.
    if (receipt) {
      dispatch(getRefuseReasonList()).catch(ignore);
    }
  }, [dispatch, receipt]);

  const goBack = () => goBackFrom(navigation, route.key);
  useScreenBackButton(goBack);

  // Runs after the confirmation, so a form with a missing entry still shows the question first and
  // the toast afterwards. The checks send nothing themselves: they return either a problem text or
  // the body to send.
  const send = () => {
    const outcome = refusalOutcome(form.current);
    // The test also narrows the type, so below it the outcome is known to carry a body, as
    // sendOutcome demands.
    if ('problem' in outcome) {
      toastShort(outcome.problem);
      return;
    }
    sendOutcome(outcome);
  };

  // On success the screen leaves, and the turn stays taken while it goes.
  const sendOutcome = useOneAtATime(
    (
      outcome: Exclude<ReturnType<typeof refusalOutcome>, {problem: string}>,
    ) => {
      // The outcome, not the receipt flag, picks the request here, so the body always goes to the
      // call it was built for.
      const sending =
        outcome.send === 'receipt'
          ? businessConfirmReceipt(unitId, outcome.body)
          : updateShopAdminApply(unitId, outcome.body);
      // The promise is returned so that useOneAtATime can tell when the sending is over. Leaving
      // sits inside then, so after a failure the form stays open with its entries intact.
      return dispatch(sending).then(() => {
        // Not awaited: the screen leaves at once while the list loads behind it, and a failed
        // reload doesn't make the successful refusal look failed.
        dispatch(getShopAdminUnits(reloadQuery(type), true, false)).catch(
          ignore,
        );
        // With fromKey the return starts from the details screen, so that screen goes as well;
        // without it only this form is left.
        goBackFrom(navigation, fromKey ?? route.key);
      });
    },
    {leaves: true},
  );

  // Nothing is sent by the foot button itself. Only the dialog's OK button calls send, and
  // cancelling leaves the form as it was.
  const submit = () =>
    confirm({
      cancelable: true,
      content: REFUSE_QUESTION,
      cancel: {text: '取消'},
      ok: {text: '确定', onPress: send},
    });

  return (
    <View style={styles.page} testID="route.UnitRefuse">
      <AppStatusBar />
      <NavBar title="拒绝原因" backAction={goBack} />
      <KeyboardAwareScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled">
        {receipt && (
          <View style={styles.row}>
            <AppText style={styles.label}>
              拒绝原因<AppText style={styles.hint}>（必选）</AppText>
            </AppText>
            <View style={styles.field}>
              <SelectField
                testID="unitRefuse.reason"
                data={reasons}
                defaultValue="请选择拒绝原因"
                animationType="fade"
                onSelect={item => setReason(item as ShopRefuseReason)}
              />
            </View>
          </View>
        )}
        <View style={styles.block}>
          <AppText style={styles.label}>
            描 述<AppText style={styles.hint}>(必填)</AppText>
          </AppText>
          <TextInput
            testID="unitRefuse.description"
            style={styles.description}
            value={description}
            onChangeText={setDescription}
            placeholder="请详细描述"
            placeholderTextColor={colors.textMuted}
            underlineColorAndroid="transparent"
            clearButtonMode="while-editing"
            multiline
            numberOfLines={5}
            textAlignVertical="top"
          />
        </View>
        {receipt && (
          <View style={[styles.block, styles.pictureRow]}>
            <AppText style={[styles.label, styles.pictureLabel]}>
              上传图片
            </AppText>
            <MultiPictureUploader
              testID="unitRefuse.pictures"
              maxPicCount={3}
              onUpdatePic={setPictures}
              onUploadingChange={setUploading}
              style={styles.tile}
            />
          </View>
        )}
        <FormFootButtons
          testIDPrefix="unitRefuse"
          onCancel={goBack}
          onConfirm={submit}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The description's height is worked out from its other values: five lines of dp(36), the line
 * height, plus dp(24) for the padding of dp(12) above and below. With a scale of 1 that is 180 +
 * 24 = 204. A change of line height or padding has to be carried into it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(96),
    marginTop: dp(16),
    paddingHorizontal: dp(24),
    backgroundColor: colors.background,
  },
  block: {
    marginTop: dp(16),
    paddingHorizontal: dp(24),
    paddingVertical: dp(20),
    backgroundColor: colors.background,
  },
  label: {fontSize: dp(28), color: colors.text},
  hint: {fontSize: dp(24), color: colors.textMuted},
  field: {flex: 1, marginLeft: dp(20)},
  description: {
    // Five lines of the input's text.
    height: dp(36) * 5 + dp(24),
    marginTop: dp(16),
    padding: dp(12),
    fontSize: dp(26),
    lineHeight: dp(36),
    color: colors.text,
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: dp(6),
  },
  pictureRow: {flexDirection: 'row', alignItems: 'flex-start'},
  pictureLabel: {marginRight: dp(24), marginTop: dp(10)},
  tile: {width: dp(140), height: dp(140), borderRadius: dp(6)},
});
