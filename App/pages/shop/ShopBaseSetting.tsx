/**
 * The VIP shop's settings: its name, introduction and logo. The form is filled from the
 * shop record when it has loaded; a save goes only for a loaded shop, and the screen closes
 * half a second after a save that succeeded. A refused save leaves the form as typed.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  getPersonalVipItemData,
  updatePersonalVipItemData,
} from '../../api/distribution/personalVipActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {
  FormField,
  SubmitButton,
  fieldStyles,
  formStyles,
  useFormSubmit,
} from '../../component/common/form';
import IconFont from '../../component/common/IconFont';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import NavBar from '../../component/common/NavBar';
import SinglePictureUploader, {
  type PictureUploaderHandle,
} from '../../component/common/SinglePictureUploader';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {
  EMPTY_SETTING_FORM,
  savableShopId,
  settingBody,
  settingFormOf,
  settingProblem,
  settingThumbnail,
  withUploadedLogo,
  type ShopSettingForm,
} from './vipDeskRules';

/** A saved setting closes the screen this long after the answer. */
const CLOSE_AFTER_SAVE_MS = 500;

/**
 * Used for a failed load: the form stays empty and `loaded` stays false, which keeps the save
 * button greyed.
 */
const ignore = () => undefined;

export default function ShopBaseSetting({
  navigation,
}: ScreenProps<'ShopBaseSetting'>) {
  const dispatch = useAppDispatch();
  // The store may still hold a shop from before this visit, so this id alone does not permit a
  // save; it is combined with `loaded` below.
  const shopId = useAppSelector(state =>
    savableShopId(state.personal_vip.data),
  );
  // The typed values live here and not in the store. The load replaces the whole form, while
  // typing and a logo upload each change it from its latest state.
  const [form, setForm] = useState<ShopSettingForm>(EMPTY_SETTING_FORM);
  const uploader = useRef<PictureUploaderHandle>(null);
  // The timer that will close the screen, or null when none is waiting.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [loaded, setLoaded] = useState(false);

  useAfterOpening(() => {
    // The form and `loaded` are set from the same answer, so saving becomes possible only once the
    // shop's own values are in the fields. The other order of events, an enabled button over an
    // empty form, would let blank values be sent.
    dispatch(getPersonalVipItemData()).then(shop => {
      setForm(settingFormOf(shop));
      setLoaded(true);
    }, ignore);
  });

  // Runs on unmount only. A member who goes back within the 500 ms after a save leaves a timer
  // waiting; clearing it keeps it from firing for a screen that is gone.
  useEffect(
    () => () => {
      if (closing.current !== null) {
        clearTimeout(closing.current);
      }
    },
    [],
  );

  // Returns a handler for one field. It builds on the state before it rather than on the form of
  // this render, so a logo key or another field set in the meantime is kept.
  const change = (field: 'name' | 'description') => (text: string) =>
    setForm(before => ({...before, [field]: text}));

  // Only a shop loaded on this screen has the id the save's path needs.
  const id = loaded ? shopId : undefined;

  const save = useFormSubmit({
    checks: [() => settingProblem(form)],
    send: () => {
      // The button is greyed under this same condition; the test also narrows the id's type for
      // the call below. It rejects instead of resolving, so that an unsent save does not pass for
      // a successful one.
      if (id === undefined) {
        return Promise.reject(new Error('The shop has not loaded'));
      }
      return dispatch(updatePersonalVipItemData(id, settingBody(form)));
    },
    // The button stays greyed until the screen closes: the save is not sent twice.
    onSuccess: () =>
      new Promise<void>(resolve => {
        // The promise stays pending for the whole delay, and with it the submit that waits for it.
        // The timer is remembered so that the clean-up above can cancel it.
        closing.current = setTimeout(() => {
          // A timer that has fired needs no clearing, so the clean-up finds null.
          closing.current = null;
          // The member may have gone back already: the screen below stays.
          if (navigation.isFocused()) {
            navigation.goBack();
          }
          // Comes after goBack, so the button is not released while the screen is still to be
          // closed. It also runs when the screen has lost the focus; otherwise the save would stay
          // pending there.
          resolve();
        }, CLOSE_AFTER_SAVE_MS);
      }),
  });

  // Lets a press anywhere on the logo row open the picker, through the uploader's handle. Before
  // the uploader is mounted the press does nothing.
  const pickLogo = () => uploader.current?.selectPhotoTapped();

  // An uploaded picture's key goes into the form alone, and the thumbnail is derived from that
  // form. This screen sends the new logo only with the save, together with the name and the
  // introduction.
  return (
    <View style={styles.screen} testID="route.ShopBaseSetting">
      <AppStatusBar />
      <NavBar title="店铺基本设置" backAction={() => navigation.goBack()} />
      <KeyboardAwareScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          <FormField
            testID="shopBaseSetting.name"
            label="店铺名称："
            labelStyle={styles.label}
            placeholder="店铺名称"
            returnKeyType="done"
            value={form.name}
            onChangeText={change('name')}
          />
          <FormField
            testID="shopBaseSetting.description"
            label="店铺简介："
            labelStyle={styles.label}
            placeholder="店铺简介"
            returnKeyType="done"
            value={form.description}
            onChangeText={change('description')}
          />
          <Pressable
            testID="shopBaseSetting.logoRow"
            accessibilityRole="button"
            style={styles.logoRow}
            onPress={pickLogo}>
            <AppText style={[fieldStyles.label, styles.label]}>
              小店头像：
            </AppText>
            <View style={styles.logoValue}>
              <SinglePictureUploader
                ref={uploader}
                testID="shopBaseSetting.logo"
                isAvatar
                default_url={settingThumbnail(form)}
                getImageKey={key =>
                  setForm(before => withUploadedLogo(before, key))
                }
                style={styles.thumbnail}
              />
              <IconFont
                name="icon-jiantou"
                size={16}
                color={colors.textMuted}
              />
            </View>
          </Pressable>
        </View>
        <SubmitButton
          testID="shopBaseSetting.save"
          text="保 存 修 改"
          look="card"
          running={save.running || id === undefined}
          onPress={save.submit}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The two text fields and the logo row share one label width, so their labels line up.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
  label: {width: dp(170)},
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
  },
  logoValue: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: dp(10),
  },
  thumbnail: {width: 40, height: 40, borderRadius: 6},
});
