import assert from 'node:assert/strict';

import {Page} from 'playwright-core';

import {Scenario} from '../harness';
import {CardFormPage, TurnOutPage} from '../pages/settlement';
import {storeLogin, withoutAdvert} from '../session';

/**
 * Parameters for the routes whose screens need some to show anything, taken from the demo
 * server's seed (the demo member's orders, withdrawals, fans, VIP shop …). A route that is
 * not listed opens without parameters.
 */
const MEMBER = {
  id: 1,
  nickname: '演示会员',
  phone: '13800000000',
  status: 1,
  is_verify: true,
  is_mind: true,
  vip_level: 1,
};
const WITHDRAWAL = {
  id: 610,
  identifier: 'W2024610',
  amount: '100.00',
  state: 0,
  bank_format: '招商银行(尾号1234)',
  user_name: '张三',
};
const PAID_ORDER = {
  identifier: 'T202611000005130',
  id: 5130,
  pay_price: '25.00',
};
const GRANT = {openid: 'openid-sweep', access_token: 'sweep'};
const PARAMS: Record<string, object> = {
  WebViewPage: {url: 'https://quorbit.example/sweep', title: '网页'},
  Captcha: {
    user: {
      phone: '13900000099',
      password: '123456',
      encry_phone: '139****0099',
    },
    invitation: '',
  },
  CompleteRegister: {
    mCaptcha: '123456',
    phone: '13900000099',
    password: '123456',
    invitation: '',
  },
  WeixinBindIndex: GRANT,
  WeixinBind: GRANT,
  NickNameEdit: MEMBER,
  RealNameAuth: {...MEMBER, status: -1, is_verify: false},
  ModifyAccountPhone: {mCaptcha: '123456', accountKey: 'sweep'},
  ProductList: {tag_id: 31, value: '水果'},
  WholesaleProductsCategories: {
    wholesale_id: 301,
    wholesale_name: '华南鲜果供应链',
  },
  ApplyWholesaleUser: {},
  WaitWholesaleUser: {published: true},
  GoodDetails: {product_id: 16},
  ProductComment: {product_id: 12},
  TagIndex: {tag_id: 31},
  Business: {business_id: 21},
  BusinessLicenseImagePage: {
    shopData: {name: '优选生鲜旗舰店', license_image_url: 'license-21'},
  },
  Merchants: {store_id: 1},
  ShoppingCart: {cartShowBack: true},
  CheckConfirm: {},
  AddressM: {from: 'tradeConfirm', selected_id: 1},
  Modify: {address_id: 1},
  InvoiceInfo: {invoice_type: 1},
  ServicePay: {tradeData: PAID_ORDER},
  PaySuccess: {tradeData: PAID_ORDER, pay_time: '2026-12-01 10:00:00'},
  DiscountPay: {
    merchantData: {name: '演示门店', store_id: 1, store_md_index: 9.5},
    from: 'store_merchant',
  },
  TradeDetails: {trade_id: 5129},
  TradeComment: {
    tradesData: {
      id: 5127,
      items: [
        {
          id: 90127,
          product_id: 12,
          product_name: '东北五常大米 5kg',
          price: '59.00',
          number: 1,
        },
      ],
    },
  },
  RefundApply: {
    id: 5001,
    isBackMoney: true,
    product_name: '有机红富士苹果 5斤装',
  },
  SelledService: {data: {id: 5004}},
  ReturnLogistics: {id: 5006},
  LogisticsDetails: {trade_id: 5125},
  MoneyListDetails: {details_id: 9030},
  TurnOut: {from: 'Rich'},
  TurnOutResult: {
    bank_card_name: '招商银行(尾号1234)',
    amount: '100',
    data: WITHDRAWAL,
    from: 'Rich',
  },
  TurnOutDetails: {bankData: WITHDRAWAL, from: 'Rich'},
  Withdraws: {from: 'Rich'},
  InvitionShare: {invitation: 'QB1001'},
  IamMind: {userData: MEMBER},
  MindManage: {shop_id: 21, shop_name: '优选生鲜旗舰店'},
  FansDetails: {id: 301},
  NoticeList: {typeData: {id: 1, type: 'notify', type_name: '系统通知'}},
  CMSPostListIndex: {id: 47, title: '新手课堂'},
  CMSPostDetail: {id: 3},
  ShopOrder: {},
  ShopOrderDetails: {trade_id: 7001, status: 'ship'},
  ShopReturnedList: {},
  UnitRefuse: {unitId: 8201},
  ShopGoodDetails: {id: 9001},
  ShopAddAddress: {},
  ShopTradeDetails: {id: 9101, status: '待结算'},
  ShopManageOrderDetails: {trade_id: 7101, status: 'ship', type: 'all'},
  MyBranchShopDetail: {id: 7501},
};

