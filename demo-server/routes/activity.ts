/** The activity pages: a product tag with its banner and a page of its products. */
import {invalid} from '../http/errors';
import {read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';
import {productRow} from './retail';
import {vipTagAnswer} from './vip';

/**
 * Sets both the slice size in the handler and the number quoted in the endpoint's summary text.
 */
export const TAG_PAGE_SIZE = 10;

const TEXT = {badTag: '活动编号不正确', unknownTag: '活动不存在'} as const;

export const activityEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/product_tags/:id',
    guard: 'public',
    summary: `the tag's \`id\`, \`name\`, banner \`pic_url\` and a page of ${TAG_PAGE_SIZE} of its \`products\` (tag 31: 22 products, 32: 4; the VIP tags 310–312 their gifts)`,
    params: {id: read.id(TEXT.badTag)},
    query: {page: read.page(), id: read.optionalText()},
    answer: ({ctx, params, query}) => {
      // VIP tags are tried first and their answer is returned as it stands; the page number plays
      // no part in it. Only undefined falls through to the ordinary tags.
      const vip = vipTagAnswer(ctx, params.id);
      if (vip !== undefined) {
        return vip;
      }
      const data = ctx.state.data;
      const tag = data.storePages.tags.find(t => t.id === params.id);
      if (tag === undefined) {
        throw invalid(TEXT.unknownTag);
      }
      // Products are joined on the tag's catalogueTag, not on the id from the path, so the two
      // numbers may differ.
      const products = data.retail.products.filter(
        p => p.tag_id === tag.catalogueTag,
      );
      // The page is cut before the mapping, so rows are built for at most ten products.
      return {
        id: tag.id,
        name: tag.name,
        pic_url: pictureUrl(ctx, tag.pic),
        products: pageSlice(products, query.page, TAG_PAGE_SIZE).map(p =>
          productRow(ctx, p),
        ),
      };
    },
  }),
];
