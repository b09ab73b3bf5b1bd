import React from 'react';
import {
  ActivityIndicator,
  ColorValue,
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import {isAndroid} from '../../core/device';

import noNetworkPicture from '../../imgs/nonet.png';
import AppText from './AppText';
import {bundledPicture} from './bundledPicture';
import IconFont from './IconFont';
import {scale1136, scale640, screenDimensions} from './theme/screenSize';
import {colors} from './theme';

// The views a screen shows instead of, or below, its content: while its data loads, when
// the network is gone, when a list is empty, and at the end of a paged list. Each draws
// only from its inputs; which one to show, and when, is the screen's choice.

const DEFAULT_LOADING_TEXT = '数据加载中...';

/**
 * Footer text size: 22 of the 640-wide design on Android. On iOS it is 0, which the
 * platform reads as "no size given" and draws at its default text size.
 */
const FOOTER_FONT_SIZE = isAndroid ? scale640(22) : 0;

export interface LoadingViewProps {
  /** Page background; "#f1f2f6" when not given. */
  color?: string;
  /** "数据加载中..." when empty or not given. */
  text?: string;
}

/** A full-page spinner with a text, in place of a page's content before its first data. */
export function LoadingView({color, text}: LoadingViewProps) {
  return (
    <View
      testID="pageState.loading"
      style={[
        styles.page,
        {backgroundColor: color || colors.loadingBackground},
      ]}>
      <ActivityIndicator testID="pageState.loading.spinner" />
      <AppText style={styles.loadingText}>
        {text || DEFAULT_LOADING_TEXT}
      </AppText>
    </View>
  );
}

export interface NoNetworkViewProps {
  /** Runs on each press of "点击刷新". */
  onpress?: () => void;
}

/** A full-page notice that the network is gone, with a button that retries. */
export function NoNetworkView({onpress}: NoNetworkViewProps) {
  return (
    <View testID="pageState.noNet" style={styles.page}>
      <Image
        testID="pageState.noNet.picture"
        source={bundledPicture(noNetworkPicture)}
        style={styles.noNetPicture}
      />
      <AppText style={styles.noNetText}>您已断开网络连接！</AppText>
      <Pressable
        testID="pageState.noNet.retry"
        accessibilityRole="button"
        onPress={() => onpress?.()}
        style={styles.retryButton}>
        <AppText style={styles.retryText}>点击刷新</AppText>
      </Pressable>
    </View>
  );
}

export interface EmptyDataViewProps {
  /** Page background; "#f2f2f2" when not given. */
  color?: string;
  /** Further style of the page, applied last. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn below the text. */
  children?: React.ReactNode;
}

/** A full-page notice that there is nothing to show. */
export function EmptyDataView({
  color,
  contentStyle,
  children,
}: EmptyDataViewProps) {
  return (
    <View
      testID="pageState.empty"
      style={[
        styles.page,
        {backgroundColor: color || colors.panel},
        contentStyle,
      ]}>
      <IconFont
        testID="pageState.empty.glyph"
        name="icon-nulldata"
        size={150}
        color={colors.emptyGlyph}
      />
      <AppText style={styles.emptyText}>暂无数据~</AppText>
      {children}
    </View>
  );
}

export interface ListFooterNoDataProps {
  /** Further style of the footer, applied last. */
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  /** Text colour; "#333" by default. */
  color?: ColorValue;
  /** Footer background; transparent by default. */
  backgroundColor?: ColorValue;
  /** "没有更多数据了" when empty. */
  text?: string;
}

/** What `ListFooterNoDataComponent` draws without a text of its own: a blank, then the text. */
export const NO_MORE_TEXT = ' 没有更多数据了';

/** The footer of a paged list that has no further page. */
export function ListFooterNoDataComponent({
  text = '',
  ...look
}: ListFooterNoDataProps) {
  return (
    <ListEndMark {...look} text={text === '' ? NO_MORE_TEXT : ` ${text}`} />
  );
}

export interface ListEndMarkProps extends Omit<ListFooterNoDataProps, 'text'> {
  /** Drawn exactly as given, blanks included. */
  text: string;
}

/** The no-data footer's row holding exactly `text`: for a list whose mark has its own text. */
export function ListEndMark({
  style,
  fontSize = FOOTER_FONT_SIZE,
  color = colors.text,
  backgroundColor = 'transparent',
  text,
}: ListEndMarkProps) {
  return (
    <View
      testID="listFooter.noData"
      style={[styles.noDataFooter, {backgroundColor}, style]}>
      <AppText style={[styles.noDataText, {fontSize, color}]}>{text}</AppText>
    </View>
  );
}

export interface ListFooterLoadingDataProps {
  /** A running spinner before the text. */
  showLoading?: boolean;
  /** No text at all. */
  noText?: boolean;
  /** "数据加载中..." when empty. */
  text?: string;
  /** Further style of the footer, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Further style of the text, applied after its font size. */
  fontStyle?: StyleProp<TextStyle>;
}

/** The footer of a paged list while its next page loads. */
export function ListFooterLoadingDataComponent({
  showLoading = false,
  noText = false,
  text = '',
  style,
  fontStyle,
}: ListFooterLoadingDataProps) {
  return (
    <View
      testID="listFooter.loading"
      style={[
        styles.loadingFooter,
        showLoading && styles.loadingFooterBusy,
        style,
      ]}>
      {showLoading && (
        <ActivityIndicator testID="listFooter.loading.spinner" animating />
      )}
      {!noText && (
        <AppText
          style={[
            {fontSize: FOOTER_FONT_SIZE},
            showLoading && styles.textAfterSpinner,
            fontStyle,
          ]}>
          {text || DEFAULT_LOADING_TEXT}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: {
    marginTop: 10,
  },
  noNetPicture: {
    width: 200,
    height: 200,
  },
  noNetText: {
    marginTop: 20,
    color: colors.textSecondary,
  },
  retryButton: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 5,
  },
  retryText: {
    color: colors.textStrong,
    fontSize: 16,
  },
  emptyText: {
    color: colors.textSecondary,
  },
  noDataFooter: {
    width: screenDimensions.window.width,
    height: scale1136(75),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataText: {
    marginLeft: scale640(18),
  },
  loadingFooter: {
    width: screenDimensions.window.width,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  loadingFooterBusy: {
    paddingVertical: scale1136(30),
    alignItems: 'center',
  },
  textAfterSpinner: {
    marginLeft: 8,
  },
});
