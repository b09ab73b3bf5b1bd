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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  /** One page back in the web view's own history; nothing when there is none. */
  goBack(): void;
}
