/**
 * The member's invitation code: picture, nickname, the code and its QR picture; the title
 * bar's share glyph sends the invitation link to WeChat.
 */
import React, {useRef} from 'react';
import {StyleSheet, View} from 'react-native';

import {getUserQrcode} from '../../api/account/actions';
import {getShareInfo} from '../../api/product/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {SharePanel, type SharePanelHandle} from '../../component/common/share';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {invitationShare} from './vipShare';

/**
 * Gives an image source only for a non-empty string. Any other value yields undefined, so
 * PlaceholderImage is never handed a source with an empty address.
 */
const pictureOf = (address: unknown) =>
  typeof address === 'string' && address !== '' ? {uri: address} : undefined;

/**
 * Opening the page requests the code record, and the card is drawn from the store once that record
 * holds an invitation. Sharing is a second path: the title bar's glyph fetches the share texts,
 * combines them with the code record and opens the panel through its ref.
 */
export default function InvitionShare({
  navigation,
  route,
}: ScreenProps<'InvitionShare'>) {
  const dispatch = useAppDispatch();
  const code = useAppSelector(state => state.users.uqCodeData);
  const share = useRef<SharePanelHandle>(null);

  useScreenBackButton(() => navigation.goBack());
  useAfterOpening(() => {
    // The invitation from the route may be undefined and is passed on as it is. On failure nothing
    // is reported, and the card depends on what the store already holds.
    dispatch(getUserQrcode({invitation: route.params?.invitation})).catch(
      () => undefined,
    );
  });

  // The share texts are fetched anew on each press, before the panel opens. A rejected fetch, or
  // an error thrown while the data is put together, ends in the same silent catch, and the panel
  // stays closed.
  const shareToWeixin = () => {
    dispatch(getShareInfo())
      .then(texts => {
        // The code record here is the one from the render in which the glyph was pressed; a record
        // that arrives while the texts load is not picked up by this call. An undefined result
        // means there is nothing to share.
        const data = invitationShare(texts, code);
        if (data !== undefined) {
          // The texts may arrive after the screen has gone, when the ref is null again; the
          // optional call then does nothing.
          share.current?.open_modal(data);
        }
      })
      .catch(() => undefined);
  };

  // An empty string stands for "no code yet" and hides the whole card, the QR picture included, so
  // a nickname or picture never shows without its code.
  const invitation = typeof code.invitation === 'string' ? code.invitation : '';
  const nickname =
    typeof code.nickname === 'string' && code.nickname !== ''
      ? code.nickname
      : '您还没有昵称';

  // The panel sits outside the card's condition, so its ref is set even while no invitation is
  // shown and the share glyph can still reach it.
  return (
    <View style={styles.screen} testID="route.InvitionShare">
      <AppStatusBar />
      <NavBar
        title="我的邀请码"
        backAction={() => navigation.goBack()}
        rightIcon="icon-fenxiang4"
        rightButtonClick={shareToWeixin}
      />
      {invitation === '' ? null : (
        <View style={styles.card} testID="invitionShare.card">
          <View style={styles.avatarBox}>
            <PlaceholderImage
              source={pictureOf(code.user_img)}
              style={styles.avatar}
              borderRadius={dp(40)}
            />
          </View>
          <AppText style={styles.nickname}>{nickname}</AppText>
          <AppText style={styles.code} testID="invitionShare.code">
            {`我的邀请码: ${invitation}`}
          </AppText>
          <PlaceholderImage
            testID="invitionShare.qrcode"
            source={pictureOf(code.invitaion_qrcode)}
            style={styles.qrcode}
          />
        </View>
      )}
      <SharePanel ref={share} testID="invitionShare.share" />
    </View>
  );
}

/**
 * The avatar's side of dp(80) goes with the radius of dp(40) in the render to give a circle. The
 * box around it is dp(100), which leaves dp(10) on each side.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  card: {
    backgroundColor: colors.background,
    alignItems: 'center',
    paddingVertical: dp(40),
    gap: dp(20),
  },
  avatarBox: {
    width: dp(100),
    height: dp(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {width: dp(80), height: dp(80)},
  nickname: {fontSize: 16, color: colors.text},
  code: {fontSize: 15, color: colors.text},
  qrcode: {width: dp(200), height: dp(200)},
});