/** What the sweep found wrong on one screen. */
interface Finding {
  what: string;
  where: string;
}

/**
 * Looks at the page as it stands for anything that leaves the window sideways. The rules:
 *
 * - The document, and every scroll container that is not meant to scroll sideways (it
 *   scrolls vertically and its `overflow-x` is neither `auto` nor `scroll`: a list, a
 *   scrolling form), must be no wider inside than outside (`scrollWidth` ≤ `clientWidth`,
 *   1 px left for rounding). No element that is not meant to scroll sideways may stand
 *   scrolled sideways (`scrollLeft` ≠ 0): a focused field that sticks out makes the browser
 *   scroll such a box, and then every row in it loses its left edge.
 * - Every visible text (text nodes, and fields with their text or placeholder) lies within
 *   the window horizontally. A text inside a row that is meant to scroll sideways (a tab
 *   strip, a carousel, a chip row: the nearest ancestor whose `overflow-x` is `auto` or
 *   `scroll`) is held to that row's scrollable extent instead of the window, since the
 *   member reaches it by scrolling the row; the row itself is held to the window (or to the
 *   row it scrolls in) like a text. A text cut short by an ellipsis (`text-overflow:
 *   ellipsis` or a line clamp, which is how a line limit is drawn) is held to the box the
 *   ellipsis keeps it in. A text that a clipping ancestor hides completely (a swipe row's
 *   folded-away button) is not visible; a text only partly clipped is held to its full box.
 * - A field in a row can shrink: an input that is a flex item of a row has no automatic
 *   minimum width. The browser's automatic minimum of an input is its intrinsic width,
 *   about 20 characters of whatever font the machine has, so such a field pushes its row
 *   out of the window on a machine with wider fonts (the phone's layout has no such
 *   minimum).
 */
