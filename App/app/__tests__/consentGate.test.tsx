/**
 * The privacy consent gate at the root: when the sheet shows, what it shows, and which
 * start-up services wait for the consent.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {getAdvPopDataSuccess} from '../../store/actions/storefront';
import {EXIT_PROMPT} from '../../core/backExit';
import {AGREEMENT_KEY} from '../../core/consent';
import {STORE_UPDATE_TITLE} from '../../core/update';
import type {DeviceStandIn} from '../../testing/deviceStandIn';
import {installFakeFetch, reply} from '../../testing/fakeFetch';
import {standIns} from '../../testing/platformStandIns';
import {store} from '../appStore';
import {
  PAGE_SWITCH_DEBOUNCE_MS,
  REFUSAL_QUESTION,
} from '../consent/PrivacyConsentModal';
import {resetFirstScreen} from '../firstScreen';
import RootApp, {ADVERT_DELAY_MS} from '../RootApp';

/**
 * The mocked device module that the tests write to: setting `platform.ios` chooses the platform
 * for the next render, so it must be set before the app is drawn.
 */
const device = jest.requireMock<DeviceStandIn>('../../core/device');

jest.mock('../../pages/storefront/SearchWholesales', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn('SearchWholesales'),
);
/**
 * Jest lets a hoisted mock factory use outer variables only if their names begin with `mock`. The
 * advert sits in a wrapper object so that a test can replace it after the factory has run; it is
 * read afresh on each dispatch.
 */
const mockAdvert = {current: {} as Record<string, string>};
jest.mock('../../api/storefront/advert', () => ({
  ...jest.requireActual('../../api/storefront/advert'),
  // Answers without a request, but dispatches the real success action, so the advert reaches the
  // store through the real reducer.
  getAdvPopData: () => async (dispatch: (action: unknown) => void) => {
    const answer = {adv: mockAdvert.current};
    dispatch(
      jest
        .requireActual('../../store/actions/storefront')
        .getAdvPopDataSuccess(answer),
    );
    return answer;
  },
}));

/**
 * Alerts land here instead of on the screen, newest last, with their buttons kept so that a test
 * can press them.
 */
const mockAlerts: {
  title: string;
  buttons: {text?: string; onPress?: () => void}[];
}[] = [];
jest.mock('../../platform/dialog', () => {
  const record = (title: string, _message?: string, buttons: [] = []) =>
    mockAlerts.push({title, buttons});
  // The real form builder turns a confirm into title, message and buttons, so the captions the
  // tests press are those of the app's own code.
  const forms: typeof import('../../platform/dialogForms') = jest.requireActual(
    '../../platform/dialogForms',
  );
  return {
    ...jest.requireActual('../../platform/dialog'),
    showAlert: record,
    showConfirm: (form: Parameters<typeof forms.confirmAlert>[0]) => {
      const [title, message, buttons] = forms.confirmAlert(form);
      record(title, message, buttons as []);
    },
  };
});

const server = installFakeFetch();

const PROVINCE = '/api/mobile/users/fetch_province';

/** Past the frame after the first screen's: the start-up services have started by then. */
const FIRST_FRAME_MS = 100;

