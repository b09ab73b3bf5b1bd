/**
 * The VIP shop's dashboard: the logo, name and number over the four money figures, and the
 * menu that leads to the group orders, the settings, the earnings, the shop's poster share
 * and the back-office hint. The record is loaded each time the screen opens; a failed load
 * closes it.
 */
import React, {useRef} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {getPersonalVipItemData} from '../../api/distribution/personalVipActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {confirm} from '../../component/common/dialog/dialogForms';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {SharePanel, type SharePanelHandle} from '../../component/common/share';
import {colors, dp} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {DOMAIN_NAME} from '../../core/config';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import managerIcon from '../../imgs/personal_vip/manager_icon.png';
import settingIcon from '../../imgs/personal_vip/setting_icon.png';
import shareIcon from '../../imgs/personal_vip/share_icon.png';
import {clipboard} from '../../platform/clipboard';
import {GradientView} from '../../platform/gradient';
import {
  FIGURES_GRADIENT,
  backOfficeLines,
  backOfficeUrl,
  dashboardLogo,
  figureText,
  shopShare,
  textOf,
} from './vipDeskRules';

/**
 * Each key ties one cell of MENU to one case of onMenu. The switch has no default, so a key added
 * here also needs its own case, or a press on its cell does nothing.
 */
type MenuKey = 'orders' | 'setting' | 'earnings' | 'share' | 'manager';

/**
 * The key does three jobs in the render: it is the React key, the end of the test id
 * (`myShop.menu.orders`) and the argument handed to onMenu.
 */
interface MenuCell {
  key: MenuKey;
  label: string;
  /**
   * Holds either a font glyph or a picture; the render tells them apart with `'glyph' in
   * cell.icon`. The glyph is typed as one literal name, so another glyph has to be added to this
   * type first.
   */
  icon: {glyph: 'icon-shop-admin-order'} | {picture: ImageSourcePropType};
}

/** A bundled picture: a packager asset on the phone, an address in the browser build. */
const bundled = (picture: unknown): ImageSourcePropType =>
  typeof picture === 'string'
    ? {uri: picture}
    : (picture as ImageSourcePropType);

/**
 * The array's order is the order on the screen. Cells are half a window wide and wrap, so these
 * five fill two rows and leave 'manager' alone in a third. The list is built while the module
 * loads, which is why `bundled` has to stand above it.
 */
const MENU: readonly MenuCell[] = [
  {key: 'orders', label: '订单管理', icon: {glyph: 'icon-shop-admin-order'}},
  {key: 'setting', label: '基本设置', icon: {picture: bundled(settingIcon)}},
  {key: 'earnings', label: '收益记录', icon: {glyph: 'icon-shop-admin-order'}},
  {key: 'share', label: '分享店铺', icon: {picture: bundled(shareIcon)}},
  {key: 'manager', label: 'PC端管理', icon: {picture: bundled(managerIcon)}},
];

/**
 * Takes the rejection of a promise whose failure is not reported, so that it does not surface as
 * an unhandled one.
 */
const ignore = () => undefined;

