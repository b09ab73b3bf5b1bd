/**
 * The member's profile: the avatar, the real-name state, the nickname and the sex. The rows
 * show the member's record as the store holds it; a change is sent through the profile
 * action, whose reload of the record brings the new value into the row.
 */
import React, {useRef, type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {changePersonalInfo} from '../../../api/account/actions';
import type {ProfileChangeBody} from '../../../api/account/types';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import SinglePictureUploader, {
  type PictureUploaderHandle,
} from '../../../component/common/SinglePictureUploader';
import {colors} from '../../../component/common/theme';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {showAlert} from '../../../platform/dialog';
import {profileThumbnail, realNameRow, sexText} from './profileRules';
import SexSelectModal, {type SexSelectHandle} from './SexSelectModal';

/**
 * What differs between the four rows; the arrow and the layout belong to `Row`.
 */
interface RowProps {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * The current value, drawn at the right just before the arrow: a text, or the picture uploader
   * in the avatar row.
   */
  children: ReactNode;
}

/**
 * The whole row is one press target, so the label, the value's surroundings and the arrow all
 * trigger the same `onPress`.
 */
function Row({testID, label, onPress, children}: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>
        {children}
        <IconFont name="icon-jiantou" size={16} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * Keeps no copy of the profile in local state. A change goes out through `change`, and the row
 * shows a new value once the store's record has it.
 */
export default function CenterInfo({navigation}: ScreenProps<'CenterInfo'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.users.infoData);
  // Lets a press anywhere on the avatar row start the picture choice that the uploader inside it
  // carries out.
  const uploader = useRef<PictureUploaderHandle>(null);
  // The sheet owns its visibility, so the page can do no more than toggle it through this handle.
  const sexSheet = useRef<SexSelectHandle>(null);

  // A refusal has been told by the request road; the rows keep the record they show.
  const change = (body: ProfileChangeBody) => {
    // The catch is needed because nobody awaits this promise: without it a refused change would
    // end as an unhandled rejection.
    dispatch(changePersonalInfo(body)).catch(() => undefined);
  };

  // The row's text and the reaction to its press come from one call on the same `status`, so they
  // cannot disagree.
  const realName = realNameRow(user.status);
  const pressRealName = () => {
    // `kind` tells the two reactions apart: 'form' opens the real-name form, and the other kind
    // brings the title and message of an alert.
    const {press} = realName;
    if (press.kind === 'form') {
      // The form gets a shallow copy of the record as it is at the press; a later change in the
      // store does not reach it through these parameters.
      openRoute(navigation, 'RealNameAuth', {...user});
    } else {
      // `cancelable: false` asks for an alert that is left through its button, not by a press
      // beside it.
      showAlert(press.title, press.message, [{text: '确定'}], {
        cancelable: false,
      });
    }
  };

  // The uploader reports an image key, which is sent as `pic`; the sheet reports a boolean, which
  // becomes 1 for "男" and 0 for "女". The sheet stays mounted beside the list even while hidden, so
  // its handle exists when the sex row is pressed. It takes `user.sex` for its mark once, at
  // creation.
  return (
    <View style={styles.screen} testID="route.CenterInfo">
      <AppStatusBar />
      <NavBar title="个人信息" backAction={() => navigation.goBack()} />
      <View style={styles.list}>
        <Row
          testID="centerInfo.avatar"
          label="头像"
          onPress={() => uploader.current?.selectPhotoTapped()}>
          <SinglePictureUploader
            ref={uploader}
            testID="centerInfo.avatar.picture"
            isAvatar
            default_url={profileThumbnail(user.pic_url)}
            getImageKey={key => change({pic: key})}
            style={styles.thumbnail}
          />
        </Row>
        <Row
          testID="centerInfo.realName"
          label="实名认证"
          onPress={pressRealName}>
          <AppText testID="centerInfo.realName.text" style={styles.text}>
            {realName.text}
          </AppText>
        </Row>
        <Row
          testID="centerInfo.nickname"
          label="昵称"
          onPress={() => openRoute(navigation, 'NickNameEdit', {...user})}>
          <AppText
            testID="centerInfo.nickname.text"
            numberOfLines={2}
            style={[styles.text, styles.nickname]}>
            {user.nickname ?? ''}
          </AppText>
        </Row>
        <Row
          testID="centerInfo.sex"
          label="性别"
          onPress={() => sexSheet.current?.toggle()}>
          <AppText testID="centerInfo.sex.text" style={styles.text}>
            {sexText(user.sex)}
          </AppText>
        </Row>
      </View>
      <SexSelectModal
        ref={sexSheet}
        sex={user.sex}
        setSex={male => change({sex: male ? 1 : 0})}
      />
    </View>
  );
}

/**
 * Used for both sides and, halved to 20, for the radius, which makes the picture a circle.
 */
const THUMBNAIL = 40;

/**
 * `row` has a minimum height instead of a fixed one, so it can grow: the avatar row needs 40 + 8 +
 * 8 = 56, and a nickname may take two lines. `minWidth: 0` on `value` and `flexShrink` on
 * `nickname` let a long name wrap instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  list: {marginTop: 10, backgroundColor: colors.background},
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: {fontSize: 15, color: colors.text},
  value: {
    flex: 1,
    minWidth: 0,
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: {fontSize: 14, color: colors.textMuted, marginRight: 6},
  nickname: {flexShrink: 1, textAlign: 'right'},
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: THUMBNAIL / 2,
    marginRight: 6,
  },
});