// The alert list, the advert, the platform and the store outlive a single test, so each is put
// back here. The alert list is emptied in place because the dialog mock pushes into this same
// array.
beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
  mockAlerts.length = 0;
  mockAdvert.current = {};
  device.platform.ios = false;
  // An empty advert takes away what an earlier test left in the shared store; otherwise it could
  // be drawn in a test that expects none.
  store.dispatch(getAdvPopDataSuccess({adv: {}}));
  server.answerByRoute({
    [`GET ${PROVINCE}`]: reply(200, {province: {id: 1, name: '广东省'}}),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts the app with a given stored answer: `undefined` leaves the storage untouched, 'failing
 * read' makes the read reject, and other text is stored as it is. It returns with the first frame
 * past, so a test that looks at the time before that frame has to render by itself.
 */
async function start(stored?: string | 'failing read') {
  const {keyValueStore} = standIns();
  if (stored === 'failing read') {
    // Replaced before the render, because the app reads the stored consent while it starts.
    keyValueStore.getItem = () => Promise.reject(new Error('io'));
  } else if (stored !== undefined) {
    await keyValueStore.setItem(AGREEMENT_KEY, stored);
  }
  const rendered = render(<RootApp />);
  // An empty awaited act lets promises that are already settled run their callbacks, such as the
  // read of the stored consent, and applies the state they set.
  await act(async () => {});
  // The sheet's code comes when a start first needs it.
  await act(async () => {});
  // The services start after the first screen's frame.
  await act(async () => jest.advanceTimersByTime(FIRST_FRAME_MS));
  return rendered;
}

/** Whether the services that need the consent have started. */
function servicesStarted() {
  const {push, chat, hotUpdate} = standIns();
  return {
    push: push.listenerCounts().receipt > 0,
    chat: chat.listenerCount('observeRecentContact') > 0,
    province: server.routes().includes(`GET ${PROVINCE}`),
    hotUpdate: hotUpdate.syncs.length > 0,
  };
}
const NONE = {push: false, chat: false, province: false, hotUpdate: false};
const ALL = {push: true, chat: true, province: true, hotUpdate: true};

/**
 * Works on the newest alert only. A caption that is not found is skipped silently by the `?.`, so
 * a test must check the effect of the press and not rely on the press itself.
 */
const pressAlertButton = (text: string) =>
  act(() => {
    mockAlerts[mockAlerts.length - 1].buttons
      .find(button => button.text === text)
      ?.onPress?.();
  });

describe('the gate at start', () => {
  it('with the consent given, the services still wait for the first screen to be drawn', async () => {
    // On iOS the consent needs no stored answer, so the frame is the only thing left to wait for.
    // This test renders by itself because `start` would already have run past that frame.
    device.platform.ios = true;
    render(<RootApp />);
    await act(async () => {});
    expect(screen.getByTestId('route.Login')).toBeTruthy();
    // The login screen is in the tree by now, yet nothing has started: being mounted is not
    // enough, the timers have to reach the next frame.
    expect(servicesStarted()).toEqual(NONE);
    expect(standIns().analytics.starts).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(FIRST_FRAME_MS));
    expect(servicesStarted()).toEqual(ALL);
    expect(standIns().analytics.starts).toHaveLength(1);
  });

  // Columns: title, iOS or not, stored value, sheet shown. On Android only the text "true" counts
  // as consent, so "false" and a failed read ask again just as an empty storage does; iOS does not
  // ask even with "false" stored.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['Android with nothing stored: shown', false, undefined, true],
    ['Android with "true": hidden', false, 'true', false],
    ['Android with the text false: shown', false, 'false', true],
    ['Android with a failed read: shown', false, 'failing read', true],
    ['iOS with nothing stored: hidden', true, undefined, false],
    ['iOS with the text false: hidden', true, 'false', false],
  ])('%s', async (_case, ios, stored, shows) => {
    device.platform.ios = ios;
    await start(stored);
    expect(screen.queryByText('温馨提示') !== null).toBe(shows);
    // The sheet and the services exclude each other at start: when the sheet shows, none of the
    // four may run, and when it does not, all four must.
    expect(servicesStarted()).toEqual(shows ? NONE : ALL);
    // The link listener does not wait.
    expect(standIns().links.listenerCount()).toBe(1);
  });

  it('iOS starts the analytics at once', async () => {
    device.platform.ios = true;
    await start();
    expect(standIns().analytics.starts).toHaveLength(1);
  });
});