export default function MyShop({navigation}: ScreenProps<'MyShop'>) {
  const dispatch = useAppDispatch();
  // The screen draws at once from whatever record the store holds and does not wait for the load.
  // The logo, the name, the figures and the share all read this one object.
  const shop = useAppSelector(state => state.personal_vip.data);
  const user = useAppSelector(state => state.users.infoData);
  // The share panel keeps no open flag here; it is opened by a call through this ref.
  const share = useRef<SharePanelHandle>(null);

  useAfterOpening(() => {
    // Only a failure is handled, because the promise's result is not used: what the screen shows
    // comes from the selectors above.
    dispatch(getPersonalVipItemData()).catch(() => {
      // The request road has told why; a screen already left is not closed twice.
      if (navigation.isFocused()) {
        // The focus test is also false while another screen lies on top of this one. A failure
        // arriving then leaves this screen in the stack, showing what the store has.
        navigation.goBack();
      }
    });
  });

  const showBackOffice = () => {
    // Worked out once, so the address shown in the dialog and the one copied are the same text.
    const address = backOfficeUrl(DOMAIN_NAME);
    confirm({
      title: '温馨提示',
      content: backOfficeLines(address),
      cancelable: false,
      cancel: {text: '取消'},
      ok: {
        text: '复制',
        onPress: () => {
          // The toast is the success handler and `ignore` the second argument of the same `then`,
          // so the user reads that the text was copied only after setText has resolved. A failed
          // copy shows nothing.
          clipboard
            .setText(address)
            .then(() => toastShort('已复制到剪贴板'), ignore);
        },
      },
    });
  };

  // Made anew on each render, so the share case passes the shop and user of the latest render
  // rather than those of the opening.
  const onMenu = (key: MenuKey) => {
    switch (key) {
      case 'orders':
        openRoute(navigation, 'ShopManageOrderList');
        return;
      case 'setting':
        openRoute(navigation, 'ShopBaseSetting');
        return;
      // The same list as behind the profit figure, opened without parameters; the waiting figure
      // opens it with type '0' instead.
      case 'earnings':
        openRoute(navigation, 'ShopTradeList');
        return;
      case 'share':
        // The ref is null until the panel has mounted, hence the optional call. The panel stands
        // outside the scroll view and is rendered unconditionally, so it is there by the time a
        // cell can be pressed.
        share.current?.open_modal(shopShare(shop, user));
        return;
      case 'manager':
        showBackOffice();
        return;
    }
  };

  // Null means there is no logo to show, and the render then draws a glyph in a circle of the same
  // size, so the names beside it do not shift.
  const logo = dashboardLogo(shop);

  return (
    <View style={styles.screen} testID="route.MyShop">
      <AppStatusBar />
      <NavBar title="我的店铺" backAction={() => navigation.goBack()} />
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <View style={styles.identity}>
            {logo === null ? (
              <View style={styles.emptyLogo} testID="myShop.emptyLogo">
                <IconFont
                  name="icon-logo"
                  size={dp(60)}
                  color={colors.glyphFaint}
                />
              </View>
            ) : (
              <PlaceholderImage
                testID="myShop.logo"
                source={{uri: logo}}
                style={styles.logo}
                borderRadius={LOGO / 2}
              />
            )}
            <View style={styles.names}>
              <AppText
                testID="myShop.name"
                numberOfLines={1}
                style={styles.name}>
                {textOf(shop.name)}
              </AppText>
              <AppText testID="myShop.number" style={styles.number}>
                {`店号：${textOf(shop.invitation)}`}
              </AppText>
            </View>
          </View>
          <Pressable
            testID="myShop.scan"
            accessibilityRole="button"
            style={styles.scan}
            onPress={() => openRoute(navigation, 'ShopReadyQrcode')}>
            <IconFont
              name="icon-saomiao"
              size={dp(44)}
              color={colors.onColour}
            />
            <AppText style={styles.scanText}>扫码核销</AppText>
          </Pressable>
        </View>
        <GradientView
          testID="myShop.figures"
          colors={FIGURES_GRADIENT}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 1}}
          style={styles.card}>
          <Figure
            testID="myShop.sales"
            amount={shop.sale_amount}
            label="本月销售(元)"
            large
          />
          <View style={styles.figureRow}>
            <Figure
              testID="myShop.profit"
              amount={shop.profit}
              label="订单收益(元)"
              onPress={() => openRoute(navigation, 'ShopTradeList')}
            />
            <View style={styles.separator} />
            <Figure
              testID="myShop.wait"
              amount={shop.wait_amount}
              label="待结算(元)"
              onPress={() =>
                openRoute(navigation, 'ShopTradeList', {type: '0'})
              }
            />
            <View style={styles.separator} />
            <Figure
              testID="myShop.withdraw"
              amount={shop.withdraw_amount}
              label="可提现(元)"
              onPress={() => openRoute(navigation, 'ShopAmount')}
            />
          </View>
        </GradientView>
        <View style={styles.menu}>
          {MENU.map(cell => (
            <Pressable
              key={cell.key}
              testID={`myShop.menu.${cell.key}`}
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => onMenu(cell.key)}>
              <AppText style={styles.cellLabel}>{cell.label}</AppText>
              {'glyph' in cell.icon ? (
                <IconFont
                  name={cell.icon.glyph}
                  size={dp(50)}
                  color={colors.brand}
                />
              ) : (
                <Image source={cell.icon.picture} style={styles.cellPicture} />
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <SharePanel
        ref={share}
        testID="myShop.share"
        showImageShare
        haveHeader
        shareType="personal_vip"
      />
    </View>
  );
}

interface FigureProps {
  testID: string;
  /**
   * Taken as unknown because the record's value is passed on unformatted; figureText turns it into
   * the text shown.
   */
  amount: unknown;
  label: string;
  large?: boolean;
  /**
   * Its presence decides what is drawn: with it the figure is a button, without it a plain view.
   */
  onPress?: () => void;
}

function Figure({testID, amount, label, large = false, onPress}: FigureProps) {
  // Built once and used by both branches below, so a pressable figure and a plain one show the
  // same content.
  const content = (
    <>
      <AppText
        testID={`${testID}.amount`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.amount, large && styles.largeAmount]}>
        {figureText(amount)}
      </AppText>
      <AppText style={styles.figureLabel}>{label}</AppText>
    </>
  );
  // The month's sales figure comes this way: it leads nowhere, so it gets neither a press nor the
  // button role that a screen reader would announce.
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[styles.figure, large && styles.topFigure]}>
        {content}
      </View>
    );
  }
  // Here `large` changes only the size of the amount; the bottom margin of topFigure belongs to
  // the plain branch, and the three figures in the row share the width through flex.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.figure}
      onPress={onPress}>
      {content}
    </Pressable>
  );
}