function findOverflow(): Finding[] {
  const findings: Finding[] = [];
  const windowWidth = document.documentElement.clientWidth;
  const slack = 1;
  const describe = (element: Element | null): string => {
    const path: string[] = [];
    for (let at = element; at && path.length < 3; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) {
        path.push(id);
      }
    }
    const text = (element?.textContent ?? '').trim().slice(0, 24);
    return `${path.join(' < ') || element?.tagName}${text ? ` "${text}"` : ''}`;
  };
  const scrollsSideways = (element: Element) => {
    const overflowX = getComputedStyle(element).overflowX;
    return overflowX === 'auto' || overflowX === 'scroll';
  };
  const clips = (element: Element) =>
    getComputedStyle(element).overflowX !== 'visible';
  /** Whether some part of `box` escapes every clipping ancestor of `element`. */
  const shown = (element: Element, box: DOMRect) => {
    if (
      getComputedStyle(element).visibility === 'hidden' ||
      !element.checkVisibility({opacityProperty: true}) ||
      box.width === 0 ||
      box.height === 0
    ) {
      return false;
    }
    for (
      let at = element.parentElement;
      at && at !== document.body;
      at = at.parentElement
    ) {
      if (clips(at)) {
        const frame = at.getBoundingClientRect();
        if (box.right <= frame.left || box.left >= frame.right) {
          return false;
        }
      }
    }
    return true;
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + slack) {
    findings.push({
      what: `the page is ${root.scrollWidth} px wide`,
      where: 'document',
    });
  }
  if (root.scrollLeft !== 0 || window.scrollX !== 0) {
    findings.push({
      what: `the page is scrolled ${window.scrollX} px sideways`,
      where: 'document',
    });
  }

  /** The first element under `container` that sticks out past its right edge. */
  const culprit = (container: Element): Element => {
    const edge = container.getBoundingClientRect().right + slack;
    for (const inner of Array.from(container.querySelectorAll('*'))) {
      let hidden = false;
      for (
        let at = inner.parentElement;
        at && at !== container;
        at = at.parentElement
      ) {
        hidden = hidden || clips(at);
      }
      if (!hidden && inner.getBoundingClientRect().right > edge) {
        return inner;
      }
    }
    return container;
  };
  const all = Array.from(document.body.querySelectorAll('*'));
  for (const element of all) {
    if (scrollsSideways(element)) {
      continue;
    }
    if (element.scrollLeft !== 0) {
      findings.push({
        what: `scrolled ${element.scrollLeft} px sideways`,
        where: describe(element),
      });
    }
    const overflowY = getComputedStyle(element).overflowY;
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.clientWidth > 0 &&
      element.scrollWidth > element.clientWidth + slack
    ) {
      findings.push({
        what: `${element.scrollWidth} px of content in ${
          element.clientWidth
        } px, past the edge: ${describe(culprit(element))}`,
        where: describe(element),
      });
    }
  }

  /** The horizontal bounds that `element`, or a text in it, must keep to. */
  const boundsOf = (element: Element): [number, number] => {
    for (
      let at = element.parentElement;
      at && at !== document.body;
      at = at.parentElement
    ) {
      if (scrollsSideways(at)) {
        const box = at.getBoundingClientRect();
        const left = box.left - at.scrollLeft;
        return [left, left + at.scrollWidth];
      }
    }
    return [0, windowWidth];
  };
  const ellipsisBox = (element: Element): DOMRect | null => {
    for (
      let at: Element | null = element;
      at && at !== document.body;
      at = at.parentElement
    ) {
      const style = getComputedStyle(at);
      if (
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')
      ) {
        return at.getBoundingClientRect();
      }
      if (style.display !== 'inline') {
        return null;
      }
    }
    return null;
  };
  const check = (
    element: Element,
    boxes: DOMRect[],
    text: string,
    kind: string,
  ) => {
    const [low, high] = boundsOf(element);
    const clip = ellipsisBox(element);
    for (const box of boxes) {
      if (!shown(element, box)) {
        continue;
      }
      const left = clip ? Math.max(box.left, clip.left) : box.left;
      const right = clip ? Math.min(box.right, clip.right) : box.right;
      if (left < low - slack || right > high + slack) {
        findings.push({
          what: `${kind} from x ${Math.round(left)} to ${Math.round(
            right,
          )}, bounds ${Math.round(low)} to ${Math.round(high)}`,
          where: `${describe(element.parentElement)} "${text.slice(0, 24)}"`,
        });
        return;
      }
    }
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const parent = node.parentElement;
    if (text === '' || !parent) {
      continue;
    }
    range.selectNodeContents(node);
    check(parent, Array.from(range.getClientRects()), text, 'text');
  }
  for (const element of all) {
    if (scrollsSideways(element)) {
      check(element, [element.getBoundingClientRect()], '', 'scrolling row');
    }
  }
  for (const field of Array.from(
    document.body.querySelectorAll('input, textarea'),
  )) {
    const input = field as HTMLInputElement;
    const text = input.value || input.placeholder;
    if (input.type === 'hidden') {
      continue;
    }
    if (text) {
      check(input, [input.getBoundingClientRect()], text, 'field');
    }
    const parent = input.parentElement;
    if (
      parent &&
      getComputedStyle(input).minWidth === 'auto' &&
      getComputedStyle(parent).display === 'flex' &&
      getComputedStyle(parent).flexDirection.startsWith('row') &&
      shown(input, input.getBoundingClientRect())
    ) {
      findings.push({
        what: 'a field in a row that cannot shrink below its intrinsic width',
        where: describe(input),
      });
    }
  }
  return findings;
}

/** The API requests on their way, so that a screen counts as settled once they are answered. */
function trackRequests(page: Page) {
  const open = new Set<unknown>();
  const isApi = (url: string) => /\/api\//.test(url);
  page.on('request', request => {
    if (isApi(request.url())) {
      open.add(request);
    }
  });
  const done = (request: unknown) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet(quietMs: number, timeoutMs: number) {
      const started = Date.now();
      let quietSince = Date.now();
      while (Date.now() - started < timeoutMs) {
        if (open.size > 0) {
          quietSince = Date.now();
        } else if (Date.now() - quietSince >= quietMs) {
          return;
        }
        await page.waitForTimeout(25);
      }
    },
  };
}

/** How many screens of route `key` the page holds. */
const screensOf = (page: Page, key: string) =>
  page.evaluate(
    routeKey =>
      document.querySelectorAll(`[data-testid="route.${routeKey}"]`).length,
    key,
  );

/**
 * Opens route `key` with its parameters and waits until it is drawn in place: its screen
 * stands at the window's left edge in two frames running (its opening transition is over),
 * the screen closed before it (`leaving`) has left the page, its requests are answered and
 * the frames after the answers are drawn. Answers the route then on top: another one when
 * the screen moved on by itself (the splash hands over to the main screen).
 */