describe('the sheet', () => {
  it('"同意" hides it, stores "true" and starts the waiting services', async () => {
    await start();
    // The first page is the notice itself. There is no page before it, hence no back button.
    expect(screen.getByTestId('consent.page.init')).toBeTruthy();
    expect(screen.queryByTestId('consent.back')).toBeNull();

    fireEvent.press(screen.getByTestId('consent.agree'));
    await act(async () => {});
    expect(screen.queryByTestId('consent')).toBeNull();
    expect(servicesStarted()).toEqual(ALL);
    // The stored value is the text 'true', the same one that hides the sheet in the Android case
    // above, so the next start does not ask again.
    await expect(standIns().keyValueStore.getItem(AGREEMENT_KEY)).resolves.toBe(
      'true',
    );
  });

  it('a link shows its page 400 ms after its message, with a back button to the notice', async () => {
    await start();
    // Looked up again on every use, because the test id carries the name of the page shown and
    // changes with it.
    const webView = () => screen.getByTestId(/^consent\.page\./);
    fireEvent(webView(), 'message', {nativeEvent: {data: 'secret'}});
    // One millisecond short of the wait the notice must still be there; the next millisecond
    // completes it. The two steps together pin the exact length of the delay.
    act(() => jest.advanceTimersByTime(PAGE_SWITCH_DEBOUNCE_MS - 1));
    expect(screen.getByTestId('consent.page.init')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('consent.page.secret')).toBeTruthy();
    expect(webView().props.source.html).toContain('隐私保护政策');

    fireEvent.press(screen.getByTestId('consent.back'));
    expect(screen.getByTestId('consent.page.init')).toBeTruthy();
  });

  // With times from the first message: 'secret' comes at 0 and 'agreement' at 300, which drops
  // 'secret' and moves the switch to 700. The empty message at 600 neither cancels nor restarts
  // that wait, so at 700 the agreement page is up.
  it('two links within 400 ms show only the second; an empty message changes nothing', async () => {
    await start();
    const webView = () => screen.getByTestId(/^consent\.page\./);
    fireEvent(webView(), 'message', {nativeEvent: {data: 'secret'}});
    act(() => jest.advanceTimersByTime(300));
    fireEvent(webView(), 'message', {nativeEvent: {data: 'agreement'}});
    act(() => jest.advanceTimersByTime(300));
    fireEvent(webView(), 'message', {nativeEvent: {data: ''}});
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('consent.page.agreement')).toBeTruthy();
    expect(webView().props.source.html).toContain('软件许可及服务协议');
  });

  it('"不同意", then "使用", is the same as "同意"', async () => {
    await start();
    fireEvent.press(screen.getByTestId('consent.refuse'));
    // Refusing only asks a question. Until it is answered the services stay off, as they do under
    // the sheet itself.
    expect(mockAlerts.map(alert => alert.title)).toEqual([REFUSAL_QUESTION]);
    expect(servicesStarted()).toEqual(NONE);

    pressAlertButton('使用');
    await act(async () => {});
    expect(screen.queryByTestId('consent')).toBeNull();
    expect(servicesStarted()).toEqual(ALL);
  });

  it('"退出APP" goes through the exit rule: a prompt first, a second time within 2000 ms leaves', async () => {
    await start();
    fireEvent.press(screen.getByTestId('consent.refuse'));
    pressAlertButton('退出APP');
    expect(standIns().nativeToasts).toEqual([EXIT_PROMPT]);
    expect(screen.getByTestId('consent')).toBeTruthy();

    // One millisecond past the 2000 ms window the earlier attempt no longer counts, so the second
    // try prompts again instead of leaving. The third follows without any time passing and
    // therefore exits.
    act(() => jest.advanceTimersByTime(2001));
    fireEvent.press(screen.getByTestId('consent.refuse'));
    pressAlertButton('退出APP');
    expect(standIns().nativeToasts).toEqual([EXIT_PROMPT, EXIT_PROMPT]);
    expect(standIns().backButton.exits).toBe(0);

    fireEvent.press(screen.getByTestId('consent.refuse'));
    pressAlertButton('退出APP');
    expect(standIns().backButton.exits).toBe(1);
  });

  // The window includes its last millisecond: 2000 still leaves, 2001 does not. The exit button
  // and the Back button share one window, so a prompt raised by the first is answered by the
  // second.
  it.each<[string, boolean, number]>([
    ['1000 ms', true, 1000],
    ['2000 ms', true, 2000],
    ['2001 ms', false, 2001],
  ])(
    '"退出APP", then Back %s later: leaves the app %s (else Back closes the sheet)',
    async (_case, leaves, later) => {
      await start();
      fireEvent.press(screen.getByTestId('consent.refuse'));
      pressAlertButton('退出APP');
      expect(standIns().nativeToasts).toEqual([EXIT_PROMPT]);

      act(() => jest.advanceTimersByTime(later));
      act(() => {
        standIns().backButton.press();
      });
      expect(standIns().backButton.exits).toBe(leaves ? 1 : 0);
      expect(screen.queryByTestId('consent') !== null).toBe(leaves);
      expect(servicesStarted()).toEqual(NONE);
    },
  );

  // Closing is not consenting: the key stays empty, so the next Android start finds nothing stored
  // and asks again.
  it('Back closes it for this start without storing anything or starting the services', async () => {
    await start();
    act(() => {
      standIns().backButton.press();
    });
    expect(screen.queryByTestId('consent')).toBeNull();
    // No exit prompt either, since here Back is used up by closing the sheet.
    expect(standIns().nativeToasts).toEqual([]);
    expect(servicesStarted()).toEqual(NONE);
    await expect(
      standIns().keyValueStore.getItem(AGREEMENT_KEY),
    ).resolves.toBeNull();
  });
});

