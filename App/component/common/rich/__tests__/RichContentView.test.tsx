import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {standIns} from '../../../../testing/platformStandIns';
import {LazyScrollView} from '../../lazy';
import {RichContentView} from '../RichContentView';
import {contentWidth, drawnBlocks} from '../richBlocks';

describe('the blocks as drawn', () => {
  // Heights are natural height / natural width × 300: 540 / 1080 gives 150 and 1500 / 750 gives
  // 600. One missing or zero side is enough to make the picture open, since no proportion can be
  // worked out.
  it.each([
    ['an absent list', undefined, []],
    ['an empty list', [], []],
    [
      'a picture of 1080 × 540',
      [
        {
          type: 'img',
          src: 'a',
          'data-origin-width': 1080,
          'data-origin-height': 540,
        },
      ],
      [{kind: 'sizedPicture', src: 'a', width: 300, height: 150}],
    ],
    [
      'sizes as texts of digits',
      [
        {
          type: 'img',
          src: 'a',
          'data-origin-width': '750',
          'data-origin-height': '1500',
        },
      ],
      [{kind: 'sizedPicture', src: 'a', width: 300, height: 600}],
    ],
    [
      'a picture with a size of 0',
      [
        {
          type: 'img',
          src: 'a',
          'data-origin-width': 0,
          'data-origin-height': 540,
        },
      ],
      [{kind: 'openPicture', src: 'a', width: 300}],
    ],
    [
      'a picture without its height',
      [{type: 'img', src: 'a', 'data-origin-width': 1080}],
      [{kind: 'openPicture', src: 'a', width: 300}],
    ],
    [
      'an unknown block between two others',
      [
        {type: 'text', content: '面料'},
        {type: 'video', src: 'v'},
        null,
        {type: 'text', content: '洗涤'},
      ],
      [
        {kind: 'text', text: '面料'},
        {kind: 'text', text: '洗涤'},
      ],
    ],
  ])('%s', (_case, blocks, drawn) => {
    expect(drawnBlocks(blocks as unknown[] | undefined, 300)).toEqual(drawn);
  });

  // The margin is taken off both sides: 375 − 2 × 20 = 335. With 200 the result would be −40, so
  // it is held at 0.
  it.each([
    [375, 0, 375],
    [375, 20, 335],
    [360, 200, 0],
  ])(
    'a window %p wide with margins of %p leaves %p',
    (window, margin, width) => {
      expect(contentWidth(window, margin)).toBe(width);
    },
  );
});

/**
 * Both natural sizes are given, so the block is a sized picture, twice as tall as wide, and never
 * depends on `Image.getSize` for its height.
 */
const picture = (src: string) => ({
  type: 'img',
  src,
  'data-origin-width': 750,
  'data-origin-height': 1500,
});

describe('RichContentView', () => {
  // No `timeline` is passed, so the picture is looked up directly under the block's id, without
  // the `.loaded` part that the lazy tests expect.
  it('draws text and pictures in order, and every picture at once without a host', () => {
    render(
      <RichContentView
        contentJSON={[
          {type: 'text', content: '产品参数'},
          picture('https://img/p1'),
        ]}
      />,
    );
    expect(screen.getByTestId('richContent.block.0')).toHaveTextContent(
      '产品参数',
    );
    expect(
      screen.getByTestId('richContent.block.1.picture').props.source,
    ).toEqual({uri: 'https://img/p1'});
  });

  it('sizes a picture of unknown size by its proportions once they are known', () => {
    const {Image} = jest.requireActual('react-native');
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, done: unknown) =>
        (done as (w: number, h: number) => void)(200, 100),
      );
    render(
      <RichContentView contentJSON={[{type: 'img', src: 'https://img/x'}]} />,
    );
    const box = StyleSheet.flatten(
      screen.getByTestId('richContent.block.0').props.style,
    );
    // A width of 0 would let the proportion check below pass with a height of 0.
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeCloseTo(box.width / 2);
    expect(getSize).toHaveBeenCalledWith(
      'https://img/x',
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('pictures loaded lazily in a named scroll view', () => {
  // The same name goes to the scroll view as `name` and to the content as `timeline`; that pairing
  // ties the pictures to their host.
  const HOST = 'content_scroll_1700000000000';

  function page(blocks: unknown[]) {
    return (
      <LazyScrollView name={HOST} testID="page">
        <RichContentView contentJSON={blocks as never} timeline={HOST} />
      </LazyScrollView>
    );
  }
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
  // can be asserted too.
  const loaded = (i: number) =>
    screen.queryByTestId(`richContent.block.${i}.loaded`);
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('page'), {
      nativeEvent: {contentOffset: {x: 0, y}},
    });

  beforeEach(() => {
    // Block 0 spans 0 to 700 and block 1 spans 2000 to 2700. With a view 800 high at offset 0, the
    // reach is 800 + 100 = 900, which takes in the first and not the second.
    standIns().layout.place('richContent.block.0', {y: 0, height: 700});
    standIns().layout.place('richContent.block.1', {y: 2000, height: 700});
  });

  it('loads a picture only once the view scrolls it within 100 points of view', async () => {
    render(page([picture('https://img/top'), picture('https://img/low')]));
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // checks.
    await act(async () => {});
    // Nothing is known to be in view before the scroll view has its height.
    expect(loaded(0)).toBeNull();

    fireEvent(screen.getByTestId('page'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}},
    });
    expect(loaded(0)).not.toBeNull();
    expect(loaded(1)).toBeNull();
    // Its box has its final height before the picture is asked for.
    expect(screen.getByTestId('richContent.block.1').props.style).toMatchObject(
      {
        height: expect.any(Number),
      },
    );
    expect(screen.getByTestId('richContent.block.1.placeholder')).toBeTruthy();

    scrollTo(1099); // 1099 + 800 + 100 = 1999: one point short
    expect(loaded(1)).toBeNull();
    // 1100 + 800 + 100 = 2000 meets the top edge of block 1 exactly, so the limit itself counts as
    // near enough.
    scrollTo(1100);
    expect(loaded(1)).not.toBeNull();
    expect(
      screen.getByTestId('richContent.block.1.loaded.picture').props.source,
    ).toEqual({uri: 'https://img/low'});
  });

  it('keeps a shown picture shown when the owner hands the blocks again', async () => {
    render(page([picture('https://img/top')]));
    await act(async () => {});
    fireEvent(screen.getByTestId('page'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}},
    });
    expect(loaded(0)).not.toBeNull();

    // The new text pushes the picture from index 0 to index 1, whose place is 2000, beyond the
    // reach of 900. It can be found loaded here only because its shown state was kept, not because
    // it came into range.
    screen.rerender(
      page([{type: 'text', content: '新'}, picture('https://img/top')]),
    );
    await act(async () => {});
    expect(loaded(1)).not.toBeNull();
  });

  it('keeps pictures of two hosts apart', async () => {
    render(
      <>
        {page([picture('https://img/a')])}
        <LazyScrollView name="other" testID="other">
          <RichContentView
            contentJSON={[picture('https://img/b')] as never}
            timeline="other"
            testID="otherContent"
          />
        </LazyScrollView>
      </>,
    );
    // The other picture also lies at the top, so its place would not hold it back. Only `page`
    // gets a layout event, and that must not load a picture belonging to `other`.
    standIns().layout.place('otherContent.block.0', {y: 0, height: 700});
    await act(async () => {});
    fireEvent(screen.getByTestId('page'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}},
    });
    expect(loaded(0)).not.toBeNull();
    expect(screen.queryByTestId('otherContent.block.0.loaded')).toBeNull();
  });
});
