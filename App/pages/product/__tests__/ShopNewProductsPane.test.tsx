/*
 * Tests the shop page's new-products pane through a small host screen that supplies navigation, a
 * fixed shop id and the from parameter. openShop() starts on a placeholder and navigates to the
 * shop, so there is a real screen to go back to. The cases then press a card and check whether the
 * product page was opened or the shop was closed, which depends on from.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import type {StackNavigation} from '../../../core/navigation';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopNewProductsPane from '../Business/ShopNewProductsPane';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

interface ShopScreenProps {
  navigation: StackNavigation;
  route: {params?: {from?: string}};
}

/** The shop page as far as the pane sees it: its navigation and its `from`. */
function ShopScreen({navigation, route}: ShopScreenProps) {
  return (
    <ShopNewProductsPane
      navigation={navigation}
      shopId={7}
      from={route.params?.from}
    />
  );
}

async function openShop(from?: string) {
  server.answerAll(
    reply(200, {
      products: [
        {time: '2026-12-01', group: [{id: 31, name: '新品31', price: '9.00'}]},
      ],
    }),
  );
  const rendered = renderWithProviders(
    {
      Before: RoutePlaceholder,
      Business: ShopScreen as never,
      GoodDetails: RoutePlaceholder,
    },
    {initialRoute: 'Before'},
  );
  await act(async () => {
    // Without an argument the from key is left out entirely instead of being passed as undefined.
    rendered.navigation.ref.navigate(
      'Business',
      from === undefined ? {} : {from},
    );
  });
  await settle();
  return rendered;
}

describe('the new-products pane', () => {
  it('asks for the shop’s new products and opens a card’s product for the shop', async () => {
    const {navigation} = await openShop();
    expect(server.sent.map(r => r.query)).toEqual(['id=7&type=3']);
    fireEvent.press(screen.getByTestId('shopNew.product.31'));
    await settle();
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 31, from: 'business'},
    });
  });

  it('on a shop opened from a product page a card goes back instead', async () => {
    const {navigation} = await openShop('GoodDetails');
    fireEvent.press(screen.getByTestId('shopNew.product.31'));
    await settle();
    // The value of from decides, not the real stack: the screen below is Before, and the press
    // removes Business without adding GoodDetails.
    expect(navigation.stack()).toEqual(['Before']);
  });
});
