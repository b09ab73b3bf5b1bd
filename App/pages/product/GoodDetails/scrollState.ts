/** The product page's header and back-to-top state as its scroll offset sets it. */

export interface ScrollState {
  /** The header shows its bar (past 30 points). */
  bgColor: boolean;
  /** The back-to-top button is wanted (past 100 points). */
  isShowToTop: boolean;
  /** 1 at the top, falling to 0 at 270 points, two decimals. */
  bgColorOpacity: number;
}

export const TOP_SCROLL_STATE: ScrollState = {
  bgColor: false,
  isShowToTop: false,
  bgColorOpacity: 1,
};

const PAST_HEADER: ScrollState = {
  bgColor: true,
  isShowToTop: true,
  bgColorOpacity: 0,
};

function opacityAt(y: number): number {
  if (y === 0) {
    return 1;
  }
  if (y >= 270) {
    return 0;
  }
  return Math.round(((300 - y) / 300) * 100) / 100;
}

const same = (a: ScrollState, b: ScrollState): boolean =>
  a.bgColor === b.bgColor &&
  a.isShowToTop === b.isShowToTop &&
  a.bgColorOpacity === b.bgColorOpacity;

/**
 * The state after a scroll event at offset `y`: `current` itself when nothing changes, so
 * that the page redraws only on a change.
 */
export function scrollStateAt(current: ScrollState, y: number): ScrollState {
  let next: ScrollState;
  if (y > 300) {
    next = PAST_HEADER;
  } else if (y < 0) {
    next = TOP_SCROLL_STATE;
  } else {
    next = {
      bgColor: y > 30,
      isShowToTop: y > 100,
      bgColorOpacity: opacityAt(y),
    };
  }
  return same(current, next) ? current : next;
}

/** The opacity of the header's round button backgrounds while it shows no bar. */
export function buttonBackgroundOpacity(bgColorOpacity: number): number {
  if (bgColorOpacity >= 1) {
    return 0.5;
  }
  const faded = bgColorOpacity - 0.5;
  return faded > 0 ? faded : 0;
}
