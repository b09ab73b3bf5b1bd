import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert, ScrollView} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {NAVBAR_RIGHT_DEBOUNCE_MS} from '../../../component/common/NavBar';
import {DEBOUNCED_BUTTON_WAIT_MS} from '../../../component/common/DebouncedButton';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {webViewBackSteps} from '../../../testing/webViewMock';
import BaseFlatList, {
  TEST_STORAGE_LIFETIME_MS,
  TEST_STORAGE_PREFIX,
} from '../BaseFlatList';
import CityPicker, {PICKED_CITY_KEY} from '../CityPicker';
import {CITIES} from '../CityPicker/cities';
import {cityGroups, groupOffsets} from '../CityPicker/cityGroups';
import WebViewPage from '../WebViewPage';
import {LEADERBOARD_TITLE, QUIZ_EVENT_NAME} from '../WebViewPage/webPageRules';

let alerts: jest.SpyInstance;
// Replaces the native alert before each test, so that calls can be checked and nothing is shown.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.mockRestore();
  // The BaseFlatList tests install fake timers. Left in place, they would stall a later test that
  // waits on a real `setTimeout`.
  jest.useRealTimers();
});

const title = () => screen.getByTestId('navbar.title');

describe('WebViewPage', () => {
  const START = 'https://quiz.test/quiz/home?x=1';
  // Opens the page on top of another screen, so that leaving it has somewhere to go and shows in
  // the stack.
  async function openPage(url = START) {
    const rendered = renderWithProviders(
      {Before: RoutePlaceholder, WebViewPage},
      {initialRoute: 'Before'},
    );
    await act(async () => {
      rendered.navigation.ref.navigate('WebViewPage', {url, title: '竞赛'});
    });
    return rendered;
  }
  // Sends a status the way a loaded page does, as JSON text inside the web view's message event.
  const post = (status: string) =>
    fireEvent(screen.getByTestId('webViewPage.view'), 'message', {
      nativeEvent: {data: JSON.stringify({status})},
    });
  const address = () => screen.getByTestId('webViewPage.view').props.source.uri;

  it('shows the start address and title, with "指南", scripts on and every navigation allowed', async () => {
    await openPage();
    expect(title()).toHaveTextContent('竞赛');
    expect(screen.getByText('指南')).toBeTruthy();
    const view = screen.getByTestId('webViewPage.view');
    expect(view.props).toMatchObject({
      source: {uri: START},
      javaScriptEnabled: true,
      scalesPageToFit: false,
    });
    expect(view.props.onShouldStartLoadWithRequest({url: 'x'})).toBe(true);
  });

  it('"指南" loads the guide; the back action returns to the start with the leaderboard title', async () => {
    const {navigation} = await openPage();
    fireEvent.press(screen.getByTestId('navbar.right'));
    // The right button is debounced.
    await act(
      () =>
        new Promise(resolve => setTimeout(resolve, NAVBAR_RIGHT_DEBOUNCE_MS)),
    );
    // Only the "/home" segment is replaced; the query "?x=1" is carried over to the guide.
    expect(address()).toBe('https://quiz.test/quiz/answer_guide?x=1');
    expect(title()).toHaveTextContent('参赛指南');
    expect(screen.queryByText('指南')).toBeNull();

    fireEvent.press(screen.getByTestId('navbar.back'));
    // "answer_guide" is one of the statuses that go back to the start, so the screen's address,
    // title and right text are restored while the web view also takes one step back.
    expect(address()).toBe(START);
    expect(title()).toHaveTextContent(LEADERBOARD_TITLE);
    expect(screen.getByText('指南')).toBeTruthy();
    expect(webViewBackSteps()).toBe(1);
    expect(navigation.stack()).toEqual(['Before', 'WebViewPage']);
  });

  it('the page sets the title; after "answer_details" Back only goes one page back', async () => {
    const {navigation} = await openPage();
    // This status has a title but is not among those that return to the start, so Back moves the
    // web view and leaves the screen's state as it was.
    post('answer_details');
    expect(title()).toHaveTextContent(`${QUIZ_EVENT_NAME}答题页`);
    act(() => {
      // True means the screen's own listener handled the press, so it went no further.
      expect(standIns().backButton.press()).toBe(true);
    });
    expect(webViewBackSteps()).toBe(1);
    expect(title()).toHaveTextContent(`${QUIZ_EVENT_NAME}答题页`);
    expect(navigation.stack()).toEqual(['Before', 'WebViewPage']);
  });

  it('with an empty page status the back action leaves, and the root hears nothing', async () => {
    const {navigation} = await openPage();
    act(() => {
      expect(standIns().backButton.press()).toBe(true);
    });
    expect(navigation.stack()).toEqual(['Before']);
    expect(webViewBackSteps()).toBe(0);
    // The listener reports the press as handled even when it closes the screen; otherwise the same
    // press could also count as an exit from the app.
    expect(standIns().backButton.exits).toBe(0);
  });

  // The right text can be empty for two reasons: a listed status cleared it, or the start address
  // never offered a guide. A null status means that no message is posted.
  it.each([
    ['after a page message emptied it', START, 'answer_details'],
    ['on a start address without "/home"', 'https://quiz.test/quiz/rank', null],
  ])(
    'with an empty right text a press of the right end does nothing (%s)',
    async (_name, url, status) => {
      await openPage(url);
      if (status !== null) {
        post(status);
      }
      // Taken after the message, since that may itself have changed the title; only the press is
      // under test.
      const before = {address: address(), title: title().props.children};
      fireEvent.press(screen.getByTestId('navbar.right'));
      // Waits out the debounce, so that a delayed action would have happened before the
      // comparison.
      await act(
        () =>
          new Promise(resolve => setTimeout(resolve, NAVBAR_RIGHT_DEBOUNCE_MS)),
      );
      expect({address: address(), title: title().props.children}).toEqual(
        before,
      );
      expect(screen.queryByText('指南')).toBeNull();
    },
  );

  it.each([
    // eslint-disable-next-line no-script-url -- a hostile address the code must refuse
    ['javascript:parent.localStorage.clear()'],
    ['data:text/html,<script>top.location="https://x.test"</script>'],
    ['http://quiz.test/quiz/home'],
  ])('never frames %s', async url => {
    // A refused address becomes an empty start address, and with that the screen renders no web
    // view at all.
    await openPage(url);
    expect(screen.queryByTestId('webViewPage.view')).toBeNull();
  });

  it('a start address without "/home" offers no guide', async () => {
    await openPage('https://quiz.test/quiz/rank');
    expect(screen.queryByText('指南')).toBeNull();
  });
});

