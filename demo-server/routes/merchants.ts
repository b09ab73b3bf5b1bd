/** The physical stores: one store's record with its banners, spend per person and phone. */
import {invalid} from '../http/errors';
import {read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';

/**
 * Looks a store up by the id in the path, refuses an id that matches none, and answers the stored
 * record with its picture keys turned into URLs.
 */
const TEXT = {
  badStore: '商家编号格式不正确',
  unknownStore: '商家不存在',
} as const;

export const merchantEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/store/users/:id',
    guard: 'public',
    summary:
      'the physical store `:id`: `name`, `banner_image_urls`, `consume_amount_format`, `store_sale_count`, `detail_address`, `tel`, `store_md_index`',
    params: {id: read.id(TEXT.badStore)},
    answer: ({ctx, params}) => {
      const store = ctx.state.data.stores.find(s => s.store_id === params.id);
      if (store === undefined) {
        throw invalid(TEXT.unknownStore);
      }
      // Taken out of the spread: `banners` holds bare picture keys, and `store_sale_count` is put
      // back only when it has a value, so the key is absent otherwise.
      const {banners, store_sale_count, ...fields} = store;
      return {
        ...fields,
        banner_image_urls: banners.map(key => pictureUrl(ctx, key)),
        ...(store_sale_count === undefined ? {} : {store_sale_count}),
        comment: [],
      };
    },
  }),
];
