/*
 * Mounts the category screen against a fake server and checks the menu marks, the tiles, the
 * failure pages and a repeated visit. A case sets the replies first and then opens the screen,
 * because opening already sends the request; `settle` lets the answer reach the view before
 * anything is read. The other routes are placeholders, so a tile press is judged by the route and
 * parameters it leads to.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ProductCategory from '../ProductCategory';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

/**
 * Category 2 has no `value`, so the screen must also cope with an entry that brings no children.
 */
const TREE = {
  categories: [
    {id: 1, name: '水果', value: [{id: 31, name: '苹果', pic_url: 'p'}]},
    {id: 2, name: '蔬菜'},
    {id: 3, name: '粮油', value: [{id: 41, name: '大米'}]},
  ],
};

/**
 * Passing the store of an earlier render lets a second mount start from the state the first one
 * left.
 */
function open(store?: ReturnType<typeof renderWithProviders>['store']) {
  return renderWithProviders(
    {
      ProductCategory,
      ProductList: RoutePlaceholder,
      Search: RoutePlaceholder,
      Login: RoutePlaceholder,
    },
    {initialRoute: 'ProductCategory', store},
  );
}

const marked = (at: number) =>
  screen.getByTestId(`productCategory.menu.${at}`).props.accessibilityState
    ?.selected;

describe('the retail category screen', () => {
  it('shows the menu once the tree has arrived, the first item marked', async () => {
    server.answerAll(reply(200, TREE));
    open();
    await settle();
    expect(server.sent[0].path).toBe('/api/mobile/tags/categories');
    expect([0, 1, 2].map(marked)).toEqual([true, false, false]);
  });

  it('a tap marks its item and the grid’s own animation does not move the marks', async () => {
    server.answerAll(reply(200, TREE));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('productCategory.menu.2'));
    // Offset 0 belongs to the first item, yet item 2 must stay marked: after a tap, scroll events
    // without a drag count as the grid's own movement.
    fireEvent.scroll(screen.getByTestId('productCategory.grid'), {
      nativeEvent: {contentOffset: {x: 0, y: 0}},
    });
    expect([0, 1, 2].map(marked)).toEqual([false, false, true]);

    // The first drag lets the grid drive the menu again.
    fireEvent(screen.getByTestId('productCategory.grid'), 'onScrollBeginDrag');
    // The same event as before the drag now moves the mark from 2 to 0, so the drag alone makes
    // the difference.
    fireEvent.scroll(screen.getByTestId('productCategory.grid'), {
      nativeEvent: {contentOffset: {x: 0, y: 0}},
    });
    expect([0, 1, 2].map(marked)).toEqual([true, false, false]);
  });

  it('a tile opens its product list', async () => {
    server.answerAll(reply(200, TREE));
    const rendered = open();
    await settle();
    fireEvent.press(screen.getByTestId('productCategory.tile.0.31'));
    await settle();
    expect(rendered.navigation.ref.getCurrentRoute()).toMatchObject({
      name: 'ProductList',
      params: {tag_id: 31, value: '苹果'},
    });
  });

  it.each([
    [
      'a network failure shows the no-network page',
      networkFailure(),
      '您已断开网络连接！',
    ],
    ['any other failure shows the empty view', reply(500), '暂无数据~'],
  ])('%s', async (_name, answer, text) => {
    // The single answer goes to the opening request; the tree is there for requests after it.
    server.answerNext(answer);
    server.answerAll(reply(200, TREE));
    open();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the no-network page’s retry loads the tree again', async () => {
    server.answerNext(networkFailure());
    server.answerAll(reply(200, TREE));
    open();
    await settle();
    fireEvent.press(screen.getByText('点击刷新'));
    await settle();
    expect(server.sent).toHaveLength(2);
    expect(marked(0)).toBe(true);
  });

  it('a second visit shows the loading view until the tree has arrived again', async () => {
    server.answerAll(reply(200, TREE));
    const first = open();
    await settle();
    first.unmount();
    const held = heldReply();
    // The answer stays pending until `held.send`, so the menu must be absent although this store
    // has already been through a full load.
    server.answerAll(() => held.reply);
    open(first.store);
    await settle();
    expect(screen.queryByTestId('productCategory.menu.0')).toBeNull();
    held.send(reply(200, TREE));
    await settle();
    expect(marked(0)).toBe(true);
  });
});