describe('BaseFlatList', () => {
  // The fake clock has to be in place before rendering, so that the fade and the debounce timers
  // run on it.
  const open = () => {
    jest.useFakeTimers();
    return renderWithProviders({BaseFlatList});
  };
  const pressDebounced = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(DEBOUNCED_BUTTON_WAIT_MS));
  };

  it('"set Storage" saves the typed text under a key of its own for 30 s and hides the title bar', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('labeledInput'), 'token');
    pressDebounced('baseFlatList.set');
    // Lets the storage write finish; its promise is not held by the screen.
    await act(async () => {});

    const {keyValueStore} = standIns();
    // The typed text is also the name of a plain key, which shows that the prefix keeps the two
    // apart.
    expect(await keyValueStore.getItem('token')).toBeNull();
    // With nothing stored, the '{}' gives an undefined `rawData`, so the next check fails with a
    // clear difference instead of a parse error.
    const saved = JSON.parse(
      (await keyValueStore.getItem(`${TEST_STORAGE_PREFIX}token`)) ?? '{}',
    );
    expect(saved.rawData).toEqual({value: 'token'});
    // Together with the next check this accepts a remaining lifetime above 29 s and up to 30 s,
    // which leaves room for time passed since the save.
    expect(saved.expires - Date.now()).toBeLessThanOrEqual(
      TEST_STORAGE_LIFETIME_MS,
    );
    expect(saved.expires - Date.now()).toBeGreaterThan(
      TEST_STORAGE_LIFETIME_MS - 1000,
    );
    expect(screen.getByTestId('baseFlatList.title')).toHaveStyle({opacity: 0});
  });

  it('"get Storage" shows the dialog; "否" then "确定" keeps it with "否" marked; "取消" closes it', () => {
    open();
    pressDebounced('baseFlatList.get');
    fireEvent.press(screen.getByTestId('refundFreight.no'));
    // Submitting is not a cancel, so the dialog stays open. The choice is held as 0 here, which
    // has to count as marked and not as empty.
    fireEvent.press(screen.getByTestId('refundFreight.submit'));
    expect(
      screen.getByTestId('refundFreight.no').props.accessibilityState,
    ).toEqual({checked: true});
    expect(
      screen.getByTestId('refundFreight.yes').props.accessibilityState,
    ).toEqual({checked: false});

    fireEvent.press(screen.getByTestId('refundFreight.cancel'));
    expect(screen.queryByTestId('refundFreight')).toBeNull();
    pressDebounced('baseFlatList.get');
    // Reopened after a cancel, the dialog starts unmarked, because closing also clears the choice.
    expect(
      screen.getByTestId('refundFreight.no').props.accessibilityState,
    ).toEqual({checked: false});
  });

  it('the right end shows nothing, but a tap there shows "aaaa"', () => {
    open();
    fireEvent.press(screen.getByTestId('navbar.right'));
    // The handler runs only once the debounce has elapsed, so the alert cannot be checked straight
    // after the press.
    act(() => jest.advanceTimersByTime(NAVBAR_RIGHT_DEBOUNCE_MS));
    expect(alerts).toHaveBeenCalledWith('aaaa', undefined, undefined, {
      cancelable: false,
    });
  });
});

