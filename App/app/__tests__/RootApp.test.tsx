/*
 * Renders the whole root against the app's real store and checks the pop-up advert, the services
 * started with the root and what is removed when it goes. The advert's request is replaced by one
 * whose answer each test supplies through `start`, which also lets that answer arrive before it
 * returns. From then on the fake clock decides when the advert may appear. The store is shared by
 * all tests here, so the advert in it is emptied before each one.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {getAdvPopDataSuccess} from '../../store/actions/storefront';
import type {DeviceStandIn} from '../../testing/deviceStandIn';
import {standIns} from '../../testing/platformStandIns';
import {store} from '../appStore';
import {EXIT_PROMPT} from '../../core/backExit';
import {openPushPage} from '../../core/pushPage';
import {CONFIG} from '../../core/config';
import {
  isTextScalingEnabled,
  setTextScalingEnabled,
} from '../../platform/textScaling';
import RootApp, {ADVERT_DELAY_MS} from '../RootApp';

// The tab pages load their own data; the shell's tests stand them in.
jest.mock('../../pages/storefront/SearchWholesales', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn('SearchWholesales'),
);
jest.mock('../../pages/storefront/WholesaleProductsCategories', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn(
    'WholesaleProductsCategories',
  ),
);
jest.mock('../../pages/account/Center', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn('Center'),
);

// Replaced so that a click on the advert can be checked by the target it hands over, without
// opening a page.
jest.mock('../../core/pushPage', () => ({openPushPage: jest.fn()}));

// The root as the iPhone starts it: no consent gate before the first screen.
jest.requireMock<DeviceStandIn>('../../core/device').platform.ios = true;

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to an outer variable only if
 * its name begins that way. It is read when the request runs, by which time it has been assigned.
 */
const mockAdvertAnswer = jest.fn<Promise<unknown>, []>();
type Answer = () => Promise<unknown>;
jest.mock('../../api/storefront/advert', () => {
  const actual = jest.requireActual('../../api/storefront/advert');
  const {getAdvPopDataSuccess: advertArrived} = jest.requireActual(
    '../../store/actions/storefront',
  );
  return {
    ...actual,
    // Follows the success path of a request thunk: the answer goes into the store and is returned.
    // If the answer rejects, nothing is dispatched and the error goes to the caller.
    getAdvPopData: () => async (dispatch: (a: unknown) => void) => {
      const answer = await mockAdvertAnswer();
      dispatch(advertArrived(answer));
      return answer;
    },
  };
});

