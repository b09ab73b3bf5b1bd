/**
 * The wholesale account application: a first application, or a second one after the
 * operator refused the first (`type` "refused", which loads the earlier application into
 * the form). The wholesale centre's access gate opens it; nothing is stored when it closes.
 */
import React, {useEffect, useRef, useState, type RefObject} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {
  applyWholesaleUser,
  getCurrentWholesaleUserData,
  reApplyWholesaleUser,
} from '../../../api/storefront/actions';
import type {
  WholesaleApplication,
  WholesaleUserRecord,
} from '../../../api/storefront/types';
import AppText from '../../../component/common/AppText';
import {
  FormField,
  SubmitButton,
  fieldStyles,
  useFormSubmit,
} from '../../../component/common/form';
import NavBar from '../../../component/common/NavBar';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import SinglePictureUploader, {
  type PictureUploaderHandle,
} from '../../../component/common/SinglePictureUploader';
import {scaleSize} from '../../../component/common/theme/screenSize';
import {IMAGE_HOST} from '../../../core/config';
import type {ScreenProps} from '../../../core/navigation';
import {isFailureBody} from '../../../core/request';
import {useAppDispatch} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {colors, dp} from '../../../component/common/theme';
import {useLeaveAccountScreen} from '../wholesaleAccountBack';
import {
  EMPTY_APPLICATION,
  NO_PICTURES,
  applicationFromRecord,
  applicationProblem,
  isReApplication,
  isRefused,
  picturesFromRecord,
  type ApplicationPictures,
} from './wholesaleApplyChecks';

/** The submit button acts this long after the last press of a burst. */
export const SUBMIT_DEBOUNCE_MS = 400;

/** The banner over the form, from the cloud image store that serves the app's pictures. */
export const BANNER_URL = `${IMAGE_HOST}/apply_wholesale_bg.png`;

/**
 * These names are also keys of WholesaleApplication, so one `row.field` reads the value from
 * `form`, picks its setter through `change` and names the test id.
 */
type TextField = 'name' | 'phone' | 'city' | 'address';
type PictureField = keyof ApplicationPictures;

/**
 * The rows stand in the order in which applicationProblem tests the fields, texts before pictures,
 * so its toast speaks of the topmost row that fails. Reordering the rows without the checks would
 * break that match.
 */
const TEXT_ROWS: readonly {
  field: TextField;
  label: string;
  placeholder: string;
}[] = [
  {field: 'name', label: '姓名', placeholder: '用户名'},
  {field: 'phone', label: '电话', placeholder: '请填写手机号'},
  {field: 'city', label: '城市', placeholder: '请填写所在省市区'},
  {field: 'address', label: '地址', placeholder: '请填写详细地址'},
];

/**
 * `field` links a row to three things: its ref in `uploaders`, its display address in `pictures`,
 * and the form key that receives what the uploader reports.
 */
const PICTURE_ROWS: readonly {field: PictureField; label: string}[] = [
  {field: 'idcard_front_pic', label: '证件正面'},
  {field: 'idcard_back_pic', label: '证件反面'},
  {field: 'license_pic', label: '营业执照'},
];

/** The star-led label of a picture row, in the look of the text rows' labels. */
function Label({text}: {text: string}) {
  return (
    <AppText style={[fieldStyles.label, styles.label]}>
      <AppText style={fieldStyles.required}>*</AppText>
      {text}
    </AppText>
  );
}

/**
 * Takes the text to toast out of a failure, or null when it carries none. An `error` of "x" gives
 * "x" and 0 gives "0", while an empty string, an object, or a failure that is no failure body
 * gives null.
 */
function failureText(failure: unknown): string | null {
  if (!isFailureBody(failure)) {
    return null;
  }
  const {error} = failure;
  return (typeof error === 'string' && error !== '') ||
    typeof error === 'number'
    ? String(error)
    : null;
}

/**
 * `form` is what gets sent, `pictures` holds display addresses for the uploaders, and `current`
 * keeps the earlier record, whose status and id decide the reason box, the button text and the
 * request. Edits by the member change `form` alone.
 */
