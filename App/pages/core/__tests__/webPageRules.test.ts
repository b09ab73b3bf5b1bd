/*
 * Checks the web page screen's rules as plain functions, with no screen rendered. A start address
 * gives the first state; a page message, the guide action or a back step then takes a state and
 * gives the next one. The cases share one start address, which contains a "/home" segment and so
 * offers the guide. Where a rule must change nothing, the checks compare with toBe, so an equal
 * copy would fail.
 */
import {
  LEADERBOARD_TITLE,
  QUIZ_EVENT_NAME,
  afterGuide,
  afterPageMessage,
  backStep,
  guideAddress,
  initialWebPageState,
  type WebPageState,
} from '../WebViewPage/webPageRules';

const START = 'https://quiz.test/quiz/home?x=1';

describe('the guide address', () => {
  // The last whole "/home" segment of the path is the one replaced; query and fragment stay as
  // they are. In "/home/a/home?b=/home" the second segment changes, while the first and the one in
  // the query do not. "/homework" is no match, so the result is null.
  it.each<[string, string | null]>([
    [START, 'https://quiz.test/quiz/answer_guide?x=1'],
    ['https://quiz.test/home', 'https://quiz.test/answer_guide'],
    [
      'https://quiz.test/home/list#top',
      'https://quiz.test/answer_guide/list#top',
    ],
    [
      'https://quiz.test/home/a/home?b=/home',
      'https://quiz.test/home/a/answer_guide?b=/home',
    ],
    ['https://quiz.test/homework', null],
    ['https://quiz.test/rank?from=/home', null],
    ['https://quiz.test/', null],
  ])('%s → %p', (start, guide) => {
    expect(guideAddress(start)).toBe(guide);
  });

  it('a start address without one offers no "指南"', () => {
    expect(initialWebPageState('https://quiz.test/rank', 't').rightText).toBe(
      '',
    );
    expect(initialWebPageState(START, 't').rightText).toBe('指南');
  });
});

describe('a page message', () => {
  const before: WebPageState = {
    address: START,
    title: '开始',
    status: '',
    rightText: '指南',
  };
  // Takes unknown so that a status of the wrong type, such as 3, can be sent too.
  const message = (status: unknown) => JSON.stringify({status});

  // A listed status sets its own title and clears the right text, and the empty status does the
  // same with an empty title. An unlisted one is still stored as the status but keeps the title
  // and right text.
  it.each<[string, string, string]>([
    ['school_rank', '学校详情', ''],
    ['my_rank', '选手详情', ''],
    ['answer_home', `${QUIZ_EVENT_NAME}答题首页`, ''],
    ['answer_details', `${QUIZ_EVENT_NAME}答题页`, ''],
    ['answer_result', `${QUIZ_EVENT_NAME}答题结果`, ''],
    ['answer_guide', '指南', ''],
    ['', '', ''],
    ['somewhere_else', '开始', '指南'],
  ])('status %p: title %p, right text %p', (status, title, rightText) => {
    expect(afterPageMessage(before, message(status))).toEqual({
      ...before,
      status,
      title,
      rightText,
    });
  });

  // Covers text that does not parse, JSON that is no plain object, a status that is no string, and
  // a missing status.
  it.each(['not json', '"answer_home"', '[1]', 'null', message(3), '{}'])(
    '%s is ignored',
    data => {
      expect(afterPageMessage(before, data)).toBe(before);
    },
  );
});

describe('the guide action and the back action', () => {
  it('"指南" shows the guide; back returns to the start, the leaderboard title, and one page back', () => {
    const guide = afterGuide(initialWebPageState(START, '开始'), START);
    expect(guide).toEqual({
      address: 'https://quiz.test/quiz/answer_guide?x=1',
      title: '参赛指南',
      status: 'answer_guide',
      rightText: '',
    });
    // Besides the step back in the page's history, the state returns to the start address, so "指南"
    // is offered again.
    expect(backStep(guide, START)).toEqual({
      kind: 'historyBack',
      state: {
        address: START,
        title: LEADERBOARD_TITLE,
        status: '',
        rightText: '指南',
      },
    });
  });

  it('a start address without "/home": the guide action changes nothing', () => {
    const state = initialWebPageState('https://quiz.test/rank', 't');
    expect(afterGuide(state, 'https://quiz.test/rank')).toBe(state);
  });

  it.each(['answer_details', 'answer_result', 'somewhere_else'])(
    'after %s only one page back, the title kept',
    status => {
      const state: WebPageState = {
        address: START,
        title: '答题',
        status,
        rightText: '',
      };
      expect(backStep(state, START)).toEqual({kind: 'historyBack', state});
    },
  );

  it.each(['my_rank', 'answer_home', 'school_rank'])(
    'after %s back to the start as well',
    status => {
      // The old title "x" must not survive; toMatchObject leaves the other fields unchecked.
      const step = backStep(
        {address: START, title: 'x', status, rightText: ''},
        START,
      );
      expect(step).toMatchObject({
        kind: 'historyBack',
        state: {status: '', title: LEADERBOARD_TITLE},
      });
    },
  );

  it('with an empty status the screen leaves', () => {
    expect(backStep(initialWebPageState(START, 't'), START)).toEqual({
      kind: 'leave',
    });
  });
});
