/*
 * Answers the start-up advert of the requested type, looked up by name in the state's adverts.
 */
import {read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';

export const settingsEndpoints: DemoEndpoint[] = [
  // An unknown type answers an empty advert (no pop-up).
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/settings/adv_setting',
    guard: 'public',
    summary:
      '`adv`: the start-up pop-up advert of `adv_type` (adv_pop), or `{}`',
    query: {adv_type: read.optionalText()},
    answer: ({ctx, query}) => {
      const type = query.adv_type ?? '';
      // Looks at own keys only, so a type such as 'constructor' does not find an inherited
      // property.
      const advert = Object.hasOwn(ctx.state.data.adverts, type)
        ? ctx.state.data.adverts[type]
        : undefined;
      // Spreads into a new object, leaving the stored picture key unchanged.
      return {
        adv: advert
          ? {...advert, pic_url: pictureUrl(ctx, advert.pic_url)}
          : {},
      };
    },
  }),
];
