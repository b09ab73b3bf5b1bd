/**
 * The main screen: the bottom of the stack for the whole life of the app. Four tabs whose
 * pages are screens of other areas, and the start-up login check.
 */
import {useIsFocused} from '@react-navigation/native';
import React, {type ReactNode, useEffect, useState} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {ShopCarAction} from '../api/cart/actions';
import {type ResettableNavigation, resetToLogin} from '../core/stackReset';
import {setStorage} from '../core/storageHelpers';
import {loginSuccess} from '../store/actions/account';
import {getUser} from '../api/account/actions';
import AppText from '../component/common/AppText';
import type {IconName} from '../component/common/iconGlyphs';
import {keyValueStore} from '../platform/keyValueStore';
import {appFlags} from '../core/globals';
import type {
  RouteKey,
  ScreenProps,
  StackNavigation,
  TabPageProps,
} from '../core/navigation';
import type {AppDispatch} from '../core/storeTypes';
import {useAppDispatch} from '../core/storeTypes';
import {afterFirstScreen, firstScreenDecided} from './firstScreen';
import {screenComponent, screenLoaded, screenReady} from './screenLoader';
import {CartTabIcon, TAB_GLYPH_TOP, TAB_IDLE_COLOR, TabBar} from './TabBar';
import {checkDownloadUpdate, syncHotUpdate} from '../core/update';
import {colors} from '../component/common/theme';

/** The tabs in their order: key, label, glyphs and the screen shown as the tab's page. */
export const MAIN_TABS = [
  {
    key: 'Home',
    label: '首页',
    glyph: 'icon-shouye',
    selectedGlyph: 'icon-shouye-select',
    page: 'SearchWholesales',
  },
  {
    key: 'ProductCategory',
    label: '商品分类',
    glyph: 'icon-fenlei',
    selectedGlyph: 'icon-fenlei-select',
    page: 'WholesaleProductsCategories',
  },
  {
    key: 'ShoppingCart',
    label: '购物车',
    glyph: 'icon-gouwuche-xb',
    selectedGlyph: 'icon-gouwuche-select',
    page: 'ShoppingCart',
  },
  {
    key: 'Center',
    label: '我的',
    glyph: 'icon-gerenzhongxin',
    selectedGlyph: 'icon-gerenzhongxin-select',
    page: 'Center',
  },
] as const satisfies readonly {
  key: string;
  label: string;
  glyph: IconName;
  selectedGlyph: IconName;
  page: RouteKey;
}[];

export type TabKey = (typeof MAIN_TABS)[number]['key'];

export type {TabPageProps};

const FIRST_TAB: TabKey = 'Home';
const FIRST_TAB_PAGE = MAIN_TABS[0].page;

/** The space above a tab's glyph, counting the glyph box's own. */
const TAB_SPACE_ABOVE_GLYPH = 20;
const TAB_SPACE_UNDER_LABEL = 6;

/** A stored login token: a non-empty text. */
function isToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * The start-up login check. With a stored login token: the login state opens at once, then
 * the member's record is loaded and cached as "userInfo" (a failure is left to the request
 * road's toast). Without one the stack is reset to `Login`. A token that cannot be read
 * counts as none. Nothing happens when `isOpen` says Main has closed before the token was
 * read (a reset has replaced the stack meanwhile). `onMember` runs as soon as the token
 * is found; `onDecided` once the first screen is chosen (after the reset, with the token, or when
 * Main has closed).
 */
export async function checkLogin(
  navigation: Pick<ResettableNavigation<'Login'>, 'reset'>,
  dispatch: AppDispatch,
  isOpen: () => boolean = () => true,
  onMember: () => void = () => {},
  onDecided: () => void = () => {},
): Promise<void> {
  let token: string | null;
  try {
    token = await keyValueStore.getItem('token');
  } catch {
    token = null;
  }
  if (!isOpen()) {
    // Another screen has taken the stack's place: it is the first screen now.
    onDecided();
    return;
  }
  if (!isToken(token)) {
    resetToLogin(navigation);
    onDecided();
    return;
  }
  dispatch(loginSuccess());
  // The member's record is asked for before the first tab's page is: its request does not
  // queue behind the page's chunk.
  const answer = dispatch(getUser());
  onMember();
  onDecided();
  try {
    const profile = await answer;
    setStorage('userInfo', profile);
  } catch {
    // The request road has shown its toast and hidden the overlay.
  }
}

/**
 * In the browser: when a login token is stored, asks for the first tab's chunk at once, so
 * that it arrives while the start draws Splash and Main rather than after the login check.
 * (A token read costs nothing there.) On a fresh start nothing is fetched. Elsewhere it
 * does nothing: the phone bundle holds the page, and running its module early would only
 * move that work in front of the first frame. Never fails.
 */
export function fetchFirstTabForStoredLogin(): void {
  if (Platform.OS !== 'web') {
    return;
  }
  keyValueStore.getItem('token').then(
    token => {
      loginStoredAtStart = isToken(token);
      if (loginStoredAtStart) {
        screenReady(FIRST_TAB_PAGE);
      }
    },
    () => undefined,
  );
}

/**
 * What the start's early token read found, for the first Main of the process only: then,
 * with a stored login whose first tab page is already at hand, Main draws its tab bar and
 * that page in its first frame instead of a frame after the login check. Unknown (and the
 * check decides) on the phone, before the read has answered and for every later Main.
 */
