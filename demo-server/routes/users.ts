import type {DemoRouter} from '../state';
import {pictureUrl, requireLogin} from './common';

export function registerUserRoutes(router: DemoRouter): void {
  router.get('/api/mobile/users/info', ctx => {
    const {member} = requireLogin(ctx);
    return {
      ...member.profile,
      pic_url: pictureUrl(ctx, member.profile.pic_url),
    };
  });
}
