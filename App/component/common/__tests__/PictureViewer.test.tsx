import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image} from 'react-native';

import PictureViewer, {startingPage} from '../PictureViewer';

const PICTURES = ['https://img.example/a', 'https://img.example/b'];

/** One finger that lands and lifts in place: the viewer's gesture code reads these fields. */
const touch = {
  nativeEvent: {
    changedTouches: [{pageX: 50, pageY: 50, locationX: 50, locationY: 50}],
    touches: [],
    locationX: 50,
    locationY: 50,
    pageX: 50,
    pageY: 50,
    timestamp: 0,
  },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [
      {
        touchActive: true,
        startPageX: 50,
        startPageY: 50,
        startTimeStamp: 0,
        currentPageX: 50,
        currentPageY: 50,
        currentTimeStamp: 0,
        previousPageX: 50,
        previousPageY: 50,
        previousTimeStamp: 0,
      },
    ],
  },
};

function show(pictures: string[], index = 0) {
  const onClose = jest.fn();
  render(
    <PictureViewer
      testID="viewer"
      pictures={pictures}
      index={index}
      onClose={onClose}
    />,
  );
  return {onClose};
}

/** Lets the picture sizes (asked for on mount) arrive. */
const sizesArrive = () => act(async () => {});

const drawnAddresses = () =>
  screen
    .queryAllByTestId('viewer.page')
    .map(page => (page.props.source as {uri: string}).uri);

describe('the starting page', () => {
  it('opens on the given picture and draws that one first', async () => {
    const pictures = ['p0', 'p1', 'p2', 'p3', 'p4'].map(
      name => `https://img.example/${name}`,
    );
    show(pictures, 3);
    await sizesArrive();
    expect(drawnAddresses()).toEqual([pictures[3]]);
  });

  it.each([
    ['a page inside the pictures', 2, 4, 2],
    ['past the last picture', 7, 3, 2],
    ['below the first picture', -1, 3, 0],
    ['not a whole number', 1.5, 3, 0],
    ['no pictures at all', 3, 0, 0],
  ])('%s', (_name, index, count, page) => {
    expect(startingPage(index, count)).toBe(page);
  });
});

describe('closing and pressing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap on a picture closes the viewer', async () => {
    const {onClose} = show(PICTURES);
    await sizesArrive();
    const page = screen.getAllByTestId('viewer.page')[0];
    fireEvent(page, 'responderGrant', touch);
    fireEvent(page, 'responderRelease', touch);
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a long press neither closes it nor offers to save the picture', async () => {
    const {onClose} = show(PICTURES);
    await sizesArrive();
    const page = screen.getAllByTestId('viewer.page')[0];
    fireEvent(page, 'responderGrant', touch);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(page, 'responderRelease', touch);
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText(/save/i)).toBeNull();
  });

  it('the back button closes it', () => {
    const {onClose} = show(PICTURES);
    fireEvent(screen.UNSAFE_getByProps({visible: true}), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('shows a spinner until the picture can be drawn', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    let arrive: (width: number, height: number) => void = () => undefined;
    getSize.mockImplementation((_uri, success) => {
      arrive = success;
      return Promise.resolve();
    });
    show(['https://img.example/slow']);
    await sizesArrive();
    expect(screen.getByTestId('viewer.loading')).toBeTruthy();
    expect(screen.queryByTestId('viewer.page')).toBeNull();

    act(() => arrive(600, 600));
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
    expect(drawnAddresses()).toEqual(['https://img.example/slow']);
    getSize.mockRestore();
  });

  it('a page without an address stays blank: no spinner, no picture, no size asked for', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    show(['']);
    await sizesArrive();
    expect(screen.getByTestId('viewer')).toBeTruthy();
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
    expect(screen.queryByTestId('viewer.page')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });
});

describe('pages of one known size', () => {
  it('lays pages out at once and shows the spinner over each until its picture has loaded', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    render(
      <PictureViewer
        testID="viewer"
        pictures={['https://img.example/a-600x600.webp']}
        index={0}
        onClose={jest.fn()}
        pageSize={{width: 600, height: 600}}
        spinnerColor="#d3d3d3"
      />,
    );
    await sizesArrive();
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
    expect(drawnAddresses()).toEqual(['https://img.example/a-600x600.webp']);
    expect(screen.getByTestId('viewer.loading')).toHaveProp('color', '#d3d3d3');
    fireEvent(screen.getByTestId('viewer.page'), 'loadEnd');
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
  });
});
