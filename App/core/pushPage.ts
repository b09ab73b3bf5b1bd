/**
 * The link and push target table: the one place where the page keys of the server's
 * vocabulary become route keys of the screen stack and the parameters those screens read.
 *
 * Targets come from pushes, links that open the app, the pop-up advert and server-made
 * records (notices, business-school banners). Their identifiers end up in request paths, so
 * an identifier is passed on only when it is a whole number of at most 18 digits; a row
 * whose identifier is malformed opens nothing, just like a row whose condition fails.
 *
 * "LinkUrl" targets (a web address in `url`) match no row on purpose: the web page screen
 * runs scripts and must not open addresses that a link chooses.
 */
import {APP_NAME} from './config';
import {isWholeNumberId} from './ids';
import {
  openRoute,
  type RouteKey,
  type RouteParams,
  type StackHandle,
} from './navigation';

/** A value of a target field: texts from links, texts or numbers from pushes and the server. */
type TargetValue = string | number | boolean | null;

/** A link target: the page key and, as the page needs, what identifies the thing to show. */
export interface PushPageParams {
  page?: TargetValue;
  id?: TargetValue;
  product_id?: TargetValue;
  tag_id?: TargetValue;
  brand_id?: TargetValue;
  brand_name?: TargetValue;
  keyword?: TargetValue;
  keywords?: TargetValue;
  title?: TargetValue;
  name?: TargetValue;
  type?: TargetValue;
  url?: TargetValue;
  trade_id?: TargetValue;
  status?: TargetValue;
  /** Server records carry more fields (a notice's `optype`, `identifier`, `pic` …). */
  [field: string]: unknown;
}

/** A whole-number identifier as it came: a text of digits or a number. */
type Id = string | number;

/**
 * What a row opens: a route and the parameters its screen reads (`undefined`: the route is
 * opened without a parameter record).
 */
export type Opening = {
  [K in RouteKey]: {route: K; params: RouteParams[K]};
}[RouteKey];

/**
 * A table row: its page key and what it opens for a target, or `null` when its condition
 * fails or an identifier it passes on is malformed.
 */
interface Row {
  page: string;
  open(target: PushPageParams): Opening | null;
}

/**
 * Set and neither an empty text, nor the number 0, nor false. The text "0" is present.
 */
export function isPresent(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== false
  );
}

/** The server's identifiers fit in 64 bits: no more than 18 digits are accepted. */
const MAX_ID_DIGITS = 18;

/** The identifier when it is present, a whole number and not too long; `null` otherwise. */
function wholeId(value: unknown): Id | null {
  return isPresent(value) &&
    isWholeNumberId(value) &&
    String(value).length <= MAX_ID_DIGITS
    ? (value as Id)
    : null;
}

/**
 * A text field of a target as text: a text as it is, a number as its digits; anything else
 * (true, a record, a list) is not passed on.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** A value the server sends as a text or a number, as it came; anything else is not passed. */
function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

/**
 * A row that opens `route` when the identifier in `field` is present and a whole number.
 * Every parameter the route reads is passed, also when absent, so that a merge into an open
 * entry of the route replaces all of its values.
 */
function byId<K extends RouteKey>(
  page: string,
  field: keyof PushPageParams,
  route: K,
  params: (id: Id, target: PushPageParams) => RouteParams[K],
): Row {
  return {
    page,
    open: target => {
      const id = wholeId(target[field]);
      return id === null
        ? null
        : ({route, params: params(id, target)} as Opening);
    },
  };
}

/** A row that opens the product list when the text field `field` is present. */
function searchBy(field: 'keyword' | 'keywords'): Row {
  return {
    page: 'ProductList',
    open: target => {
      const value = text(target[field]);
      return isPresent(value) ? {route: 'ProductList', params: {value}} : null;
    },
  };
}

