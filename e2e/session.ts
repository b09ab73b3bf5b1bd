import {Page} from 'playwright-core';

import {DemoServer} from './harness';

export const DEMO_MEMBER = {phone: '13800000000', password: '123456'};
export const SECOND_MEMBER = {phone: '13900000000', password: '123456'};
/** A wholesale buyer whose cart starts with 15 pieces of wholesale products. */
export const WHOLESALE_BUYER = {phone: '13700000005', password: '123456'};

/**
 * Logs in at the demo server and leaves the session keys where the app keeps them, as if
 * the member had logged in on this phone before; the page is then opened fresh.
 */
export async function storeLogin(
  page: Page,
  server: DemoServer,
  member: {phone: string; password: string} = DEMO_MEMBER,
): Promise<void> {
  const response = await fetch(`${server.url}/api/mobile/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({login: member.phone, password: member.password}),
  });
  if (!response.ok) {
    throw new Error(`demo login failed: ${response.status}`);
  }
  const session = (await response.json()) as Record<string, unknown>;
  const keys: Record<string, string> = {
    user_id: String(session.user_id),
    im_token: String(session.im_token ?? ''),
    is_mind: String(session.is_mind),
    refresh_token: String(session.refresh_token),
    token: String(session.auth_token),
  };
  await page.addInitScript(entries => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`quorbit:${key}`, value);
    }
  }, keys);
}

/**
 * The start-up advert comes over every screen 3000 ms after the start; a scenario that is
 * not about it starts without one (the advert request answers no advert).
 */
export async function withoutAdvert(page: Page): Promise<void> {
  await page.route('**/api/mobile/settings/adv_setting?*', route =>
    route.fulfill({json: {adv: {}}}),
  );
}