async function openAndSettle(
  page: Page,
  requests: ReturnType<typeof trackRequests>,
  key: string,
  leaving: {key: string; screens: number} | null,
): Promise<string | undefined> {
  const opened = await page.evaluate(
    ([routeKey, params]) =>
      window.__QUORBIT_OPEN_ROUTE__?.(routeKey as string, params),
    [key, PARAMS[key]] as const,
  );
  assert.ok(opened, `${key} did not open`);
  await page
    .waitForFunction(
      async ([routeKey, left]) => {
        const gone =
          left === null ||
          document.querySelectorAll(`[data-testid="route.${left.key}"]`)
            .length <= left.screens;
        if (window.__QUORBIT_CURRENT_ROUTE__?.()?.name !== routeKey) {
          return gone;
        }
        const screens = document.querySelectorAll(
          `[data-testid="route.${routeKey}"]`,
        );
        const screen = screens[screens.length - 1];
        if (!screen || !gone) {
          return false;
        }
        const before = screen.getBoundingClientRect().left;
        await new Promise(resolve => requestAnimationFrame(resolve));
        return before === 0 && screen.getBoundingClientRect().left === 0;
      },
      [key, leaving] as const,
      {timeout: 5000, polling: 50},
    )
    .catch(() => undefined);
  await requests.quiet(200, 4000);
  await page.evaluate(
    () =>
      new Promise(resolve =>
        requestAnimationFrame(() => requestAnimationFrame(resolve)),
      ),
  );
  return page.evaluate(() => window.__QUORBIT_CURRENT_ROUTE__?.()?.name);
}

/**
 * Sweeps `keys` one after the other on one page: each opens from the main screen, is looked
 * at once settled, and the stack goes back to the main screen (the entries above it close)
 * while the next one opens. Answers the findings and the routes that were seen on top.
 */
async function sweep(
  page: Page,
  requests: ReturnType<typeof trackRequests>,
  keys: string[],
): Promise<{report: string[]; seen: Set<string>}> {
  const report: string[] = [];
  const seen = new Set<string>();
  let leaving: {key: string; screens: number} | null = null;
  for (const key of keys) {
    const before = await screensOf(page, key);
    const shown = await openAndSettle(page, requests, key, leaving);
    if (shown === key) {
      seen.add(key);
    }
    for (const finding of await page.evaluate(findOverflow)) {
      report.push(`${key}: ${finding.where}: ${finding.what}`);
    }
    await page.evaluate(() => window.__QUORBIT_OPEN_ROUTE__?.('Main'));
    leaving = {key, screens: before};
  }
  return {report, seen};
}

/**
 * Screens whose rows only another seeded member has: they are swept once more, logged in
 * as that member (after the whole sweep as the demo member).
 */
const OTHER_MEMBERS = [
  {
    who: 'the manufacturer, with its orders, requests and products',
    member: {phone: '13500000031', password: '123456'},
    routes: [
      'MindHome',
      'ShopOrder',
      'ShopOrderDetails',
      'ShopReturnedList',
      'UnitRefuse',
      'ShopProductList',
      'ShopGoodDetails',
      'ShopAddAddress',
    ],
  },
  {
    who: 'the butler, with its enterprises and their rebates',
    member: {phone: '13500000011', password: '123456'},
    routes: ['IamMind', 'MindManage'],
  },
];

/** Routes that hand over to another screen as soon as they open. */
const MOVING_ON: Record<string, string> = {
  Splash: 'the start-up screen hands over to the main screen',
};

/**
 * The texts of the card form's labels, each with its box and the number of lines it takes
 * (distinct line tops of its text).
 */
const cardFormLabels = (page: Page) =>
  page.getByTestId('route.ChargeModify').evaluate(screen => {
    const labels = ['开户银行：', '银行卡卡号：', '开户人姓名：', '验证码：'];
    return labels.map(label => {
      const element = Array.from(screen.querySelectorAll('div')).find(
        candidate =>
          candidate.childElementCount === 0 && candidate.textContent === label,
      );
      if (!element?.firstChild) {
        return {label, width: 0, lines: 0};
      }
      const range = document.createRange();
      range.selectNodeContents(element.firstChild);
      const tops = new Set(
        Array.from(range.getClientRects()).map(box => Math.round(box.top)),
      );
      return {
        label,
        width: Math.round(element.getBoundingClientRect().width),
        lines: tops.size,
      };
    });
  });

/** The form's rows: where each starts and ends (the card row, the amount row, the code row). */
const turnOutRows = (page: Page) =>
  page.getByTestId('route.TurnOut').evaluate(screen => {
    const box = (id: string) => {
      const found = screen.querySelector(`[data-testid="${id}"]`);
      const rect = found?.getBoundingClientRect();
      return rect ? [Math.round(rect.left), Math.round(rect.right)] : null;
    };
    return {
      card: box('turnOut.card'),
      amount: box('turnOut.amount'),
      code: box('turnOut.code'),
      sendCode: box('turnOut.sendCode'),
    };
  });