/** A row without condition. */
function always<K extends RouteKey>(
  page: string,
  route: K,
  params: () => RouteParams[K],
): Row {
  return {page, open: () => ({route, params: params()}) as Opening};
}

/** The first of `title` and `name` that is present, else the product name. */
function categoryTitle(target: PushPageParams): string {
  const title = text(target.title);
  if (isPresent(title)) {
    return title!;
  }
  const name = text(target.name);
  return isPresent(name) ? name! : APP_NAME;
}

/** A category target: a sub-category by `tag_id`, a top category by `big_tag_id`. */
const categoryRow: Row = {
  page: 'Category',
  open: target => {
    // The id may be absent (the list then shows the whole range), but never malformed.
    const id = isPresent(target.id) ? wholeId(target.id) : undefined;
    if (id === null) {
      return null;
    }
    const value = categoryTitle(target);
    return {
      route: 'ProductList',
      params:
        target.type === 'sub_category'
          ? {tag_id: id, value}
          : {big_tag_id: id, value},
    };
  },
};

/** In order: every matching row opens, so one target may open two routes. */
const ROWS: readonly Row[] = [
  byId('PostCategory', 'id', 'CMSPostListIndex', (id, t) => ({
    id,
    title: text(t.title),
  })),
  byId('PostDetail', 'id', 'CMSPostDetail', id => ({id})),
  byId('GoodDetails', 'id', 'GoodDetails', id => ({
    product_id: id,
    from: 'home',
  })),
  byId('GoodDetails', 'product_id', 'GoodDetails', id => ({
    product_id: id,
    from: 'home',
  })),
  byId('TagIndex', 'id', 'TagIndex', id => ({tag_id: id, from: 'home'})),
  byId('TagIndex', 'tag_id', 'TagIndex', id => ({tag_id: id, from: 'home'})),
  byId('BrandIndex', 'id', 'ProductList', (id, t) => ({
    brand_id: id,
    value: text(t.brand_name),
  })),
  byId('BrandIndex', 'brand_id', 'ProductList', id => ({brand_id: id})),
  searchBy('keyword'),
  searchBy('keywords'),
  always('MsIndex', 'msListIndex', () => undefined),
  categoryRow,
  always('WholesaleCategories', 'WholesaleProductsCategories', () => ({})),
  always('vip_pay', 'ApplyPersonalVip', () => undefined),
  byId('ShopOrderDetails', 'id', 'ShopOrderDetails', (id, t) => ({
    trade_id: id,
    status: textOrNumber(t.status),
  })),
  byId('TradeDetails', 'trade_id', 'TradeDetails', id => ({trade_id: id})),
  byId('LogisticsDetails', 'trade_id', 'LogisticsDetails', id => ({
    trade_id: id,
  })),
  always('Withdraws', 'Withdraws', () => ({from: 'Rich'})),
  always('MoneyDetails', 'MoneyDetails', () => undefined),
];

/** The routes a target opens, in the order they are opened. Pure: opens nothing itself. */
export function pushPageOpenings(target: unknown): Opening[] {
  if (typeof target !== 'object' || target === null) {
    return [];
  }
  const record = target as PushPageParams;
  const openings: Opening[] = [];
  for (const row of ROWS) {
    if (row.page === record.page) {
      const opening = row.open(record);
      if (opening !== null) {
        openings.push(opening);
      }
    }
  }
  return openings;
}

/**
 * Opens the route of every row that matches the target, in table order. A target without
 * `page`, or whose page no row names, opens nothing and reports nothing.
 *
 * A third argument, which some callers hand over, is accepted and has no effect.
 */
export function openPushPage(
  navigation: StackHandle,
  target: PushPageParams | null | undefined,
  _ignored?: unknown,
): void {
  for (const {route, params} of pushPageOpenings(target)) {
    // A second opening of the same route goes back to the entry just opened and merges.
    // (`route` and `params` belong together by construction of the rows.)
    openRoute(navigation, route as RouteKey, ...([params] as [never]));
  }
}
