/**
 * The real-name verification form: a first submission, or (the member's `status` -1) the
 * resubmission of a refused one, which starts from the refused data and shows the reason.
 * The checks run in order on "确认" / "再次提交"; the first that fails says why and nothing
 * is sent. An accepted submission reloads the member's record and closes the form; a
 * refused one leaves it as it was. The button does nothing while its request runs.
 */
import React, {useEffect, useRef, useState, type RefObject} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {getRealNameAuth, realNameAuth} from '../../../api/account/actions';
import AppText from '../../../component/common/AppText';
import {
  FormField,
  SubmitButton,
  fieldStyles,
  useFormSubmit,
} from '../../../component/common/form';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import SelectField from '../../../component/common/SelectField';
import SinglePictureUploader, {
  type PictureUploaderHandle,
} from '../../../component/common/SinglePictureUploader';
import {colors} from '../../../component/common/theme';
import {scaleSize} from '../../../component/common/theme/screenSize';
import type {ScreenProps} from '../../../core/navigation';
import type {AppThunk} from '../../../core/storeTypes';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import type {VerificationRecord} from '../../../store/records/account';
import {
  CARD_TYPES,
  TEXT_CHOOSE_TYPE,
  firstForm,
  formFromRecord,
  isResubmission,
  realNameBody,
  realNameProblem,
  type RealNameFormValues,
} from './realNameChecks';

/**
 * These names are also fields of `RealNameFormValues`, so one name indexes the form, the shown
 * pictures and the uploader refs alike.
 */
type PictureField = 'front' | 'back';

/**
 * The order matters for the look: the last entry gets the closing row style.
 */
const PICTURE_ROWS: readonly {field: PictureField; label: string}[] = [
  {field: 'front', label: '证件正面'},
  {field: 'back', label: '证件反面'},
];

/** The verification record as the store holds it after a load. */
const heldRecord = (): AppThunk<VerificationRecord> => (_dispatch, getState) =>
  getState().users.realNameAuthData.user;

/**
 * Serves both modes with one form. A first submission starts from the member's profile and loads
 * nothing; a resubmission loads the refused record after mounting and then fills form, pictures
 * and reason from it. From there both run the same check and send path, differing only in how the
 * pictures are written into the body.
 */
