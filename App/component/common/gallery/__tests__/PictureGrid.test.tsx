/*
 * Renders the grid with three made-up addresses and follows one tap from a tile through the open
 * index into the viewer's props, then back to closed, with list changes and empty lists as edge
 * cases.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';

import PictureViewer from '../../PictureViewer';
import {PictureGrid} from '../PictureGrid';

const PICS = ['https://img/r1', 'https://img/r2', 'https://img/r3'];

/**
 * Gives null instead of throwing when no viewer is mounted, so the closed state can be asserted
 * too.
 */
const viewer = () => screen.UNSAFE_queryByType(PictureViewer);

describe('PictureGrid', () => {
  it('draws one thumbnail tile per picture', () => {
    render(<PictureGrid imgsArr={PICS} />);
    expect(
      PICS.map(
        (_p, i) => screen.getByTestId(`pictureGrid.tile.${i}`).props.source.uri,
      ),
    ).toEqual(PICS.map(p => `${p}-thumb.webp`));
  });

  it('opens the viewer at the tapped picture over all pictures, and the back button closes it', () => {
    render(<PictureGrid imgsArr={PICS} />);
    expect(viewer()).toBeNull();
    fireEvent.press(screen.getByTestId('pictureGrid.tile.2'));
    expect(viewer()?.props).toMatchObject({
      index: 2,
      pictures: PICS.map(p => `${p}-600x600.webp`),
    });

    // React Native calls this handler for Android's back button; called directly here, it needs
    // `act` to flush the state change.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(viewer()).toBeNull();
    // Index 0 is falsy, so this fails if the grid tests `openAt` for truth instead of against
    // null.
    fireEvent.press(screen.getByTestId('pictureGrid.tile.0'));
    expect(viewer()?.props.index).toBe(0);
  });

  it('follows a new list while the viewer is open', () => {
    render(<PictureGrid imgsArr={PICS} />);
    fireEvent.press(screen.getByTestId('pictureGrid.tile.1'));
    screen.rerender(
      <PictureGrid imgsArr={['https://img/n1', 'https://img/n2']} />,
    );
    expect(viewer()?.props.pictures).toEqual([
      'https://img/n1-600x600.webp',
      'https://img/n2-600x600.webp',
    ]);
    expect(screen.queryByTestId('pictureGrid.tile.2')).toBeNull();
  });

  // Each case is an argument list, hence the extra brackets: `[[]]` passes one empty array.
  it.each([[[]], [null], [undefined]])('draws an empty row for %p', list => {
    render(<PictureGrid imgsArr={list} />);
    expect(screen.getByTestId('pictureGrid').children).toHaveLength(0);
  });
});