export default function ApplyWholesaleUser({
  navigation,
  route,
}: ScreenProps<'ApplyWholesaleUser'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const leave = useLeaveAccountScreen(navigation, params);
  const [form, setForm] = useState<WholesaleApplication>(EMPTY_APPLICATION);
  const [pictures, setPictures] = useState<ApplicationPictures>(NO_PICTURES);
  const [current, setCurrent] = useState<WholesaleUserRecord>({});

  // The three hook calls sit in a fixed literal, so they run in the same order on each render.
  // Making these refs conditionally, or from a list that can change length, would break React's
  // hook rule.
  const uploaders: Record<
    PictureField,
    RefObject<PictureUploaderHandle | null>
  > = {
    idcard_front_pic: useRef<PictureUploaderHandle>(null),
    idcard_back_pic: useRef<PictureUploaderHandle>(null),
    license_pic: useRef<PictureUploaderHandle>(null),
  };

  const refused = params?.type === 'refused';
  useEffect(() => {
    if (!refused) {
      return;
    }
    // The cleanup clears this flag, so an answer that arrives after the screen has closed is
    // dropped instead of overwriting state.
    let open = true;
    dispatch(getCurrentWholesaleUserData()).then(
      answer => {
        const user = answer?.user;
        // `typeof null` is "object", so null needs its own test. A missing answer leaves `user`
        // undefined and stops here as well.
        if (!open || typeof user !== 'object' || user === null) {
          return;
        }
        // The form takes the record's `idcard_front_pic` and its like, which are sent back, while
        // `pictures` takes `idcard_front_image_url` and its like, which are only shown. Mixing the
        // two would submit a display address.
        setForm(applicationFromRecord(user));
        setPictures(picturesFromRecord(user));
        setCurrent(user);
      },
      () => undefined, // the request road has said why; the form stays a first application
    );
    return () => {
      open = false;
    };
  }, [dispatch, refused]);

  // Returns the setter for one field. It builds on the latest form, not the one of the render that
  // made it, so a picture reported while the member types does not undo the typing.
  const change = (field: keyof WholesaleApplication) => (value: string) =>
    setForm(before => ({...before, [field]: value}));

  const {submit} = useFormSubmit({
    checks: [() => applicationProblem(form)],
    // The record's id picks the request, not the route's `type`. With `current` still {} the id
    // reads as '' and applyWholesaleUser is used; with an id of 7 it reads "7" and
    // reApplyWholesaleUser is used. Both send the same seven fields.
    send: () =>
      dispatch(
        (isReApplication(current) ? reApplyWholesaleUser : applyWholesaleUser)({
          user: form,
        }),
      ),
    onSuccess: leave,
    // A failure without a readable `error` shows no toast from here, so the screen stays as it is
    // with the typed form kept.
    onFailure: failure => {
      const text = failureText(failure);
      if (text !== null) {
        toastShort(text);
      }
    },
    debounceMs: SUBMIT_DEBOUNCE_MS,
  });

  return (
    <View style={styles.screen} testID="route.ApplyWholesaleUser">
      <NavBar title="申请开通集采账户" backAction={leave} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PlaceholderImage
          testID="applyWholesaleUser.banner"
          source={{uri: BANNER_URL}}
          resizeMode="stretch"
          style={styles.banner}
        />
        {isRefused(current) && (
          <View style={styles.reasonBox} testID="applyWholesaleUser.reason">
            <AppText style={styles.reasonTitle}>未通过原因</AppText>
            <AppText style={styles.reasonText}>
              {typeof current.reason === 'string' ? current.reason : ''}
            </AppText>
          </View>
        )}
        <View style={styles.card}>
          {TEXT_ROWS.map(row => (
            <FormField
              key={row.field}
              testID={`applyWholesaleUser.${row.field}`}
              label={row.label}
              required
              labelStyle={styles.label}
              placeholder={row.placeholder}
              returnKeyType="done"
              value={form[row.field]}
              onChangeText={change(row.field)}
            />
          ))}
          {PICTURE_ROWS.map(row => (
            <Pressable
              key={row.field}
              testID={`applyWholesaleUser.${row.field}.row`}
              onPress={() => uploaders[row.field].current?.selectPhotoTapped()}
              style={[fieldStyles.row, styles.pictureRow]}>
              <Label text={row.label} />
              <SinglePictureUploader
                ref={uploaders[row.field]}
                testID={`applyWholesaleUser.${row.field}`}
                default_url={pictures[row.field]}
                getImageKey={change(row.field)}
                style={styles.picture}
              />
            </Pressable>
          ))}
        </View>
        <SubmitButton
          look="card"
          testID="applyWholesaleUser.submit"
          text={isRefused(current) ? '再 次 提 交' : '申 请 开 通'}
          onPress={submit}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
  banner: {width: '100%', height: dp(318)},
  reasonBox: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    padding: scaleSize(10),
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  reasonTitle: {fontSize: 15, color: colors.brand, marginBottom: 6},
  reasonText: {fontSize: 14, color: colors.text},
  card: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  pictureRow: {
    justifyContent: 'space-between',
    paddingVertical: scaleSize(10),
  },
  label: {width: scaleSize(80)},
  /** An 80-unit square of the 750-unit design. */
  picture: {width: dp(80), height: dp(80)},
  button: {marginVertical: scaleSize(30)},
});
