import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import {fetchMiniProgramCode} from '../../../api/account/miniProgramCode';
import {isAndroid, isIos} from '../../../core/device';
import {toastShort} from '../../../core/toastUtils';
import {album, AlbumSaveError} from '../../../platform/album';
import {clipboard} from '../../../platform/clipboard';
import {osVersion} from '../../../platform/osVersion';
import {permissions} from '../../../platform/permissions';
import {viewCapture} from '../../../platform/viewCapture';
import {wechat, type WeChatMessage} from '../../../platform/wechat';
import AppText from '../AppText';
import {IconFont} from '../IconFont';
import {AppModal} from '../overlay/AppModal';
import {PosterCard} from './PosterCard';
import {
  linkMessage,
  offersAlbum,
  posterKind,
  shareAnswerToast,
  type ShareData,
} from './shareRules';
import {colors} from '../theme';

export interface SharePanelProps {
  /** Poster mode (for a record with a `webpageUrl`); link mode when not set. */
  showImageShare?: boolean;
  /** The poster's kind: "product" (also for any other value), "personal_vip", "apply_personal_vip". */
  shareType?: string;
  /** The poster area starts 35 points lower, leaving room for a header. */
  haveHeader?: boolean;
  /** Marks the sheet; its items are `${testID}.<item>` (see the table in the component). */
  testID?: string;
}

/** What the owner calls through its ref. */
export interface SharePanelHandle {
  /** Keeps the record, asks for the mini-program code in poster mode, and opens the sheet. */
  open_modal(shareData: ShareData): void;
  /** Empties the code picture and closes the sheet. */
  close_modal(): void;
}

const NOT_INSTALLED = '没有安装微信软件，请您安装微信之后再试';
const POSTER_FILE = 'quorbit-poster.png';

/** A WeChat share, after the installed check; its outcome comes as a share answer. */
async function shareToWeChat(
  scene: 'session' | 'timeline',
  message: WeChatMessage,
): Promise<void> {
  if (!(await wechat.isInstalled())) {
    toastShort(NOT_INSTALLED);
    return;
  }
  try {
    await (scene === 'session'
      ? wechat.shareToSession(message)
      : wechat.shareToTimeline(message));
  } catch {
    // WeChat reports the outcome through the share answer.
  }
}

/**
 * The share sheet. Link mode: WeChat link shares to a chat or the timeline, and copying the
 * link. Poster mode: a card with the mini-program code of the shared page, shared as a
 * picture to WeChat or saved to the album. Opened and closed through the ref.
 *
 * Test ids: `.friend`, `.timeline`, `.copy` (link mode), `.sharePicture` (poster mode
 * without a link), `.posterFriend`, `.posterTimeline`, `.posterSave`, `.close`, `.cancel`,
 * `.backdrop`, `.spinner`, `.poster` (the captured card).
 */
