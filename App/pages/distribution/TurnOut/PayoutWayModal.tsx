/**
 * The card-choice sheet of the withdrawal form: sample cards with their last four digits
 * and "添加银行卡". The form holds it behind a flag that nothing sets.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {AppModal} from '../../../component/common/overlay/AppModal';
import {colors, hairline} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {openRoute, type StackNavigation} from '../../../core/navigation';

/** The sheet's own sample cards. */
export const SAMPLE_CARDS = [
  {bank: '中国银行', number: '6217000010001234'},
  {bank: '建设银行', number: '6227000010005678'},
] as const;

/** The sheet's sample payment ways; not shown. */
export const SAMPLE_PAY_WAYS = [{name: '微信'}, {name: '支付宝'}] as const;

/**
 * The form mounts this sheet only while its `bankModal` flag is true, so there is no visibility
 * prop here: being mounted means being open, and the parent closes the sheet by unmounting it.
 */
export interface PayoutWayModalProps {
  /**
   * Called for every way out: the hardware back request, a press on the backdrop, a card row and
   * the add row. It takes no argument, so the parent learns that the sheet is to close, not which
   * row was pressed.
   */
  handleModalVisiable: () => void;
  navigation: StackNavigation;
}

export default function PayoutWayModal({
  handleModalVisiable,
  navigation,
}: PayoutWayModalProps) {
  // The inner Pressable has no `onPress` on purpose of layout: it takes the touches that land on
  // the box, which would otherwise reach the backdrop and close the sheet. A row shows the bank
  // and the last four digits, so '6217000010001234' reads "中国银行(1234)".
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      onRequestClose={handleModalVisiable}>
      <Pressable style={styles.backdrop} onPress={handleModalVisiable}>
        <Pressable style={styles.box}>
          <AppText style={styles.title}>选择转出方式</AppText>
          {SAMPLE_CARDS.map(card => (
            <Pressable
              key={card.number}
              style={styles.row}
              onPress={handleModalVisiable}>
              <IconFont name="icon-yinhangka" size={20} color={colors.brand} />
              <AppText style={styles.rowText}>
                {`${card.bank}(${card.number.slice(-4)})`}
              </AppText>
              <IconFont
                name="icon-danxuan2-copy"
                size={18}
                color={colors.textMuted}
              />
            </Pressable>
          ))}
          <View style={styles.divider} />
          <Pressable
            style={styles.row}
            onPress={() => {
              // No params are passed, whereas the form's own card row hands over `from`, the bank
              // card and, for a member, a reload callback.
              openRoute(navigation, 'ChargeModify');
              // The parent's handler clears its flag, which unmounts this sheet along with its
              // Modal.
              handleModalVisiable();
            }}>
            <IconFont name="icon-yinhangka" size={20} color={colors.brand} />
            <AppText style={styles.rowText}>添加银行卡</AppText>
            <IconFont name="icon-gengduo4" size={14} color={colors.textMuted} />
          </Pressable>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The box width is worked out once, when the module loads: a window 360 wide gives 270, and a
 * later change of window size does not alter it. `flex: 1` on `rowText` pushes the trailing icon
 * to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.payoutBackdrop,
  },
  box: {
    width: (screenDimensions.window.width * 3) / 4,
    backgroundColor: colors.background,
    borderRadius: 4,
    paddingVertical: 10,
  },
  title: {textAlign: 'center', fontSize: 16, paddingVertical: 10},
  row: {flexDirection: 'row', alignItems: 'center', padding: 12},
  rowText: {flex: 1, marginLeft: 10, fontSize: 15},
  divider: {height: hairline, backgroundColor: colors.line},
});
