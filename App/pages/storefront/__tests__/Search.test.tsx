import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {currentStorage} from '../../../core/storage';
import type {ScreenProps} from '../../../core/navigation';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Search from '../Search';
import FlashSaleSearchPanel from '../../../component/common/search/FlashSaleSearchPanel';

const server = installFakeFetch();
/**
 * An empty async `act` lets waiting promise callbacks and the renders they cause finish before the
 * next expectation.
 */
const flush = () => act(async () => {});

const HOT = 'GET /api/mobile/search/hot_logs';
const SUGGEST = 'GET /api/mobile/search';
const suggestions = reply(200, {
  products: [{id: 11, name: '红富士苹果'}],
  shops: [{id: 23, name: '苹果优选果园'}],
});

beforeEach(async () => {
  // Without this, a word submitted in one case would still stand in the history of the next.
  await currentStorage().remove({key: 'historySearch'});
  server.answerByRoute({
    [HOT]: reply(200, [{key: '苹果'}, {key: '脐橙'}]),
    [SUGGEST]: suggestions,
  });
});

/** The flash-sale list as far as the panel needs it: a toggle between its content and the panel. */
function FlashSaleStandIn({navigation, route}: ScreenProps<'msListIndex'>) {
  const [shown, setShown] = React.useState(true);
  // Hiding the panel swaps the content inside the same route, so the navigation stack does not
  // change. Any parameters object counts as opened with parameters, even one whose value is empty.
  return shown ? (
    <FlashSaleSearchPanel
      navigation={navigation}
      openedWithParams={route.params !== undefined}
      hideSearch={() => setShown(false)}
    />
  ) : (
    <RoutePlaceholder route={{name: 'msListContent'}} />
  );
}

const screens = {
  Home: RoutePlaceholder,
  Search,
  msListIndex: FlashSaleStandIn,
  ProductList: RoutePlaceholder,
  GoodDetails: RoutePlaceholder,
  Business: RoutePlaceholder,
};

async function open(route: 'Search' | 'msListIndex', params?: object) {
  const rendered = renderWithProviders(screens, {initialRoute: 'Home'});
  await flush();
  act(() => rendered.navigation.ref.navigate(route, params));
  await flush();
  return rendered;
}

/**
 * The two searches use different testID prefixes; with the prefix looked up here, the shared cases
 * can address either of them.
 */
const ids = {Search: 'search', msListIndex: 'flash-sale-search'} as const;
const type = async (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${id}.input`), text);
  await flush();
};
const submit = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${id}.submit`));
  await flush();
};
/** The first history word is `word`. */
const firstHistoryWord = (id: string, word: string) =>
  within(screen.getByTestId(`${id}.history.0`)).getByText(word);