describe('CityPicker', () => {
  // Params are optional, so the picker can also be opened without a callback.
  async function openPicker(params?: object) {
    const rendered = renderWithProviders(
      {Before: RoutePlaceholder, CityPicker},
      {initialRoute: 'Before'},
    );
    await act(async () => {
      rendered.navigation.ref.navigate('CityPicker', params);
    });
    return rendered;
  }

  it('a pick hands the name over, stores it, goes back and then shows what reads back', async () => {
    const changeCity = jest.fn();
    const {navigation} = await openPicker({changeCity});
    fireEvent.press(screen.getByTestId('cityPicker.city.乌鲁木齐市'));
    expect(changeCity).toHaveBeenCalledWith('乌鲁木齐市');
    // Checked before any promise has run: the picker closes without waiting for the storage.
    expect(navigation.stack()).toEqual(['Before']);
    await act(async () => {});
    expect(await standIns().keyValueStore.getItem(PICKED_CITY_KEY)).toBe(
      '乌鲁木齐市',
    );
    expect(alerts).toHaveBeenCalledWith('乌鲁木齐市', undefined, undefined, {
      cancelable: false,
    });
  });

  it('without changeCity it still stores, shows and goes back; a failed read shows "获取失败"', async () => {
    const {navigation} = await openPicker();
    // Only the read is made to fail, which leads to the rejection handler at the end of the chain
    // and not to the fallback for a missing value.
    standIns().keyValueStore.getItem = () => Promise.reject(new Error('io'));
    fireEvent.press(screen.getByTestId('cityPicker.city.北京市'));
    expect(navigation.stack()).toEqual(['Before']);
    await act(async () => {});
    expect(alerts).toHaveBeenCalledWith('获取失败', undefined, undefined, {
      cancelable: false,
    });
  });

  it('an index letter scrolls to its group header; A to the very top', async () => {
    await openPicker();
    const list = screen.UNSAFE_getByType(ScrollView).instance;
    // Spied on the mounted instance, because the screen scrolls through its ref and not through a
    // prop.
    const scrollTo = jest.spyOn(list, 'scrollTo');
    const offsets = groupOffsets(cityGroups(CITIES));
    fireEvent.press(screen.getByTestId('cityPicker.index.A'));
    // The expected offset comes from the same functions the screen uses, so this checks that a
    // letter picks the right position, while the sums are tested with the grouping.
    fireEvent.press(screen.getByTestId('cityPicker.index.U'));
    expect(scrollTo.mock.calls.map(([to]) => (to as {y: number}).y)).toEqual([
      0,
      offsets[cityGroups(CITIES).findIndex(g => g.letter === 'U')],
    ]);
  });

  it('leaving with Back stores nothing and calls nothing', async () => {
    const changeCity = jest.fn();
    const {navigation} = await openPicker({changeCity});
    act(() => {
      navigation.ref.goBack();
    });
    // Gives a stray write or callback time to happen, so that the checks for nothing mean
    // something.
    await act(async () => {});
    expect(changeCity).not.toHaveBeenCalled();
    expect(await standIns().keyValueStore.getItem(PICKED_CITY_KEY)).toBeNull();
  });
});
