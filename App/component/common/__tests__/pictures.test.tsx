/**
 * The kit's widgets draw the app's own pictures: the no-network picture, the empty-picture
 * placeholder (also of the lazily loaded pictures), the coupon row's picture and the VIP
 * poster cards' backgrounds.
 */
import {render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet} from 'react-native';

import {bundledFileOf} from '../../../testing/bundledFile';
import LazyImage from '../lazy/LazyImage';
import MenuRow from '../MenuRow';
import {NoNetworkView} from '../pageStates';
import {PlaceholderImage} from '../PlaceholderImage';
import {PosterCard} from '../share/PosterCard';

/**
 * Written from the project root, the form in which bundledFileOf names the file behind an image
 * source.
 */
const EMPTY_IMAGE = 'App/component/common/imagePlaceHolder/empty-image.png';

it('the no-network view draws nonet.png at 200 × 200', () => {
  render(<NoNetworkView />);
  const picture = screen.getByTestId('pageState.noNet.picture');
  expect(bundledFileOf(picture.props.source)).toBe('App/imgs/nonet.png');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 200,
    height: 200,
  });
});

it('a picture still loading, and a lazy picture not yet shown, show empty-image.png', () => {
  render(<PlaceholderImage source={{uri: 'https://img/p1'}} />);
  const placeholder = screen.getByTestId('placeholderImage.placeholder');
  // Looking only inside the placeholder keeps the real picture out of the result, and comparing
  // with a list of one proves that exactly one image is drawn there.
  expect(
    within(placeholder)
      .UNSAFE_queryAllByType(Image)
      .map(image => bundledFileOf(image.props.source)),
  ).toEqual([EMPTY_IMAGE]);
  // Clears the first tree, so the next query can find nothing but the lazy picture's parts.
  screen.unmount();
  // No event follows this render, so the lazy picture stays on its placeholder.
  render(<LazyImage host="pictures-test" source={{uri: 'https://img/p2'}} />);
  const waiting = screen.getByTestId('lazyImage.placeholder');
  expect(
    within(waiting)
      .UNSAFE_queryAllByType(Image)
      .map(image => bundledFileOf(image.props.source)),
  ).toEqual([EMPTY_IMAGE]);
});

it('the coupon menu row draws center_coupon_48.png at 20 × 20 in place of its glyph', () => {
  render(
    <MenuRow title="优惠券" iconfont="icon-coupon" showIcon testID="row" />,
  );
  // Throws if the row drew no coupon picture, although it was also given the name of a glyph.
  const picture = screen.getByTestId('row.couponPicture');
  expect(bundledFileOf(picture.props.source)).toBe(
    'App/imgs/center_coupon_48.png',
  );
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 20,
    height: 20,
  });
});

// `as const` keeps the kinds as literal types, which lets them pass as the card's `kind` without a
// cast.
it.each([
  ['personal_vip', 'share_personal_vip_bg.png'],
  ['apply_personal_vip', 'share_apply_personal_vip_bg.png'],
] as const)('the %s poster card stands on %s, stretched', (kind, file) => {
  render(
    <PosterCard
      kind={kind}
      code="data:image/jpeg;base64,AA"
      data={{shareItem: {title: '演示小店', logo_url: 'https://img/logo'}}}
    />,
  );
  const background = screen.getByTestId('poster.background');
  expect(bundledFileOf(background.props.source)).toBe(
    `App/component/common/share/image/${file}`,
  );
  // Stretching makes the background fill the card's box whatever its proportions, where other
  // modes could crop it or leave gaps.
  expect(background.props.resizeMode).toBe('stretch');
});