describe.each(['Search', 'msListIndex'] as const)('the search of %s', route => {
  const id = ids[route];

  it('submitting opens the keyword list as a new entry and puts the word first in the history', async () => {
    const {navigation} = await open(route);
    await type(id, '苹果');
    await submit(id);
    expect(navigation.current()).toMatchObject({
      name: 'ProductList',
      params: {value: '苹果'},
    });
    act(() => navigation.ref.goBack());
    await flush();
    expect(firstHistoryWord(id, '苹果')).toBeTruthy();
  });

  it('an empty submit opens the list with an empty value and adds nothing', async () => {
    const {navigation} = await open(route);
    await submit(id);
    expect(navigation.current()?.params).toEqual({value: ''});
    // Submitting an empty text still opens the list, but no empty word may get into the stored
    // history.
    expect(await currentStorage().load({key: 'historySearch'})).toEqual([]);
  });

  it('a shop suggestion fills the input and opens the shop; a product one the product page', async () => {
    const {navigation} = await open(route);
    await type(id, '苹果');
    fireEvent.press(screen.getByTestId(`${id}.shops.0`));
    expect(navigation.current()).toMatchObject({
      name: 'Business',
      params: {business_id: 23},
    });
    act(() => navigation.ref.goBack());
    await flush();
    // The press put the shop's name into the input, and it is still there on return. The product
    // suggestions are still listed too, so the next press needs no new typing.
    expect(screen.getByTestId(`${id}.input`).props.value).toBe('苹果优选果园');
    fireEvent.press(screen.getByTestId(`${id}.products.0`));
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 11},
    });
  });

  it('opened with parameters it shows shop suggestions but no product suggestions', async () => {
    // An empty `value` is enough: what matters is that parameters were given at all.
    await open(route, {value: ''});
    await type(id, '苹果');
    expect(screen.getByTestId(`${id}.shops`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.products`)).toBeNull();
  });

  it('a suggestion answer for a text the input no longer holds is dropped', async () => {
    const held = heldReply();
    server.answerByRoute({[SUGGEST]: () => held.reply, [HOT]: reply(200, [])});
    await open(route);
    await type(id, '苹');
    // This changes the answer for later requests; the one for "苹" still waits on `held`. "苹果" is
    // answered without shops, then the held answer with a shop arrives. If it were not dropped,
    // the shop list would appear under a text it does not belong to.
    server.answerByRoute({
      [SUGGEST]: reply(200, {products: [], shops: []}),
      [HOT]: reply(200, []),
    });
    await type(id, '苹果');
    held.send(suggestions);
    await flush();
    expect(screen.queryByTestId(`${id}.shops`)).toBeNull();
  });

  it('"清空记录" empties the history here and in storage', async () => {
    // Has to be stored before the search opens, as the word is expected on screen right after
    // opening.
    await currentStorage().save({key: 'historySearch', data: ['旧词']});
    await open(route);
    expect(screen.getByText('旧词')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}.clear-history`));
    await flush();
    expect(screen.queryByText('旧词')).toBeNull();
    expect(await currentStorage().load({key: 'historySearch'})).toEqual([]);
  });
});

describe('the search screen', () => {
  it('shows the hot words, asked for once while some came, and a hot word opens its list', async () => {
    const {navigation} = await open('Search');
    expect(screen.getByText('脐橙')).toBeTruthy();
    act(() => navigation.ref.goBack());
    await flush();
    act(() => navigation.ref.navigate('Search'));
    await flush();
    // The second visit shows the words of the first answer and asks for none again.
    expect(server.routes().filter(r => r === HOT)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search.hot.1'));
    expect(navigation.current()?.params).toEqual({value: '脐橙'});
  });

  it('starts with the value given; back calls the callback once, opening a list does not', async () => {
    const callback = jest.fn();
    const {navigation} = await open('Search', {
      value: '水果',
      searchCategoryCallBack: callback,
      haveCallback: true,
    });
    expect(screen.getByTestId('search.input').props.value).toBe('水果');
    await submit('search');
    act(() => navigation.ref.goBack());
    await flush();
    // Submitting puts the product list on top and leaves Search in the stack, so coming back from
    // the list is no reason to call the callback.
    expect(callback).not.toHaveBeenCalled();
    act(() => {
      standIns().backButton.press();
    });
    await flush();
    // The platform back button now removes Search itself, which is the moment for the one call.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.stack()).toEqual(['Home']);
  });
});

describe('the flash-sale search panel', () => {
  it('asks no hot words; the back button closes the panel and the list stays', async () => {
    const {navigation} = await open('msListIndex');
    expect(server.routes()).not.toContain(HOT);
    expect(screen.queryByText('全站热搜')).toBeNull();
    act(() => {
      standIns().backButton.press();
    });
    await flush();
    expect(screen.getByTestId('route.msListContent')).toBeTruthy();
    // The panel uses up the back press: its content is swapped, and the route stays where a pop
    // would have left just Home.
    expect(navigation.stack()).toEqual(['Home', 'msListIndex']);
  });

  it('a word submitted in the panel stands first in the search screen’s history', async () => {
    const {navigation} = await open('msListIndex');
    await type('flash-sale-search', '车厘子');
    await submit('flash-sale-search');
    // The panel is still in the stack under the product list; the search screen opened now has to
    // find the word through the history they share.
    act(() => navigation.ref.navigate('Search'));
    await flush();
    expect(firstHistoryWord('search', '车厘子')).toBeTruthy();
  });
});
