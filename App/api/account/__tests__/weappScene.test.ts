/*
 * Checks how an app address becomes a WeChat mini-program target: the part before the first `?` is
 * the `url`, the query turns into `key:value` pairs joined by `$`, and a trailing numeric path
 * segment is added as `id`. Product addresses map to the detail page, and `/shops/123` to an empty
 * page.
 */
import {urlToWeappScene} from '../weappScene';

describe('urlToWeappScene', () => {
  // Edge cases: `007` becomes `id:7`, text after a second `?` is dropped, a repeated key keeps its
  // last value, `%20` stays encoded, and the path's id replaces one in the query.
  it.each<[string, object]>([
    [
      '/mobile/products/123?channel_id=5&invitation=AB',
      {
        url: '/mobile/products/123',
        scene: 'channel_id:5$id:123',
        channel_id: '5',
        page: 'pages/good_details/index',
      },
    ],
    [
      'pages/index/index?invitation=AB',
      {
        url: 'pages/index/index',
        scene: 'invitation:AB',
        page: 'pages/index/index',
      },
    ],
    [
      'pages/shop_manage/apple_shop/index?channel_id=A1B2',
      {
        url: 'pages/shop_manage/apple_shop/index',
        scene: 'channel_id:A1B2',
        channel_id: 'A1B2',
        page: 'pages/shop_manage/apple_shop/index',
      },
    ],
    ['/shops/123', {url: '/shops/123', scene: 'id:123', page: ''}],
    [
      '/mobile/products/123?',
      {
        url: '/mobile/products/123',
        scene: 'id:123',
        page: 'pages/good_details/index',
      },
    ],
    [
      '/mobile/products/007?a=1?b=2',
      {
        url: '/mobile/products/007',
        scene: 'a:1$id:7',
        page: 'pages/good_details/index',
      },
    ],
    [
      'pages/x/index?a=1&flag&&a=2&b=%20',
      {url: 'pages/x/index', scene: 'a:2$flag:$b:%20', page: 'pages/x/index'},
    ],
    [
      'pages/mobile/products/9?id=1',
      {
        url: 'pages/mobile/products/9',
        scene: 'id:9',
        page: 'pages/mobile/products/9',
      },
    ],
    [
      '/mobile/products/0?x=1',
      {
        url: '/mobile/products/0',
        scene: 'x:1$id:0',
        page: 'pages/good_details/index',
      },
    ],
  ])('%s', (address, expected) => {
    // Strict equality also rejects a `channel_id` that is present but undefined.
    expect(urlToWeappScene(address)).toStrictEqual(expected);
  });

  it('returns a scene longer than 32 characters whole', () => {
    const scene = urlToWeappScene(
      'pages/a/index?invitation=ABCDEFGHIJKLMNOPQRSTUVWXYZ0123',
    );
    // `invitation:` is 11 characters and the code 30, giving 41.
    expect(scene.scene).toBe('invitation:ABCDEFGHIJKLMNOPQRSTUVWXYZ0123');
    expect(scene.scene).toHaveLength(41);
  });
});