const LOGO = dp(110);
/**
 * Read once when the module loads, so it does not follow a later change of the window's size. A
 * window 390 wide gives cells of 195, and two of them fill a row exactly.
 */
const CELL_WIDTH = screenDimensions.window.width / 2;

/**
 * The card's negative top margin pulls it over the band: of the band's bottom padding of dp(110),
 * dp(80) is covered and about dp(30) stays visible under the logo row. The card's hidden overflow
 * clips the gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
  band: {
    backgroundColor: colors.band,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: dp(30),
    paddingTop: dp(30),
    paddingBottom: dp(110),
  },
  identity: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  logo: {width: LOGO, height: LOGO, borderRadius: LOGO / 2},
  emptyLogo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: {flex: 1, marginLeft: dp(20), gap: dp(12)},
  name: {fontSize: dp(32), color: colors.onColour, fontWeight: 'bold'},
  number: {fontSize: dp(24), color: colors.bandFigure},
  scan: {alignItems: 'center', paddingLeft: dp(20)},
  scanText: {marginTop: dp(6), fontSize: dp(22), color: colors.onColour},
  card: {
    marginTop: -dp(80),
    marginHorizontal: dp(30),
    borderRadius: dp(16),
    overflow: 'hidden',
    paddingVertical: dp(24),
  },
  topFigure: {marginBottom: dp(24)},
  figureRow: {flexDirection: 'row', alignItems: 'center'},
  figure: {flex: 1, alignItems: 'center', paddingHorizontal: dp(8)},
  separator: {
    width: StyleSheet.hairlineWidth,
    height: dp(60),
    backgroundColor: colors.background,
  },
  amount: {fontSize: dp(36), color: colors.onColour, fontWeight: 'bold'},
  largeAmount: {fontSize: dp(52)},
  figureLabel: {marginTop: dp(8), fontSize: dp(22), color: colors.onColour},
  menu: {
    marginTop: dp(30),
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.background,
  },
  cell: {
    width: CELL_WIDTH,
    height: dp(130),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  cellLabel: {fontSize: dp(28), color: colors.text},
  cellPicture: {width: dp(50), height: dp(50), resizeMode: 'contain'},
});
