import type {StyleProp, ViewStyle} from 'react-native';

/** What a web view shows: an HTML document given inline, or the page at an address. */
export type WebViewSource = {html: string} | {uri: string};

export interface AppWebViewProps {
  source: WebViewSource;
  /**
   * Every message the page posts (`window.ReactNativeWebView.postMessage(text)`), as the
   * text it posted.
   */
  onMessage?: (data: string) => void;
  /**
   * Browser build only: the browser's own Back walked the page one step back in the page's
   * history (the app's handlers did not see that Back). Never called on the phone.
   */
  onHistoryBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A hosted page that keeps to its own frame: no location for the page and no built-in
   * zoom (Android), no bounce at the edges and the platform's loading indicator until the
   * page has started (iOS). Off unless given.
   */
  framed?: boolean;
}

export interface AppWebViewHandle {
  /** One page back in the web view's own history; nothing when there is none. */
  goBack(): void;
}
