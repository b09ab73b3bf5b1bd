/**
 * The shop-missing notice of the retail home and of the all-products browser.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import AppModal from '../../component/common/overlay/AppModal';
import {colors} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';

const W = screenDimensions.window.width;

export interface NotExitShopProps {
  /** The back button closes the notice. */
  onClose?: () => void;
}

/** A centred box telling that the shop does not exist; the back button closes it. */
export function NotExitShop({onClose}: NotExitShopProps) {
  const [open, setOpen] = useState(true);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  return (
    <AppModal visible={open} transparent onRequestClose={close}>
      <View style={styles.noticeHost} pointerEvents="box-none">
        <View testID="notExitShop" style={styles.notice}>
          <IconFont name="icon-shangjia" size={56} color={colors.brand} />
          <AppText style={styles.noticeTitle}>当前店铺不存在</AppText>
          <AppText style={styles.noticeText}>请联系管理员申请开店</AppText>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  noticeHost: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  notice: {
    width: W - 100,
    height: 250,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeTitle: {fontSize: 17, color: colors.text, marginTop: 16},
  noticeText: {fontSize: 13, color: colors.textMuted, marginTop: 8},
});
