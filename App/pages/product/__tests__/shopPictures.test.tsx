/** The shop page's licence banner is drawn on the settlement-centre band picture. */
import {act, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../../testing/listMeasures';
import {bundledFileOf} from '../../../testing/bundledFile';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Business from '../Business';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

it('a shop with a licence shows its name and the licence tag over the band picture', async () => {
  // Answers by the end of the path: products and coupons come back empty, and any other request
  // gets the shop record. The banner then depends on that record alone.
  server.answerAll(request =>
    request.path.endsWith('/products') || request.path.endsWith('/get_coupons')
      ? reply(200, {products: [], coupons: []})
      : reply(200, {
          id: 23,
          name: '店铺23',
          license_image_url: 'https://img/l23',
        }),
  );
  renderWithProviders(
    {
      Business,
      BusinessLicenseImagePage: RoutePlaceholder,
      GoodDetails: RoutePlaceholder,
    },
    {initialRoute: 'Business', initialParams: {business_id: 23}},
  );
  // An empty async `act` lets the pending answers resolve and their updates render before the
  // elements are looked up.
  await act(async () => {});
  expect(screen.getByText('店铺23')).toBeTruthy();
  const picture = screen.getByTestId('business.licence.picture');
  expect(bundledFileOf(picture.props.source)).toBe('App/imgs/rich_bg.png');
  // 'cover' fills the banner without distorting the picture, cropping whatever does not fit.
  expect(picture.props.resizeMode).toBe('cover');
});