let loginStoredAtStart: boolean | undefined;

/** True once for the first Main when the early read found a login and the page is at hand. */
function firstPageWithMain(): boolean {
  const stored = loginStoredAtStart;
  loginStoredAtStart = undefined;
  return stored === true && screenLoaded(FIRST_TAB_PAGE);
}

/** Tests only: back to a process whose start has read no token yet. */
export function resetStartTokenRead(): void {
  loginStoredAtStart = undefined;
}

/**
 * A press on the cart tab reloads the cart once after each synchronisation of the cart
 * count, which sets the flag again.
 */
function reloadCartIfFlagged(dispatch: AppDispatch): void {
  if (appFlags.refreshShopCar) {
    appFlags.refreshShopCar = false;
    dispatch(ShopCarAction(false, false));
  }
}

/**
 * Main's frame. In the browser, while a screen is pushed over Main, its pages skip their
 * style and layout work altogether ('content-visibility: hidden'): covered, they are only
 * hidden by the stack, and each push and return would have the browser work out the styles
 * of every view of the shown tab page again. Only the frame redraws on a focus change; the
 * pages it holds are the same elements.
 */
function MainFrame({children}: {children?: ReactNode}) {
  const covered = !useIsFocused();
  return (
    <View
      style={[styles.screen, covered && styles.covered]}
      testID="route.Main">
      {children}
    </View>
  );
}

export default function Main({navigation, route}: ScreenProps<'Main'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [selectedTab, setSelectedTab] = useState<TabKey>(FIRST_TAB);
  // A tab's page is created the first time its tab is selected, then kept. The first tab's
  // page waits for the login check (without a stored login the stack goes on to `Login`,
  // and drawing the page first would only delay that screen), unless the start's own token
  // read has already found a login.
  const [created, setCreated] = useState<ReadonlySet<TabKey>>(() =>
    firstPageWithMain() ? new Set([FIRST_TAB]) : new Set(),
  );
  const createPage = (key: TabKey) =>
    setCreated(before => (before.has(key) ? before : new Set(before).add(key)));

  useEffect(() => {
    let open = true;
    let member = false;
    checkLogin(
      navigation,
      dispatch,
      () => open,
      // The page is created once its chunk is at hand, so that it is drawn in one step
      // rather than revealed later from a waiting blank.
      () => {
        member = true;
        screenReady(FIRST_TAB_PAGE).then(() => createPage(FIRST_TAB));
      },
      // With a stored login the first screen is the first tab's page: it is drawn once its
      // chunk has arrived, and what waits for the first screen waits for that too.
      () => {
        if (member) {
          screenReady(FIRST_TAB_PAGE).then(firstScreenDecided);
        } else {
          firstScreenDecided();
        }
      },
    );
    // Whatever screen comes first, the update checks follow its frame (and run even when
    // the reset to Login has closed this screen meanwhile).
    afterFirstScreen(() => {
      syncHotUpdate();
      checkDownloadUpdate();
    });
    return () => {
      open = false;
    };
  }, [navigation, dispatch]);

  const pressTab = (key: TabKey) => {
    if (key === 'ShoppingCart') {
      reloadCartIfFlagged(dispatch);
    }
    setSelectedTab(key);
    createPage(key);
  };

  // Until the login check has decided, Main draws only its background: without a stored
  // login the stack goes on to `Login` and a tab bar drawn now would be thrown away unseen;
  // with one, the tab bar comes in the same frame as the first tab's page.
  if (!created.has(FIRST_TAB)) {
    return <MainFrame />;
  }

  return (
    <MainFrame>
      <View style={styles.pages}>
        {MAIN_TABS.filter(tab => created.has(tab.key)).map(tab => {
          const Page = screenComponent(tab.page);
          return (
            <View
              key={tab.key}
              style={[styles.page, tab.key !== selectedTab && styles.hidden]}>
              <Page
                navigation={navigation as StackNavigation}
                route={{key: route.key, name: tab.page}}
                shown={tab.key === selectedTab}
              />
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, {paddingBottom: insets.bottom}]}>
        {MAIN_TABS.map(tab => {
          const focused = tab.key === selectedTab;
          return (
            <Pressable
              key={tab.key}
              testID={`tab.${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{selected: focused}}
              style={styles.tab}
              onPress={() => pressTab(tab.key)}>
              {tab.key === 'ShoppingCart' ? (
                <CartTabIcon focused={focused} />
              ) : (
                <TabBar
                  name={focused ? tab.selectedGlyph : tab.glyph}
                  focused={focused}
                />
              )}
              <AppText
                style={[
                  styles.label,
                  {color: focused ? colors.brand : TAB_IDLE_COLOR},
                ]}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </MainFrame>
  );
}

// A browser style that React Native's style type does not name.
const SKIPS_RENDERING = {contentVisibility: 'hidden'} as ViewStyle;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  covered: Platform.OS === 'web' ? SKIPS_RENDERING : {},
  pages: {flex: 1},
  page: {flex: 1},
  hidden: {display: 'none'},
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowLine,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: TAB_SPACE_ABOVE_GLYPH - TAB_GLYPH_TOP,
    paddingBottom: TAB_SPACE_UNDER_LABEL,
  },
  label: {fontSize: 12, marginTop: 2},
});
