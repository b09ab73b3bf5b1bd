/**
 * The widgets whose look differs between the platforms, once on each. The platform is
 * read when the modules load, so each case loads them afresh.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, StatusBar, StyleSheet} from 'react-native';

import type {DeviceStandIn} from '../../../testing/deviceStandIn';

type Os = 'android' | 'ios';

/**
 * Returns a fresh copy of the three modules as they come out on the given platform.
 */
function loadAs(os: Os) {
  let modules:
    | {
        pageStates: typeof import('../pageStates');
        search: typeof import('../SearchEntryButton');
        statusBar: typeof import('../AppStatusBar');
      }
    | undefined;
  // Must come before the requires below: a platform set after loading would not reach values
  // already worked out.
  jest.requireMock<DeviceStandIn>('../../../core/device').platform.ios =
    os === 'ios';
  jest.isolateModules(() => {
    // The test renderer and the widgets must share one React.
    jest.doMock('react', () => jest.requireActual('react'));
    modules = {
      pageStates: require('../pageStates'),
      search: require('../SearchEntryButton'),
      statusBar: require('../AppStatusBar'),
    };
  });
  // isolateModules runs its callback synchronously, so the modules are set by now. The compiler
  // can't follow the assignment into the callback, hence the `!`.
  return modules!;
}

/**
 * Scales a length from a design 640 wide to the window: at a window width of 320, d(22) is 11.
 */
const d = (n: number) => (n * Dimensions.get('window').width) / 640;

// The footer size is the final number, while the search width is still in design units and is
// scaled in its own test.
describe.each<[Os, number, number, string]>([
  ['android', d(22), 450, 'default'],
  ['ios', 0, 480, 'dark-content'],
])('on %s', (os, footerFontSize, searchWidth, barStyle) => {
  it('draws the footer texts at their platform size', () => {
    const {ListFooterLoadingDataComponent, ListFooterNoDataComponent} =
      loadAs(os).pageStates;
    render(
      <>
        <ListFooterNoDataComponent />
        <ListFooterLoadingDataComponent />
      </>,
    );

    for (const text of [' 没有更多数据了', '数据加载中...']) {
      // The default normalizer trims white space; this one leaves the text alone, so the leading
      // space of the first text is checked too.
      const node = screen.getByText(text, {normalizer: t => t});
      expect(StyleSheet.flatten(node.props.style).fontSize).toBeCloseTo(
        footerFontSize,
      );
    }
  });

  it('draws the search entry box (width − 40) d wide', () => {
    const {SearchEntryButton} = loadAs(os).search;
    render(<SearchEntryButton />);

    expect(screen.getByText('输入搜索商品')).toBeTruthy();
    // On Android this is d(450 − 40) = d(410), on iOS d(440).
    expect(
      StyleSheet.flatten(screen.getByTestId('searchEntry').props.style).width,
    ).toBeCloseTo(d(searchWidth - 40));
  });

  it.each([
    ['no inputs', {}, {backgroundColor: '#000', translucent: false}],
    [
      'a colour and statusBarHidden',
      {color: '#D5454D', statusBarHidden: true},
      {backgroundColor: '#D5454D', translucent: true},
    ],
    [
      'hidden, which it ignores',
      {hidden: true},
      {backgroundColor: '#000', translucent: false},
    ],
  ])('sets the status bar, shown, for %s', (_case, props, expected) => {
    const {AppStatusBar} = loadAs(os).statusBar;
    const {UNSAFE_getByType} = render(<AppStatusBar {...props} />);

    // `hidden: false` holds in each case, so `statusBarHidden` only makes the bar translucent and
    // never hides it.
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
      ...expected,
      hidden: false,
      barStyle,
    });
  });
});
