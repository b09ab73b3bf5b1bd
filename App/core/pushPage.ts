import type {RootNavigation} from './navigationRef';

/** A link target: the page key and what that page needs. */
export interface PushPageParams {
  page?: string;
  id?: string | number;
  keyword?: string;
  [field: string]: unknown;
}

/**
 * Opens the route of a link, push or advert target.
 * TODO(link table): the target table arrives with the link and push listeners; until then
 * no target opens anything.
 */
export function openPushPage(
  _navigation: RootNavigation,
  _target: PushPageParams,
): void {}
