/**
 * The web page screen's rules: the title and right text that a page's status sets, the
 * guide page's address, and what the back action does.
 */

/** The quiz competition the pages belong to; the operator names its own. */
export const QUIZ_EVENT_NAME = 'Quorbit知识竞赛';

export const GUIDE_TEXT = '指南';
export const GUIDE_TITLE = '参赛指南';
export const LEADERBOARD_TITLE = `${QUIZ_EVENT_NAME}积分排行榜`;

export interface WebPageState {
  /** The address shown. */
  address: string;
  title: string;
  /** The page's status as it last posted it; empty on the start page. */
  status: string;
  /** The title bar's right text; the guide action runs while it is not empty. */
  rightText: string;
}

/** The page's own addresses end with a "/home" segment; anything after it is kept. */
const HOME_SEGMENT = /\/home(?=[/?#]|$)/;

/**
 * The guide page of a start address: its "/home" segment replaced by "/answer_guide";
 * null for an address without one (which offers no guide).
 */
export function guideAddress(start: string): string | null {
  const pathEnd = start.search(/[?#]/);
  const path = pathEnd < 0 ? start : start.slice(0, pathEnd);
  const rest = pathEnd < 0 ? '' : start.slice(pathEnd);
  if (!HOME_SEGMENT.test(path)) {
    return null;
  }
  let last = -1;
  path.replace(new RegExp(HOME_SEGMENT, 'g'), (match, at: number) => {
    last = at;
    return match;
  });
  return (
    path.slice(0, last) +
    '/answer_guide' +
    path.slice(last + '/home'.length) +
    rest
  );
}

const startRightText = (start: string) =>
  guideAddress(start) === null ? '' : GUIDE_TEXT;

export function initialWebPageState(
  start: string,
  title: string | undefined,
): WebPageState {
  return {
    address: start,
    title: title ?? '',
    status: '',
    rightText: startRightText(start),
  };
}

/** Title by status; a status not listed keeps the title and the right text. */
const TITLES: Record<string, string> = {
  school_rank: '学校详情',
  my_rank: '选手详情',
  answer_home: `${QUIZ_EVENT_NAME}答题首页`,
  answer_details: `${QUIZ_EVENT_NAME}答题页`,
  answer_result: `${QUIZ_EVENT_NAME}答题结果`,
  answer_guide: GUIDE_TEXT,
  '': '',
};

/** A page message: a JSON record whose `status` text names the page shown. Anything else is ignored. */
export function afterPageMessage(
  state: WebPageState,
  data: string,
): WebPageState {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return state;
  }
  if (
    typeof message !== 'object' ||
    message === null ||
    Array.isArray(message)
  ) {
    return state;
  }
  const {status} = message as {status?: unknown};
  if (typeof status !== 'string') {
    return state;
  }
  if (!(status in TITLES)) {
    return {...state, status};
  }
  return {...state, status, title: TITLES[status], rightText: ''};
}

/** The guide action: the guide page, when the start address has one. */
export function afterGuide(state: WebPageState, start: string): WebPageState {
  const guide = guideAddress(start);
  if (guide === null) {
    return state;
  }
  return {
    address: guide,
    rightText: '',
    status: 'answer_guide',
    title: GUIDE_TITLE,
  };
}

/** Pages whose back action returns to the start page before the history step. */
const BACK_TO_START = ['answer_guide', 'my_rank', 'answer_home', 'school_rank'];

export type BackStep =
  {kind: 'leave'} | {kind: 'historyBack'; state: WebPageState};

/**
 * The back action: on the start page the screen closes; on any other page the web view
 * goes one page back, after returning the screen to the start for the listed pages.
 */
export function backStep(state: WebPageState, start: string): BackStep {
  if (state.status === '') {
    return {kind: 'leave'};
  }
  if (!BACK_TO_START.includes(state.status)) {
    return {kind: 'historyBack', state};
  }
  return {
    kind: 'historyBack',
    state: {
      address: start,
      title: LEADERBOARD_TITLE,
      status: '',
      rightText: startRightText(start),
    },
  };
}
