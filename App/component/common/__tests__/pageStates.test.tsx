import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Modal, StyleSheet} from 'react-native';

import {styleOf, textsIn} from '../../../testing/queries';
import {standIns} from '../../../testing/platformStandIns';
import AppText from '../AppText';
import NavBar from '../NavBar';
import {AppModal} from '../overlay/AppModal';
import {RootOverlayHost} from '../overlay/RootOverlayHost';
import {glyphCharacter} from '../iconGlyphs';
import {
  EmptyDataView,
  ListFooterLoadingDataComponent,
  ListFooterNoDataComponent,
  LoadingView,
  NoNetworkView,
} from '../pageStates';
import {SpinnerModal} from '../SpinnerModal';
import {navStyle} from '../theme/screenSize';

describe('SpinnerModal', () => {
  // Undefined and the empty text differ: the first takes the default text, the second removes the
  // text and leaves the spinner. A text of its own gets '...' added, so '订单处理中' is drawn as
  // '订单处理中...'.
  it.each<[string, string | undefined, string[]]>([
    ['the default text', undefined, ['数据加载中...']],
    ['a text of its own', '订单处理中', ['订单处理中...']],
    ['an empty text: the spinner only', '', []],
  ])('with %s', (_case, text, texts) => {
    render(<SpinnerModal visible text={text} />);

    expect(screen.getByTestId('spinnerModal.spinner')).toBeTruthy();
    expect(textsIn('spinnerModal')).toEqual(texts);
  });

  it('shows nothing while not visible', () => {
    // Leaving visible out counts as false; setting a text alone does not bring the spinner up.
    render(<SpinnerModal text="订单处理中" />);
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
    expect(screen.queryByText('订单处理中...')).toBeNull();
  });

  it('is a transparent layer with a large white spinner by default', () => {
    render(<SpinnerModal visible />);

    expect(styleOf('spinnerModal').backgroundColor).toBe('transparent');
    expect(screen.getByTestId('spinnerModal.spinner').props).toMatchObject({
      size: 'large',
      color: 'white',
    });
  });

  it('takes a back press while shown and stays, when no onRequestClose is given', () => {
    render(<SpinnerModal visible />);

    // The spinner must listen for the back button even without a handler. Otherwise the press
    // would pass through to the screen underneath while work is still running.
    expect(standIns().backButton.press()).toBe(true);
    expect(standIns().backButton.exits).toBe(0);
    expect(screen.getByTestId('spinnerModal')).toBeTruthy();
  });

  it('hands a back press to onRequestClose while shown', () => {
    const close = jest.fn();
    render(<SpinnerModal visible onRequestClose={close} />);

    standIns().backButton.press();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('lets back presses through again once hidden', () => {
    const close = jest.fn();
    render(<SpinnerModal visible onRequestClose={close} />);
    // The handler stays the same and only visible changes, so hiding alone must release the back
    // button. A listener left behind would swallow presses meant for the screen.
    screen.rerender(<SpinnerModal visible={false} onRequestClose={close} />);

    expect(standIns().backButton.press()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('SpinnerModal over the screens and over a sheet', () => {
  /** A root as the app's: a screen with its title bar, maybe a sheet, the spinner host. */
  function Root({sheet, spinner}: {sheet: boolean; spinner: boolean}) {
    // React Native draws later siblings on top, so the host stands last to put its layer over the
    // screen. The spinner sits beside the sheet and not inside it.
    return (
      <>
        <NavBar title="我的分店" backAction={() => undefined} />
        <AppModal visible={sheet} transparent>
          <AppText>sheet</AppText>
        </AppModal>
        <SpinnerModal visible={spinner} />
        <RootOverlayHost />
      </>
    );
  }
  // Looks inside every mounted Modal, because finding the spinner on the screen would not tell
  // which of the two forms is in use. With no Modal mounted the list is empty and the result is
  // false.
  const inModal = () =>
    screen
      .UNSAFE_queryAllByType(Modal)
      .some(modal => within(modal).queryByTestId('spinnerModal') !== null);

  it('over the screens: drawn from the root below the title bar, which stays outside it', () => {
    render(<Root sheet={false} spinner={false} />);
    // The spinner is switched on in a second render, when the host is already mounted.
    screen.rerender(<Root sheet={false} spinner />);
    expect(inModal()).toBe(false);
    // The top edge equals the title bar's height, so the layer covers everything below the bar and
    // leaves the bar itself free to be pressed.
    expect(styleOf('spinnerModal.layer')).toMatchObject({
      position: 'absolute',
      top: navStyle.height,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(
      within(screen.getByTestId('spinnerModal.layer')).queryByTestId(
        'navbar.back',
      ),
    ).toBeNull();
    // It takes the touches that land on it.
    expect(
      screen
        .getByTestId('spinnerModal.layer')
        .props.onStartShouldSetResponder(),
    ).toBe(true);
  });

  it('over an open sheet: a modal window of its own above it; closed, nothing is left', () => {
    render(<Root sheet spinner={false} />);
    // A Modal is presented above the ordinary view tree, so a layer drawn from the root would lie
    // hidden behind the open sheet. That is why the spinner needs a window of its own in this
    // case.
    screen.rerender(<Root sheet spinner />);
    expect(inModal()).toBe(true);
    // The two forms exclude each other; drawing both would show two spinners.
    expect(screen.queryByTestId('spinnerModal.layer')).toBeNull();

    // Sheet and spinner go in the same render, which must not make the spinner fall back to the
    // root layer.
    screen.rerender(<Root sheet={false} spinner={false} />);
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
  });

  it('takes a back press in either form', () => {
    const close = jest.fn();
    // The first render has no host and the second has one. After the switch, one press must be
    // taken and must reach the handler exactly once.
    render(<SpinnerModal visible onRequestClose={close} />);
    screen.rerender(
      <>
        <SpinnerModal visible onRequestClose={close} />
        <RootOverlayHost />
      </>,
    );
    expect(standIns().backButton.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingView', () => {
  // Here an empty text falls back to the default, unlike in SpinnerModal, and a given text is
  // drawn unchanged: '正在加载' gets no dots.
  it.each<[string, string | undefined, string]>([
    ['no text', undefined, '数据加载中...'],
    ['an empty text', '', '数据加载中...'],
    ['a text', '正在加载', '正在加载'],
  ])('with %s', (_case, text, shown) => {
    render(<LoadingView text={text} />);

    expect(screen.getByTestId('pageState.loading.spinner')).toBeTruthy();
    expect(textsIn('pageState.loading')).toEqual([shown]);
  });

  it.each([
    [undefined, '#f1f2f6'],
    ['#fff', '#fff'],
  ])('with the colour %s fills its space with %s', (color, background) => {
    render(<LoadingView color={color} />);
    expect(styleOf('pageState.loading')).toMatchObject({
      flex: 1,
      backgroundColor: background,
    });
  });
});

describe('NoNetworkView', () => {
  it('shows the picture, the notice and the retry button', () => {
    render(<NoNetworkView />);

    expect(styleOf('pageState.noNet.picture')).toMatchObject({
      width: 200,
      height: 200,
    });
    expect(screen.getByText('您已断开网络连接！')).toBeTruthy();
    expect(screen.getByText('点击刷新')).toBeTruthy();
  });

  it('calls onpress on every press, without debounce', () => {
    const retry = jest.fn();
    render(<NoNetworkView onpress={retry} />);

    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('can be pressed without a handler', () => {
    render(<NoNetworkView />);
    // The handler is optional, so a press without one has to do nothing; calling undefined would
    // throw a TypeError.
    expect(() =>
      fireEvent.press(screen.getByTestId('pageState.noNet.retry')),
    ).not.toThrow();
  });
});

describe('EmptyDataView', () => {
  it('shows the empty-data glyph, the text, then its children', () => {
    render(
      <EmptyDataView>
        <AppText>去逛逛</AppText>
      </EmptyDataView>,
    );

    const glyph = screen.getByTestId('pageState.empty.glyph');
    expect(glyph.props.children).toBe(glyphCharacter('icon-nulldata'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 150,
      color: '#cecece',
    });
    // The texts are compared as an ordered list, so this also proves that the children come after
    // the notice.
    expect(textsIn('pageState.empty')).toEqual([
      glyphCharacter('icon-nulldata'),
      '暂无数据~',
      '去逛逛',
    ]);
  });

  // The last row gives both a colour and a content style. '#eee' wins over '#fff', which fixes the
  // order: default, then colour, then content style.
  it.each([
    ['no colour', {}, '#f2f2f2'],
    ['a colour', {color: '#fff'}, '#fff'],
    [
      'a content style, applied last',
      {color: '#fff', contentStyle: {backgroundColor: '#eee'}},
      '#eee',
    ],
  ])('with %s fills its space with its ground', (_case, props, background) => {
    render(<EmptyDataView {...props} />);
    expect(styleOf('pageState.empty').backgroundColor).toBe(background);
  });
});

describe('ListFooterNoDataComponent', () => {
  it('reads " 没有更多数据了", with its leading space, in "#333" by default', () => {
    render(<ListFooterNoDataComponent />);

    // Text queries trim by default and would hide the leading space, so the children are read
    // directly. Filtering on the host type 'Text' skips the component wrappers around it.
    const [text] = screen
      .getByTestId('listFooter.noData')
      .findAll(node => (node.type as unknown) === 'Text');
    expect(text.props.children).toBe(' 没有更多数据了');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#333');
    // The height grows with the window: 75 on a window 1136 high, 37.5 on one of 568. The width is
    // always the full window.
    expect(styleOf('listFooter.noData')).toMatchObject({
      width: Dimensions.get('window').width,
      height: (75 * Dimensions.get('window').height) / 1136,
      backgroundColor: 'transparent',
    });
  });

  it('shows its own text after the space, with its colours and style', () => {
    render(
      <ListFooterNoDataComponent
        text="到底啦"
        color="#999"
        backgroundColor="#fff"
        style={{backgroundColor: '#f5f5f5'}}
      />,
    );

    // The leading space is added to a given text as well, so '到底啦' is drawn as ' 到底啦'.
    expect(textsIn('listFooter.noData')).toEqual([' 到底啦']);
    // Both backgroundColor and style set a ground here, and the style has the last word.
    expect(styleOf('listFooter.noData').backgroundColor).toBe('#f5f5f5');
  });
});

describe('ListFooterLoadingDataComponent', () => {
  // The spinner is off unless asked for, and noText removes only the text. A given text is drawn
  // without added dots, as in LoadingView.
  it.each<[string, object, boolean, string[]]>([
    ['no inputs: the text only', {}, false, ['数据加载中...']],
    [
      'showLoading: spinner, then text',
      {showLoading: true},
      true,
      ['数据加载中...'],
    ],
    [
      'showLoading and noText: the spinner alone',
      {showLoading: true, noText: true},
      true,
      [],
    ],
    ['a text of its own', {text: '加载更多'}, false, ['加载更多']],
  ])('with %s', (_case, props, spinner, texts) => {
    render(<ListFooterLoadingDataComponent {...props} />);

    // The query returns null for a missing spinner instead of throwing, so one assertion serves
    // the rows with and without it.
    expect(screen.queryByTestId('listFooter.loading.spinner') !== null).toBe(
      spinner,
    );
    expect(textsIn('listFooter.loading')).toEqual(texts);
  });

  // Without a spinner the space is a fixed 20. With one it scales with the window: 30 at a height
  // of 1136, 15 at 568.
  it.each([
    ['without a spinner', false, 20],
    ['with a spinner', true, (30 * Dimensions.get('window').height) / 1136],
  ])('has its space above and below %s', (_case, showLoading, space) => {
    render(<ListFooterLoadingDataComponent showLoading={showLoading} />);
    // The scaled space is usually a fraction, so it is compared with a tolerance and not for exact
    // equality.
    expect(styleOf('listFooter.loading').paddingVertical).toBeCloseTo(space);
  });

  it('applies fontStyle after the text size', () => {
    // The given size must replace the component's own, which works only if fontStyle comes later
    // in the style list.
    render(<ListFooterLoadingDataComponent fontStyle={{fontSize: 13}} />);
    expect(
      StyleSheet.flatten(screen.getByText('数据加载中...').props.style)
        .fontSize,
    ).toBe(13);
  });
});
