import {queryText} from '../http/query';
import type {DemoRouter} from '../state';
import {pictureUrl} from './common';

export function registerSettingsRoutes(router: DemoRouter): void {
  // The start-up pop-up advert; an unknown type answers an empty advert (no pop-up).
  router.get('/api/mobile/settings/adv_setting', ctx => {
    const type = queryText(ctx.query, 'adv_type') ?? '';
    const advert = Object.hasOwn(ctx.state.data.adverts, type)
      ? ctx.state.data.adverts[type]
      : undefined;
    return {
      adv: advert ? {...advert, pic_url: pictureUrl(ctx, advert.pic_url)} : {},
    };
  });
}
