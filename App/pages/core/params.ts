/**
 * Route parameters of the shell's own screens and of the common city picker.
 */

/**
 * A parameter record that holds nothing: some callers open a route with `{}` although its
 * screen reads no parameter.
 */
export type NoParams = Record<string, never>;

/** The developer test list. */
export type BaseFlatListParams = {
  /** The stack entry the screen goes back from. */
  fromKey?: string;
};

/** A web page: its start address and the title shown until the page sets its own. */
export type WebViewPageParams = {
  url: string;
  title?: string;
};

/** The city picker. */
export type CityPickerParams = {
  /** Called once with the picked city's Chinese name; leaving without a pick calls nothing. */
  changeCity?: (name: string) => void;
};

export interface CoreRouteParams {
  BaseFlatList: BaseFlatListParams | undefined;
  WebViewPage: WebViewPageParams;
  CityPicker: CityPickerParams | undefined;
}