export default function RealNameAuth({
  navigation,
  route,
}: ScreenProps<'RealNameAuth'>) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(state => state.users.infoData);
  // The rendered view of the record, used for the checks and the type's name. The mount effect
  // cannot use it, since its closure holds the value of the first render.
  const record = useAppSelector(state => state.users.realNameAuthData.user);
  // Decided once, on creation. The load, the button text, the reason block and the body all depend
  // on it, so it must not change while the screen is open.
  const [resubmission] = useState(() => isResubmission(route.params));
  // Kept apart from `form` because it is needed again when the refused record arrives. A profile
  // that changes later does not alter it.
  const [start] = useState(() => firstForm(profile));
  const [form, setForm] = useState<RealNameFormValues>(start);
  // The pictures the uploaders show: the refused record's, until the member uploads anew.
  const [shown, setShown] = useState<Record<PictureField, string>>({
    front: '',
    back: '',
  });
  const [reason, setReason] = useState('');

  // The object is new on each render, but the refs inside are the same ones. The two `useRef`
  // calls are hooks, so they must stay unconditional and in this order.
  const uploaders: Record<
    PictureField,
    RefObject<PictureUploaderHandle | null>
  > = {
    front: useRef<PictureUploaderHandle>(null),
    back: useRef<PictureUploaderHandle>(null),
  };

  useEffect(() => {
    if (!resubmission) {
      return undefined;
    }
    // Cleared by the cleanup below, so an answer that arrives after the screen has closed changes
    // nothing.
    let open = true;
    dispatch(getRealNameAuth()).then(() => {
      if (!open) {
        return;
      }
      // Reads the store at this moment, after the load has finished, through a thunk that only
      // returns the record. Using `record` here would give the one from before the request.
      const refused = dispatch(heldRecord());
      // A record whose `card_type` is '3' yields the number 3; one without a `card_type` keeps the
      // type in `start`.
      const taken = formFromRecord(refused, start);
      setForm(taken);
      // Only this line changes `shown`. An upload puts its new key into `form` alone, so the
      // uploader's default address stays that of the refused picture.
      setShown({front: taken.front, back: taken.back});
      // A missing or non-text reason becomes empty, and the box below is then drawn without text.
      setReason(typeof refused.reason === 'string' ? refused.reason : '');
    });
    return () => {
      open = false;
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  // Builds on the latest form rather than the rendered one. If the front and back uploads finish
  // close together, each adds its own key and neither overwrites the other. The type parameter
  // ties the value to the field, so a text cannot be put into `cardType`.
  const set = <K extends keyof RealNameFormValues>(
    field: K,
    value: RealNameFormValues[K],
  ) => setForm(before => ({...before, [field]: value}));

  // The check takes the store's record to detect a resubmission without changes. An empty record
  // never counts as repeated, because the earlier checks have already made sure that the form's
  // name and number are not empty.
  const {submit} = useFormSubmit({
    checks: [() => realNameProblem(form, record)],
    // In a resubmission a picture value is cut to the part after its last slash: 'img/2/front.jpg'
    // goes out as 'front.jpg', and a key without a slash stays whole. In a first submission the
    // values are sent untouched.
    send: () => dispatch(realNameAuth(realNameBody(form, resubmission))),
    onSuccess: () => navigation.goBack(),
  });

  // The selector's fallback text: the type's name from the record if it is a non-empty string,
  // otherwise the prompt to choose one.
  const typeName =
    typeof record.card_type_name === 'string' && record.card_type_name !== ''
      ? record.card_type_name
      : TEXT_CHOOSE_TYPE;

  // The whole picture row is pressable and forwards the press to its uploader through the ref; the
  // optional call does nothing while no uploader is attached. The selector hands back an item, of
  // which only the numeric `value` enters the form. The reason block belongs to the resubmission
  // and is present, still empty, before the record has loaded.
  return (
    <View style={styles.screen} testID="route.RealNameAuth">
      <NavBar title="实名认证" backAction={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppText style={styles.hint}>
          请确保以下信息的真实性，这有助于我们尽快给您核实
        </AppText>
        <View style={styles.card}>
          <FormField
            testID="realNameAuth.name"
            label="真实姓名"
            labelStyle={styles.label}
            placeholder="请输入真实姓名"
            value={form.realName}
            onChangeText={value => set('realName', value)}
          />
          <View style={fieldStyles.row}>
            <AppText style={[fieldStyles.label, styles.label]}>
              证件类型
            </AppText>
            <View style={styles.select}>
              <SelectField
                testID="realNameAuth.type"
                data={CARD_TYPES}
                checked={form.cardType}
                defaultValue={typeName}
                animationType="fade"
                onSelect={item => set('cardType', item.value)}
              />
            </View>
          </View>
          <FormField
            testID="realNameAuth.number"
            label="证件编号"
            labelStyle={styles.label}
            placeholder="请输入证件编号"
            value={form.idNumber}
            onChangeText={value => set('idNumber', value)}
          />
          {PICTURE_ROWS.map((row, at) => (
            <Pressable
              key={row.field}
              testID={`realNameAuth.${row.field}.row`}
              onPress={() => uploaders[row.field].current?.selectPhotoTapped()}
              style={[
                fieldStyles.row,
                styles.pictureRow,
                at === PICTURE_ROWS.length - 1 && fieldStyles.lastRow,
              ]}>
              <AppText style={[fieldStyles.label, styles.label]}>
                {row.label}
              </AppText>
              <View style={styles.pictureEnd}>
                <SinglePictureUploader
                  ref={uploaders[row.field]}
                  testID={`realNameAuth.${row.field}`}
                  default_url={shown[row.field]}
                  getImageKey={key => set(row.field, key)}
                  style={styles.thumbnail}
                />
                <IconFont
                  name="icon-jiantou"
                  size={16}
                  color={colors.textMuted}
                />
              </View>
            </Pressable>
          ))}
        </View>
        <SubmitButton
          look="card"
          testID="realNameAuth.submit"
          text={resubmission ? '再次提交' : '确认'}
          onPress={submit}
        />
        {resubmission && (
          <View style={styles.reason} testID="realNameAuth.reason">
            <AppText style={styles.reasonLabel}>未通过原因:</AppText>
            <View style={styles.reasonBox}>
              <AppText
                testID="realNameAuth.reason.text"
                style={styles.reasonText}>
                {reason}
              </AppText>
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Used for both width and height, which keeps the thumbnail square.
 */
const THUMBNAIL = 40;

/**
 * The label width is given to the text fields, the type row and the picture rows alike, so their
 * contents start at the same left edge.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
  hint: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(20),
    fontSize: 12,
    color: colors.textMuted,
  },
  card: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(20),
    backgroundColor: colors.background,
  },
  label: {width: scaleSize(80)},
  select: {flex: 1},
  pictureRow: {paddingVertical: 6},
  pictureEnd: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  thumbnail: {width: THUMBNAIL, height: THUMBNAIL, marginRight: 6},
  reason: {marginTop: scaleSize(20), marginHorizontal: scaleSize(20)},
  reasonLabel: {fontSize: 14, color: colors.text},
  reasonBox: {
    marginTop: 8,
    padding: scaleSize(10),
    borderRadius: 4,
    backgroundColor: colors.line,
  },
  reasonText: {fontSize: 14, color: colors.textSecondary},
});
