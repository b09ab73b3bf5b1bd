/*
 * Renders the product picture preview on its own, without a store or navigation, and checks what
 * it passes to the zoom viewer and which events ask for it to close. The cases go through show(),
 * which hands the modal a fresh closeViewer mock, and then read the viewer's props or call its
 * callbacks directly, so no real gesture or zoom runs.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import {standIns} from '../../../testing/platformStandIns';
import ImagePreviewModal from '../GoodDetails/ImagePreviewModal';

const PICTURES = ['a', 'b', 'c'].map(name => ({
  url: `http://img/${name}-600x600.webp`,
  width: 600,
  height: 600,
}));

function show(imgPreview = PICTURES, currIndex = 0) {
  const closeViewer = jest.fn();
  render(
    <ImagePreviewModal
      imgPreview={imgPreview}
      currIndex={currIndex}
      closeViewer={closeViewer}
    />,
  );
  return {closeViewer};
}

const viewer = () => screen.UNSAFE_getByType(ImageViewer);

describe('the picture preview', () => {
  it('is a transparent modal over the pictures, from the given one on', () => {
    show(PICTURES, 2);
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
    expect(viewer().props.index).toBe(2);
    expect(viewer().props.imageUrls.map((p: {url: string}) => p.url)).toEqual(
      PICTURES.map(p => p.url),
    );
    expect(viewer().props.enableImageZoom).toBe(true);
  });

  it('draws nothing without pictures', () => {
    show([]);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByTestId('imagePreview')).toBeNull();
  });

  it.each([
    ['a tap', () => act(() => viewer().props.onClick())],
    ['the viewer’s cancel', () => act(() => viewer().props.onCancel())],
    [
      'the back button',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
    [
      'the browser’s back',
      () =>
        act(() => {
          standIns().backButton.press();
        }),
    ],
  ])('%s asks to close it', (_name, close) => {
    const {closeViewer} = show();
    close();
    expect(closeViewer).toHaveBeenCalledTimes(1);
  });

  it('leaves the pictures it was given as they were', () => {
    // Copies go in, so a component that writes to its pictures changes the copies while PICTURES
    // stays as the reference to compare with.
    const given = PICTURES.map(p => ({...p}));
    show(given);
    expect(given).toEqual(PICTURES);
  });
});
