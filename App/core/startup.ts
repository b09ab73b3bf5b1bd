/**
 * The process-wide start-up services the root runs. The outside services (WeChat, push,
 * links, chat, province) are wired here as they arrive; until then their entry points do
 * nothing, so that the root's order of calls is already the final one.
 */
import type {RootNavigation} from './navigationRef';
import {initStore} from './storage';

export {initStore};

export function initWeixin(): void {}

export function initJAnalytics(): void {}

export function initJpush(_navigation: RootNavigation): void {}

export function unMountJPush(): void {}

export function initSchemeURL(_navigation: RootNavigation): void {}

export function initCityLocation(): void {}

export function initChat(): {remove(): void} {
  return {remove() {}};
}