export const SharePanel = forwardRef<SharePanelHandle, SharePanelProps>(
  function SharePanelSheet(
    {
      showImageShare = false,
      shareType = 'product',
      haveHeader = false,
      testID = 'sharePanel',
    },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    const [shareData, setShareData] = useState<ShareData>({});
    const [code, setCode] = useState('');
    const card = useRef<View>(null);
    // Each opening has its number; a code answer for an earlier one is dropped.
    const opening = useRef(0);

    const close_modal = useCallback(() => {
      opening.current += 1;
      setCode('');
      setVisible(false);
    }, []);

    const open_modal = useCallback(
      (data: ShareData) => {
        const number = ++opening.current;
        setShareData(data);
        setCode('');
        setVisible(true);
        if (showImageShare && data.webpageUrl) {
          fetchMiniProgramCode(data.webpageUrl).then(answer => {
            if (number !== opening.current) {
              return;
            }
            if (answer.kind === 'picture') {
              setCode(answer.uri);
            } else if (answer.kind === 'refused') {
              toastShort('二维码请求失败，请重新尝试！');
              close_modal();
            }
            // An answer that is not JSON leaves the spinner.
          });
        }
      },
      [showImageShare, close_modal],
    );

    useImperativeHandle(ref, () => ({open_modal, close_modal}), [
      open_modal,
      close_modal,
    ]);

    useEffect(() => {
      const listener = wechat.addShareAnswerListener(answer => {
        const text = shareAnswerToast(answer.errCode);
        if (text !== null) {
          toastShort(text);
        }
      });
      return () => listener.remove();
    }, []);

    const swipeDown = useMemo(
      () =>
        PanResponder.create({
          onMoveShouldSetPanResponder: (_e, g) => g.dy > 5,
          onPanResponderRelease: (_e, g) => {
            if (g.dy > 30) {
              close_modal();
            }
          },
        }),
      [close_modal],
    );

    const poster = showImageShare && !!shareData.webpageUrl;
    const mark = (item: string) => `${testID}.${item}`;

    const shareLink = (scene: 'session' | 'timeline') => {
      close_modal();
      shareToWeChat(scene, linkMessage(shareData));
    };
    const copyLink = async () => {
      try {
        await clipboard.setText(shareData.webpageUrl ?? '');
        toastShort('已复制到剪贴板');
      } catch {
        // The browser refused: nothing was copied.
      }
      close_modal();
    };

    const capturePoster = async (): Promise<string | null> => {
      try {
        return await viewCapture.capture(card.current, {
          format: 'png',
          quality: 1,
        });
      } catch {
        return null;
      }
    };
    const sharePoster = async (scene: 'session' | 'timeline') => {
      const uri = await capturePoster();
      if (uri !== null) {
        await shareToWeChat(scene, {type: 'imageUrl', imageUrl: uri});
      }
    };
    const savePoster = async () => {
      const uri = await capturePoster();
      if (uri === null) {
        return;
      }
      try {
        await album.savePicture(uri, {fileName: POSTER_FILE});
        close_modal();
        toastShort('图片保存成功！');
      } catch (failure) {
        toastShort('图片保存失败 — -!');
        if (
          isAndroid &&
          failure instanceof AlbumSaveError &&
          failure.reason === 'permissionDenied'
        ) {
          permissions.request('writeExternalStorage');
        }
      }
    };

    const item = (
      name: string,
      label: string,
      glyph: string,
      colour: string,
      onPress: () => void,
    ) => (
      <TouchableOpacity
        key={name}
        style={styles.linkItem}
        onPress={onPress}
        testID={mark(name)}>
        <IconFont name={glyph} size={36} color={colour} />
        <AppText style={styles.linkLabel}>{label}</AppText>
      </TouchableOpacity>
    );

    const linkSheet = (
      <TouchableWithoutFeedback onPress={close_modal} testID={mark('backdrop')}>
        <View style={styles.backdrop}>
          <View style={styles.linkBox}>
            <View style={styles.swipeStrip} {...swipeDown.panHandlers} />
            <View style={styles.linkRow}>
              {poster || !showImageShare
                ? [
                    item(
                      'friend',
                      '微信',
                      'icon-weixin-1',
                      colors.shareWechat,
                      () => shareLink('session'),
                    ),
                    item(
                      'timeline',
                      '朋友圈',
                      'icon-pengyouquan-1',
                      colors.shareMoments,
                      () => shareLink('timeline'),
                    ),
                    item(
                      'copy',
                      '复制链接',
                      'icon-jianqieban',
                      colors.shareLink,
                      copyLink,
                    ),
                  ]
                : // No link, so no code can be made: nothing but closing is left to do.
                  [
                    item(
                      'sharePicture',
                      '分享图片',
                      'icon-jianqieban',
                      colors.shareLink,
                      close_modal,
                    ),
                  ]}
            </View>
            <View style={styles.separator} />
            <TouchableOpacity onPress={close_modal} testID={mark('cancel')}>
              <AppText style={styles.cancel}>取消</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );

    const posterAction = (
      name: string,
      label: string,
      glyph: string,
      onPress: () => void,
      green: boolean,
    ) => (
      <TouchableOpacity
        key={name}
        style={styles.posterItem}
        onPress={onPress}
        testID={mark(name)}>
        <View
          style={[
            styles.circle,
            green ? styles.whiteCircle : styles.clearCircle,
          ]}>
          <IconFont
            name={glyph}
            size={26}
            color={green ? colors.shareMoments : colors.onColour}
          />
        </View>
        <AppText style={styles.posterLabel}>{label}</AppText>
      </TouchableOpacity>
    );

    const posterSheet = (
      <View style={styles.backdrop}>
        <View style={styles.swipeStrip} {...swipeDown.panHandlers} />
        <View style={[styles.posterTop, haveHeader && styles.belowHeader]}>
          <TouchableOpacity onPress={close_modal} testID={mark('close')}>
            <IconFont name="icon-guanbi2" size={28} color={colors.onColour} />
          </TouchableOpacity>
        </View>
        <ScrollView
          testID={mark('posterArea')}
          style={styles.posterArea}
          contentContainerStyle={styles.posterContent}>
          {code === '' ? (
            <ActivityIndicator
              size="large"
              color={colors.textMuted}
              testID={mark('spinner')}
            />
          ) : (
            <View ref={card} collapsable={false} testID={mark('poster')}>
              <PosterCard
                kind={posterKind(shareType)}
                data={shareData}
                code={code}
              />
            </View>
          )}
        </ScrollView>
        <View style={styles.posterActions}>
          {posterAction(
            'posterFriend',
            '好友',
            'icon-weixin-1',
            () => sharePoster('session'),
            true,
          )}
          {posterAction(
            'posterTimeline',
            '朋友圈',
            'icon-pengyouquan-1',
            () => sharePoster('timeline'),
            true,
          )}
          {offersAlbum(isIos, osVersion.majorVersion()) &&
            posterAction('posterSave', '本地', 'icon-save', savePoster, false)}
        </View>
      </View>
    );

    return (
      <AppModal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={close_modal}>
        <View style={styles.fill} testID={testID}>
          {poster ? posterSheet : linkSheet}
        </View>
      </AppModal>
    );
  },
);

const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {
    flex: 1,
    backgroundColor: colors.sheetBackdrop,
    justifyContent: 'flex-end',
  },
  swipeStrip: {height: 20, alignSelf: 'stretch'},
  linkBox: {backgroundColor: colors.panel},
  linkRow: {flexDirection: 'row', paddingVertical: 16},
  linkItem: {flex: 1, alignItems: 'center'},
  linkLabel: {fontSize: 12, color: colors.textSecondary, marginTop: 6},
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderFaint,
  },
  cancel: {
    textAlign: 'center',
    fontSize: 15,
    color: colors.text,
    paddingVertical: 14,
  },
  posterTop: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  belowHeader: {marginTop: 35},
  // The poster area is as high as its card (scrolling when the window is shorter), so no
  // empty white shows around the card and the close mark sits right above it.
  posterArea: {
    flexGrow: 0,
    flexShrink: 1,
    marginHorizontal: 25,
    backgroundColor: colors.background,
  },
  posterContent: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 120,
  },
  posterActions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 16,
  },
  posterItem: {alignItems: 'center'},
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteCircle: {backgroundColor: colors.background},
  clearCircle: {borderWidth: 1, borderColor: colors.onColour},
  posterLabel: {color: colors.onColour, fontSize: 12, marginTop: 6},
});

export default SharePanel;
