/**
 * The result of a withdrawal just sent: the card and the amount; "去账单查看进度" opens the
 * withdrawal's details and "完成" goes back to the form and reloads its header.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {getBank, getStoreWithdraws} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {colors, hairline} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {textOf} from '../../component/common/amounts/moneyTexts';

/**
 * Swallows a failed header reload: the user has already left this screen, and without a handler
 * the rejection would go unhandled.
 */
const ignore = () => undefined;

/**
 * Draws only from the route params, with no request of its own. The form passes the amount as the
 * text it sent, so "100" shows as "100 元" even though the form's field has been emptied by then.
 */
export default function TurnOutResult({
  navigation,
  route,
}: ScreenProps<'TurnOutResult'>) {
  const dispatch = useAppDispatch();
  const {bank_card_name, amount, data, from} = route.params ?? {};
  const shop = from === 'ManageStoreIndex';

  // The form still lies beneath this screen and reads its header from the store, so the reload
  // refreshes the withdrawable balance there without any callback. The title bar's back arrow goes
  // back without this reload.
  const done = () => {
    navigation.goBack();
    if (shop) {
      // Shop and member headers live in different parts of the store; the request must be the one
      // whose slot the form reads for the same `from`.
      dispatch(getStoreWithdraws()).catch(ignore);
    } else {
      dispatch(getBank()).catch(ignore);
    }
  };

  // `from` travels on to the details screen, which needs it to choose both the request and the
  // store slot. Missing `data` becomes `{}`, and the details screen then clears its record because
  // it finds no id.
  return (
    <View style={styles.screen} testID="route.TurnOutResult">
      <NavBar
        title="账单详情"
        backAction={() => navigation.goBack()}
        rightText="完成"
        rightButtonClick={done}
        backgroundColor={shop ? colors.shopBlue : colors.background}
      />
      <View style={styles.block}>
        <AppText style={styles.sent}>提现申请已提交，请等候处理</AppText>
        <AppText style={styles.grey}>{textOf(bank_card_name)}</AppText>
        <AppText style={styles.grey} testID="turnOutResult.amount">
          {`${textOf(amount)} 元`}
        </AppText>
        <AppText style={styles.bold}>预计 2 个工作日内到账</AppText>
      </View>
      <Pressable
        testID="turnOutResult.details"
        style={styles.link}
        onPress={() =>
          openRoute(navigation, 'TurnOutDetails', {
            from,
            bankData: data ?? {},
          })
        }>
        <AppText style={styles.linkText}>去账单查看进度</AppText>
        <IconFont name="icon-jiantou" size={14} color={colors.walletBlue} />
      </Pressable>
    </View>
  );
}

/**
 * `gap` spaces the lines of the block, so a line added or removed needs no margin of its own.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  block: {
    backgroundColor: colors.background,
    padding: 20,
    gap: 10,
    alignItems: 'center',
  },
  sent: {fontWeight: 'bold', color: colors.walletBlue, fontSize: 16},
  grey: {color: colors.textMuted},
  bold: {fontWeight: 'bold'},
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  linkText: {color: colors.walletBlue, fontSize: 15},
});
