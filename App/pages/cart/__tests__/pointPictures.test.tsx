/** The points product page's banner is the app's banner picture, with its texts over it. */
import {render, screen, within} from '@testing-library/react-native';
import React from 'react';

import {bundledFileOf} from '../../../testing/bundledFile';
import {PointProductDetail} from '../PointHome/PointProductDetail';

it('the banner draws blank_img.png, stretched, holding the product name and slogan', () => {
  render(<PointProductDetail navigation={{goBack: () => {}}} />);
  const banner = screen.getByTestId('pointDetail.banner');
  const picture = within(banner).getByTestId('pointDetail.banner.picture');
  expect(bundledFileOf(picture.props.source)).toBe('App/imgs/blank_img.png');
  expect(picture.props.resizeMode).toBe('stretch');
  expect(within(banner).getByText('好礼兑不停')).toBeTruthy();
});
