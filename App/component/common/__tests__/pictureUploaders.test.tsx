import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';

import {styleOf} from '../../../testing/queries';
import {API_CONFIG} from '../../../core/config';
import {glyphCharacter} from '../iconGlyphs';
import type {StandInUploadAnswer} from '../../../platform/upload.types';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {MultiPictureUploader} from '../MultiPictureUploader';
import {
  SinglePictureUploader,
  emptyGlyphSize,
  type PictureUploaderHandle,
} from '../SinglePictureUploader';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

const photo = (name: string) => ({
  uri: `file:///pick/${name}`,
  type: 'image/png',
  fileName: name,
});

/** The store answers the key `key` to the next upload. */
const storeAnswers = (...keys: string[]) =>
  standIns().uploader.answerNext(
    ...keys.map(key => ({status: 200, text: JSON.stringify({key})})),
  );

/**
 * getByTestId throws when no such image is drawn, so reading the address also proves that the tile
 * shows a picture instead of its empty form.
 */
const shownAddress = (testID: string) =>
  screen.getByTestId(`${testID}.picture.picture`).props.source.uri;

beforeEach(() => {
  server.answerAll(reply(200, {uptoken: 'up-1'}));
});

describe('SinglePictureUploader', () => {
  const ID = 'pictureUploader';

  it('without inputs draws an empty 70-point circle with the picture glyph at 0.8 of its width', () => {
    render(<SinglePictureUploader />);

    expect(styleOf(ID)).toMatchObject({
      width: 70,
      height: 70,
      borderRadius: 35,
    });
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    const glyph = screen.getByText(glyphCharacter('icon-xuanzetupian'));
    // 70 × 0.8 = 56.
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBeCloseTo(56);
  });

  // The width wins when both are given: 80 × 0.8 = 64, with the height of 60 left out. Without a
  // width, 50 × 0.8 = 40.
  it.each<[string, object, number]>([
    ['the width', {width: 80, height: 60}, 64],
    ['the height without a width', {height: 50}, 40],
    ['32 without either', {flex: 1}, 32],
  ])('sizes the empty glyph by %s', (_case, style, size) => {
    expect(emptyGlyphSize(style)).toBeCloseTo(size);
  });

  it('shows the given picture, then the upload with "-thumb", and reports its key', async () => {
    const getImageKey = jest.fn();
    render(
      <SinglePictureUploader
        default_url="https://img.example/old.png"
        getImageKey={getImageKey}
      />,
    );
    expect(shownAddress(ID)).toBe('https://img.example/old.png');

    // Both answers must be in place before the press, since the press starts the pick and the
    // upload.
    standIns().photoPicker.chooseNext(photo('new.png'));
    storeAnswers('new-key.png');
    fireEvent.press(screen.getByTestId(ID));
    await settle();

    // The "-thumb" ending belongs to the shown address only; the owner gets the bare key.
    expect(shownAddress(ID)).toBe(`${API_CONFIG.qiniu}/new-key.png-thumb`);
    expect(getImageKey.mock.calls).toEqual([['new-key.png']]);
  });

  it('shows a different picture the owner gives after an upload in place of the upload', async () => {
    const {rerender} = render(<SinglePictureUploader default_url="a.png" />);
    standIns().photoPicker.chooseNext(photo('n.png'));
    fireEvent.press(screen.getByTestId(ID));
    await settle();
    expect(shownAddress(ID)).toMatch(/-thumb$/);

    // The same address given again is no change, so an ordinary rerender of the owner must not
    // throw the upload away. Only a different `default_url` takes over.
    rerender(<SinglePictureUploader default_url="a.png" />);
    expect(shownAddress(ID)).toMatch(/-thumb$/);

    rerender(<SinglePictureUploader default_url="b.png" />);
    expect(shownAddress(ID)).toBe('b.png');
  });

  it.each<[string, () => void]>([
    ['the pick is cancelled', () => standIns().photoPicker.chooseNext(null)],
    [
      'the upload fails',
      () => {
        standIns().photoPicker.chooseNext(photo('x.png'));
        standIns().uploader.answerNext({
          networkError: new TypeError('Network request failed'),
        });
      },
    ],
    [
      'the store answers no key',
      () => {
        standIns().photoPicker.chooseNext(photo('x.png'));
        standIns().uploader.answerNext({status: 200, text: '{}'});
      },
    ],
  ])(
    'keeps its picture and reports nothing when %s',
    async (_case, arrange) => {
      const getImageKey = jest.fn();
      render(
        <SinglePictureUploader default_url="a.png" getImageKey={getImageKey} />,
      );
      arrange();

      fireEvent.press(screen.getByTestId(ID));
      await settle();

      expect(shownAddress(ID)).toBe('a.png');
      expect(getImageKey).not.toHaveBeenCalled();
      // The failures stay silent: not even a toast is shown.
      expect(standIns().toasts.shown).toEqual([]);
    },
  );

  it('when disabled, ignores taps on the tile but opens for its owner', async () => {
    const ref = createRef<PictureUploaderHandle>();
    const getImageKey = jest.fn();
    render(
      <SinglePictureUploader ref={ref} disabled getImageKey={getImageKey} />,
    );
    // With a photo ready, only `disabled` can be what stops the first press from leading to an
    // upload.
    standIns().photoPicker.nextPhoto = photo('x.png');

    fireEvent.press(screen.getByTestId(ID));
    await settle();
    expect(standIns().photoPicker.opened).toHaveLength(0);

    // The handle skips the `disabled` check that guards the tile. It is called outside the
    // library's own events, hence the act().
    act(() => ref.current?.selectPhotoTapped());
    await settle();
    expect(standIns().photoPicker.opened).toHaveLength(1);
    expect(getImageKey).toHaveBeenCalledTimes(1);
  });

  it('picks avatars at most 200 × 200', async () => {
    render(<SinglePictureUploader isAvatar />);

    fireEvent.press(screen.getByTestId(ID));
    await settle();

    expect(standIns().photoPicker.opened[0]).toMatchObject({
      maxWidth: 200,
      maxHeight: 200,
    });
  });
});

