/** The product search draws the hot-search mark and the short bar between suggestion rows. */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {currentStorage} from '../../../core/storage';
import {bundledFileOf} from '../../../testing/bundledFile';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Search from '../Search';
import {settle} from '../../../testing/settle';

/**
 * The fake is installed as the module loads, before anything renders, and the test gives it its
 * answers by route further down. Both answers are set before the first render, so the search
 * screen finds them whenever it asks.
 */
const server = installFakeFetch();

it('the hot words are headed by the hot-search mark; suggestion rows are parted by the short bar', async () => {
  // Storage can outlive one render, so the key is removed first and no earlier search words can
  // take part in what the screen shows.
  await currentStorage().remove({key: 'historySearch'});
  server.answerByRoute({
    'GET /api/mobile/search/hot_logs': reply(200, [{key: '苹果'}]),
    'GET /api/mobile/search': reply(200, {
      products: [
        {id: 11, name: '红富士苹果'},
        {id: 12, name: '青苹果'},
        {id: 13, name: '苹果干'},
      ],
      shops: [],
    }),
  });
  const {navigation} = renderWithProviders(
    {Home: RoutePlaceholder, Search, GoodDetails: RoutePlaceholder},
    {initialRoute: 'Home'},
  );
  await settle();
  // The screen is reached by navigating from a placeholder page. The call changes navigation
  // state, so it runs inside act, and settle lets the pending work finish before the queries.
  act(() => navigation.ref.navigate('Search'));
  await settle();
  expect(bundledFileOf(screen.getByTestId('search.hotMark').props.source)).toBe(
    'App/imgs/hot_search.png',
  );
  fireEvent.changeText(screen.getByTestId('search.input'), '苹果');
  await settle();
  // The pattern matches the end of the id, so the part before ".shortBar." is left open. The whole
  // list is compared, which fixes the number of bars as well as their picture: three products give
  // two entries.
  const bars = screen.getAllByTestId(/\.shortBar\.\d+$/);
  // One bar between each two of the three rows, none above the first.
  expect(bars.map(bar => bundledFileOf(bar.props.source))).toEqual([
    'App/imgs/ic_short_bar.png',
    'App/imgs/ic_short_bar.png',
  ]);
});