describe('the sheet and the pop-up advert', () => {
  /** The test ids of the root's layers, in drawing order (the last is on top). */
  function layerOrder(): string[] {
    const ids: string[] = [];
    const walk = (node: unknown) => {
      if (Array.isArray(node)) {
        // `toJSON` gives an array when the root has several nodes, one object for a single node
        // and null for none; text children are strings, which fall through both branches.
        node.forEach(walk);
      } else if (node && typeof node === 'object') {
        const {props, children} = node as {
          props?: {testID?: string};
          children?: unknown;
        };
        if (props?.testID === 'consent' || props?.testID === 'advPop') {
          ids.push(props.testID);
        }
        walk(children);
      }
    };
    walk(screen.toJSON());
    return ids;
  }

  it('an advert that comes while the sheet asks is drawn beneath it', async () => {
    mockAdvert.current = {pic_url: 'http://img.test/adv', page: 'GoodDetails'};
    await start();
    // The advert has a delay of its own, counted here after the start, so it arrives while the
    // sheet is already open.
    act(() => jest.advanceTimersByTime(ADVERT_DELAY_MS));
    expect(layerOrder()).toEqual(['advPop', 'consent']);

    fireEvent.press(screen.getByTestId('consent.agree'));
    await act(async () => {});
    // Agreeing takes away only the sheet; the advert beneath it was mounted all along and is now
    // uncovered.
    expect(layerOrder()).toEqual(['advPop']);
  });
});

describe('the sheet and the update prompt', () => {
  const MANIFEST = 'GET /app_update/android.json';
  // Looks through all recorded alerts, not just the newest, because the refusal question may have
  // been recorded as well.
  const promptShown = () =>
    mockAlerts.some(alert => alert.title === STORE_UPDATE_TITLE);

  beforeEach(() => {
    server.answerByRoute({
      [`GET ${PROVINCE}`]: reply(200, {province: {id: 1, name: '广东省'}}),
      [MANIFEST]: reply(200, {version: '9.0.0', description: '全新的首页'}),
    });
  });

  // The third column is a function because the buttons it presses exist only once the app has
  // started. Closing the sheet with Back releases the prompt too: it waits for the sheet to go,
  // not for the consent.
  it.each<[string, boolean, () => void]>([
    [
      '"同意"',
      true,
      () => fireEvent.press(screen.getByTestId('consent.agree')),
    ],
    [
      '"不同意" then "使用"',
      true,
      () => {
        fireEvent.press(screen.getByTestId('consent.refuse'));
        pressAlertButton('使用');
      },
    ],
    [
      'Back',
      true,
      () =>
        act(() => {
          standIns().backButton.press();
        }),
    ],
    [
      '"不同意" then "退出APP" (not answered yet)',
      false,
      () => {
        fireEvent.press(screen.getByTestId('consent.refuse'));
        pressAlertButton('退出APP');
      },
    ],
  ])(
    'a first start with a newer version: the prompt waits for the sheet; after %s: shown %s',
    async (_case, shown, answer) => {
      await start();
      await act(async () => jest.advanceTimersByTime(1000));
      // The manifest has been requested while the sheet is up, so the missing prompt shows that it
      // is held back, not that the check has yet to run.
      expect(server.routes()).toContain(MANIFEST);
      expect(screen.getByTestId('consent')).toBeTruthy();
      expect(promptShown()).toBe(false);

      answer();
      await act(async () => {});
      expect(promptShown()).toBe(shown);
    },
  );

  it('a later start, the consent given before: the prompt comes at once', async () => {
    await start('true');
    // The same 1000 ms as in the cases above, with no sheet to wait for, is enough for the prompt
    // to appear.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(promptShown()).toBe(true);
  });
});