export const scenarios: Scenario[] = [
  {
    name: 'layout: the withdrawal form keeps its rows in place once the amount takes the focus, and the card form its labels on one line, at 375 and 320 wide',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.addInitScript({content: 'window.__name = f => f;'});
      for (const width of [375, 320]) {
        await page.setViewportSize({width, height: width === 375 ? 812 : 568});
        // The screens take the window's size when the app starts.
        await page.goto(server.url);
        await page.getByTestId('route.Main').waitFor();

        await page.evaluate(() =>
          window.__QUORBIT_OPEN_ROUTE__?.('TurnOut', {from: 'Rich'}),
        );
        const form = new TurnOutPage(page);
        await form.cardName().getByText('招商银行(尾号1234)').waitFor();
        // The gate gives the amount field the focus once the card is known.
        await page.waitForFunction(
          () =>
            document.activeElement?.getAttribute('data-testid') ===
            'turnOut.amount',
        );
        await page.evaluate(
          () => new Promise(resolve => requestAnimationFrame(resolve)),
        );
        assert.deepEqual(
          await page.evaluate(findOverflow),
          [],
          `at ${width} wide`,
        );
        const rows = await turnOutRows(page);
        // The block's rows start 15 in from the left and end 15 before the right edge.
        assert.deepEqual(rows.card, [15, width - 15], `card row at ${width}`);
        assert.ok(
          rows.amount !== null && rows.amount[1] <= width - 15,
          `the amount field ends at ${rows.amount?.[1]} in ${width}`,
        );
        assert.ok(
          rows.sendCode !== null && rows.sendCode[1] <= width - 15,
          `the code button ends at ${rows.sendCode?.[1]} in ${width}`,
        );

        await page.evaluate(() =>
          window.__QUORBIT_OPEN_ROUTE__?.('ChargeModify', {}),
        );
        await new CardFormPage(page).waitUntilShown();
        // The stored card is laid over the form once it has loaded.
        await page.waitForFunction(
          () =>
            document.querySelector<HTMLInputElement>(
              '[data-testid="chargeModify.bank"]',
            )?.value === '招商银行',
        );
        // One column of labels, 100 wide, each on one line.
        assert.deepEqual(
          await cardFormLabels(page),
          ['开户银行：', '银行卡卡号：', '开户人姓名：', '验证码：'].map(
            label => ({label, width: 100, lines: 1}),
          ),
          `labels at ${width}`,
        );
        assert.deepEqual(
          await page.evaluate(findOverflow),
          [],
          `at ${width} wide`,
        );
      }
    },
  },
  {
    name: 'layout: every route at 375 × 812 keeps its texts within the window and never scrolls sideways',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      // A framed page: answered here, the sweep has no network beyond the demo server.
      await page.route('https://quorbit.example/**', route =>
        route.fulfill({
          contentType: 'text/html',
          body: '<p>framed page</p>',
        }),
      );
      // The runner's compiler names the functions it compiles through a helper `__name`;
      // `findOverflow` runs in the page, which has no such helper of its own.
      await page.addInitScript({content: 'window.__name = f => f;'});
      const requests = trackRequests(page);
      await page.goto(server.url);
      await page.getByTestId('route.Main').waitFor();

      // The routes come from the build itself, so that a new route is swept too.
      const keys = await page.evaluate(() => [
        ...(window.__QUORBIT_ROUTE_KEYS__ ?? []),
      ]);
      assert.ok(keys.length > 0, 'the build names no routes');
      const unknown = [
        ...Object.keys(PARAMS),
        ...OTHER_MEMBERS.flatMap(other => other.routes),
        ...Object.keys(MOVING_ON),
      ].filter(key => !keys.includes(key));
      assert.deepEqual(unknown, [], 'the tables name routes that do not exist');

      const asMember = await sweep(page, requests, keys);
      const report = [...asMember.report];
      const seen = new Set(asMember.seen);
      for (const other of OTHER_MEMBERS) {
        await storeLogin(page, server, other.member);
        await page.reload();
        await page.getByTestId('route.Main').waitFor();
        const swept = await sweep(page, requests, other.routes);
        report.push(...swept.report.map(line => `(${other.who}) ${line}`));
        swept.seen.forEach(key => seen.add(key));
      }

      assert.deepEqual(
        report,
        [],
        `screens wider than the window:\n${report.join('\n')}`,
      );
      const unseen = keys.filter(key => !seen.has(key) && !(key in MOVING_ON));
      assert.deepEqual(unseen, [], 'routes that never showed their screen');
    },
  },
];