async function start(answer: Answer) {
  mockAdvertAnswer.mockImplementation(answer);
  const rendered = render(<RootApp />);
  // Lets the pending promises finish, so the answer is in before a test starts moving the clock.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  // Must be on before the root renders, so that the advert's delay is set on the fake clock.
  jest.useFakeTimers();
  store.dispatch(getAdvPopDataSuccess({adv: {}}));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the pop-up advert', () => {
  const advert = {
    pic_url: 'http://img.test/adv',
    page: 'GoodDetails',
    id: '12',
    keyword: '',
  };

  it('appears 3000 ms after the answer, with the banner style, and closes with its badge', async () => {
    await start(() => Promise.resolve({adv: advert}));

    // One millisecond short of the delay nothing is drawn; the next millisecond brings the advert,
    // which pins the exact moment.
    act(() => jest.advanceTimersByTime(ADVERT_DELAY_MS - 1));
    expect(screen.queryByTestId('advPop')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('advPop')).toBeTruthy();
    // The picture's address is not used as it came: the banner style adds `-740.webp` to it.
    expect(
      screen.UNSAFE_getByType(require('react-native').Image).props.source,
    ).toEqual({
      uri: 'http://img.test/adv-740.webp',
    });

    fireEvent.press(screen.getByTestId('advPop.close'));
    expect(screen.queryByTestId('advPop')).toBeNull();
  });

  it.each([
    [
      'an advert without a picture',
      () => Promise.resolve({adv: {page: 'GoodDetails'}}),
    ],
    ['an answer without an advert', () => Promise.resolve({adv: {}})],
    ['a failed request', () => Promise.reject(500)],
  ])('draws nothing for %s', async (_case, answer) => {
    await start(answer);
    // Twice the delay, so an advert that was merely late would be caught too.
    act(() => jest.advanceTimersByTime(ADVERT_DELAY_MS * 2));
    expect(screen.queryByTestId('advPop')).toBeNull();
  });

  // The id wins when it has text, and the target then has no `keyword` field; the keyword is used
  // only when the id is empty.
  it.each([
    ['its id when the id is a text', advert, {page: 'GoodDetails', id: '12'}],
    [
      'its keyword when the id is empty',
      {...advert, id: '', keyword: '茶'},
      {page: 'GoodDetails', keyword: '茶'},
    ],
  ])(
    'a click opens the target with %s and closes the overlay',
    async (_case, adv, target) => {
      await start(() => Promise.resolve({adv}));
      act(() => jest.advanceTimersByTime(ADVERT_DELAY_MS));

      fireEvent.press(screen.getByTestId('advPop.image'));
      expect(openPushPage).toHaveBeenCalledWith(expect.anything(), target);
      expect(screen.queryByTestId('advPop')).toBeNull();
    },
  );

  it('a click on an advert without a page does nothing', async () => {
    await start(() => Promise.resolve({adv: {...advert, page: ''}}));
    act(() => jest.advanceTimersByTime(ADVERT_DELAY_MS));

    fireEvent.press(screen.getByTestId('advPop.image'));
    expect(openPushPage).not.toHaveBeenCalled();
    // With no page to open, the press does not count as a choice, so the overlay stays until it is
    // closed.
    expect(screen.getByTestId('advPop')).toBeTruthy();
  });
});

describe('the root at start', () => {
  it('hides the native splash and installs the double-press exit', async () => {
    await start(() => Promise.resolve({adv: {}}));
    expect(standIns().splash.hidden).toBe(1);

    const back = standIns().backButton;
    // `true` means the press was taken: the first one only shows the prompt. The second follows
    // with no time passing on the fake clock, and that one leaves the app.
    expect(back.press()).toBe(true);
    expect(standIns().nativeToasts).toEqual([EXIT_PROMPT]);
    // The app's own toasts are untouched by the prompt.
    expect(standIns().toasts.shown).toEqual([]);
    back.press();
    expect(back.exits).toBe(1);
  });

  it('switches the following of the system font size off before drawing', async () => {
    // Switched on first, so that the `false` below can only come from the root's start.
    setTextScalingEnabled(true);
    await start(() => Promise.resolve({adv: {}}));
    expect(isTextScalingEnabled()).toBe(false);
  });

  it('starts the push, link and chat listeners and registers WeChat', async () => {
    await start(() => Promise.resolve({adv: {}}));
    const {push, links, chat, wechat} = standIns();

    expect(push.listenerCounts()).toEqual({
      custom: 1,
      launch: 1,
      receipt: 1,
      tap: 1,
    });
    expect(links.listenerCount()).toBe(1);
    expect(chat.listenerCount('observeRecentContact')).toBe(1);
    expect(wechat.registeredAppId).toBe(CONFIG.wx_key);
  });

  it('removes the chat and push listeners and the exit rule when it goes', async () => {
    const rendered = await start(() => Promise.resolve({adv: {}}));
    rendered.unmount();
    const {push, chat, backButton} = standIns();

    expect(chat.listenerCount('observeRecentContact')).toBe(0);
    expect(push.listenerCounts()).toEqual({
      custom: 0,
      launch: 0,
      receipt: 0,
      tap: 0,
    });
    // With the exit rule gone, a press no longer shows the exit prompt.
    backButton.press();
    expect(standIns().nativeToasts).toEqual([]);
  });
});