describe('MultiPictureUploader', () => {
  const ID = 'picturesUploader';
  // The anchored pattern matches the numbered tiles alone and not the images nested in them, whose
  // ids go on with `.picture`. The address is then read from that inner image.
  const tiles = () =>
    screen
      .queryAllByTestId(/^picturesUploader\.picture\.\d+$/)
      .map(
        node =>
          node.findByProps({testID: `${node.props.testID}.picture`}).props
            .source.uri,
      );
  // A query gives null for a missing tile where a get would throw, so its absence can be tested.
  const add = () => screen.queryByTestId(`${ID}.add`);

  /** Picks and uploads one picture that the store keeps under `key`. */
  async function upload(key: string) {
    standIns().photoPicker.chooseNext(photo(`${key}`));
    storeAnswers(key);
    // Throws once the limit has hidden the add tile, so this helper works only below the limit.
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    await settle();
  }

  it('adds up to the limit, then hides the add tile; a deletion brings it back and reports the rest', async () => {
    const onUpdatePic = jest.fn();
    render(<MultiPictureUploader maxPicCount={3} onUpdatePic={onUpdatePic} />);

    await upload('k1.png');
    await upload('k2.png');
    await upload('k3.png');

    // These tiles show the full stored picture, without the "-thumb" of the single uploader.
    expect(tiles()).toEqual(
      ['k1.png', 'k2.png', 'k3.png'].map(k => `${API_CONFIG.qiniu}/${k}`),
    );
    expect(add()).toBeNull();
    // Each report carries the whole list so far, not just the key that was added.
    expect(onUpdatePic.mock.calls).toEqual([
      [['k1.png']],
      [['k1.png', 'k2.png']],
      [['k1.png', 'k2.png', 'k3.png']],
    ]);

    // Index 1 is `k2.png`, so the first and the third key remain in their order.
    fireEvent.press(screen.getByTestId(`${ID}.delete.1`));

    expect(add()).not.toBeNull();
    expect(onUpdatePic).toHaveBeenLastCalledWith(['k1.png', 'k3.png']);
    // Still the three uploads from before: deleting sends nothing to the store.
    expect(standIns().uploader.sent).toHaveLength(3);
  });

  it('reports an empty list when the only picture is deleted', () => {
    const onUpdatePic = jest.fn();
    render(
      <MultiPictureUploader
        defalut_url={['https://img.example/a/only.png']}
        onUpdatePic={onUpdatePic}
      />,
    );

    fireEvent.press(screen.getByTestId(`${ID}.delete.0`));

    expect(onUpdatePic).toHaveBeenCalledWith([]);
    expect(tiles()).toEqual([]);
  });

  it('adds pictures in the order their uploads finish', async () => {
    const onUpdatePic = jest.fn();
    // The no-op gives the variable a value for the type checker. The promise below replaces it at
    // once, since its executor runs synchronously.
    let finishFirst: (answer: StandInUploadAnswer) => void = () => undefined;
    render(<MultiPictureUploader onUpdatePic={onUpdatePic} />);
    standIns().photoPicker.chooseNext(photo('slow.png'), photo('fast.png'));
    // The first upload hangs on a promise the test holds, while the second is answered immediately
    // and so overtakes it.
    standIns().uploader.answerNext(
      new Promise(resolve => {
        finishFirst = resolve;
      }),
      {status: 200, text: '{"key":"fast.png"}'},
    );

    // Pressed twice without settling in between, so both uploads are under way together.
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    await settle();
    // The late upload must be added to the list as it stands now. Working from the list seen at
    // the press, it would report `slow.png` alone and lose `fast.png`.
    finishFirst({status: 200, text: '{"key":"slow.png"}'});
    await settle();

    expect(onUpdatePic.mock.calls).toEqual([
      [['fast.png']],
      [['fast.png', 'slow.png']],
    ]);
  });

  it('shows each list its owner hands over, an empty one too', () => {
    const {rerender} = render(
      <MultiPictureUploader
        defalut_url={['https://i/1.png', 'https://i/2.png']}
      />,
    );
    expect(tiles()).toEqual(['https://i/1.png', 'https://i/2.png']);

    // A new list replaces the shown one; nothing is merged.
    rerender(<MultiPictureUploader defalut_url={['https://i/3.png']} />);
    expect(tiles()).toEqual(['https://i/3.png']);

    // An empty list counts as a given list and clears the tiles, where treating it as missing
    // would leave the old picture standing.
    rerender(<MultiPictureUploader defalut_url={[]} />);
    expect(tiles()).toEqual([]);
  });

  it('draws its tiles 70-point round by default, and in the owner’s style when given', () => {
    const {rerender} = render(<MultiPictureUploader />);
    expect(styleOf(`${ID}.add`)).toMatchObject({
      width: 70,
      height: 70,
      borderRadius: 35,
    });

    rerender(<MultiPictureUploader style={{width: 90, height: 90}} />);
    expect(styleOf(`${ID}.add`)).toMatchObject({width: 90, height: 90});
    // The owner's style takes the place of the default as a whole. Were the two merged, the radius
    // of 35 would still be there.
    expect(styleOf(`${ID}.add`).borderRadius).toBeUndefined();
  });
});
