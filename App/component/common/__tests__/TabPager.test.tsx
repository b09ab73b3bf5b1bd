/*
 * Tests a tab row joined to a pager, through a small owner that keeps the current key in state. A
 * tap or a settled swipe reports a key, the owner stores it and hands it back as `current`, and
 * each page is drawn with a flag saying whether it is shown. A test passes in the arrays `created`
 * and `reported`, which are filled from inside the tree as pages mount and keys are reported.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useEffect, useState} from 'react';
import AppText from '../AppText';

import PagerView from '../../../testing/pagerViewMock';
import TabPager from '../tabs/TabPager';

const TABS = [
  {key: 'a', label: '甲'},
  {key: 'b', label: '乙'},
  {key: 'c', label: '丙'},
] as const;
/**
 * 'none' matches no tab, which lets a test open the pager on an unknown key.
 */
type Key = (typeof TABS)[number]['key'] | 'none';

function Page({
  name,
  shown,
  created,
}: {
  name: string;
  shown: boolean;
  created: string[];
}) {
  // With an array from the test, the dependencies stay the same and each entry stands for one
  // mount. Without one, the owner's default is a new array on each render, so the effect runs
  // again, but nobody reads that array.
  useEffect(() => {
    created.push(name);
  }, [created, name]);
  return (
    <AppText testID={`content.${name}`}>{`${name}:${
      shown ? 'shown' : 'away'
    }`}</AppText>
  );
}

function Screen({
  opening = 'a',
  swipeable,
  created = [],
  reported = [],
}: {
  opening?: Key;
  swipeable?: boolean;
  created?: string[];
  reported?: string[];
}) {
  const [current, setCurrent] = useState<Key>(opening);
  return (
    <TabPager
      tabs={TABS}
      current={current}
      onChange={key => {
        reported.push(key);
        setCurrent(key);
      }}
      testIDPrefix="t"
      swipeable={swipeable}
      renderPage={(key, shown) => (
        <Page name={key} shown={shown} created={created} />
      )}
    />
  );
}

/**
 * Plain queries here skip hidden elements. Searching with this option tells a page kept out of
 * sight from one that was never created.
 */
const all = {includeHiddenElements: true};
/**
 * Returns a list, so no marked tab and two marked tabs both show up as failures.
 */
const selected = () =>
  TABS.filter(
    ({key}) =>
      screen.getByTestId(`t.tab.${key}`).props.accessibilityState?.selected,
  ).map(({key}) => key);

describe('the tab pager', () => {
  it('creates a page the first time its tab is shown and keeps it, telling each page whether it is shown', () => {
    const created: string[] = [];
    render(<Screen created={created} />);
    expect(created).toEqual(['a']);
    expect(screen.queryByTestId('content.b', all)).toBeNull();

    fireEvent.press(screen.getByTestId('t.tab.c'));
    expect(created).toEqual(['a', 'c']);
    expect(screen.getByTestId('content.c')).toHaveTextContent('c:shown');
    // The page left stays, out of sight.
    expect(screen.queryByTestId('content.a')).toBeNull();
    expect(screen.getByTestId('content.a', all)).toHaveTextContent('a:away');

    fireEvent.press(screen.getByTestId('t.tab.a'));
    // Still two entries: going back to the first tab shows the kept page and does not mount it
    // again.
    expect(created).toEqual(['a', 'c']);
    expect(screen.getByTestId('content.a')).toHaveTextContent('a:shown');
    expect(screen.getByTestId('t.page.a')).toBeTruthy();
    expect(selected()).toEqual(['a']);
  });

  it('reports a tap on the shown tab too, as the tab row does', () => {
    const reported: string[] = [];
    render(<Screen reported={reported} />);
    fireEvent.press(screen.getByTestId('t.tab.a'));
    fireEvent.press(screen.getByTestId('t.tab.b'));
    expect(reported).toEqual(['a', 'b']);
  });

  it.each([
    ['swipeable', true, true],
    ['not swipeable', false, false],
    ['left to its default', undefined, false],
  ])('%s: the native pager scrolls by hand %p', (_, swipeable, scrolls) => {
    render(<Screen swipeable={swipeable} />);
    expect(screen.UNSAFE_getByType(PagerView).props.scrollEnabled).toBe(
      scrolls,
    );
  });

  it('a swipe that settles on another page reports its tab, which the row then marks', () => {
    const reported: string[] = [];
    const created: string[] = [];
    render(<Screen swipeable reported={reported} created={created} />);
    act(() => {
      // Positions count from 0, so 1 is the second tab, 'b'.
      fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', {
        nativeEvent: {position: 1},
      });
    });
    expect(reported).toEqual(['b']);
    expect(selected()).toEqual(['b']);
    expect(screen.getByTestId('content.b')).toHaveTextContent('b:shown');
    expect(created).toEqual(['a', 'b']);
  });

  it('a key that names no tab shows the first page, with no tab marked', () => {
    render(<Screen opening="none" />);
    expect(screen.getByTestId('content.a')).toHaveTextContent('a:shown');
    expect(selected()).toEqual([]);
  });
});
