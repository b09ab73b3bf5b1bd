/**
 * A supplier list of 1,000 rows for the browser build, shared by its scenario and the
 * bench: the first tab's supplier search, whose pages the browser answers itself with
 * generated suppliers (100 a page, then an empty page), and a scroll to the list's end, one
 * step a frame, that records the frames and the long tasks on the way.
 */
import {Page} from 'playwright-core';

import {DemoServer} from './harness';
import {storeLogin} from './session';

export const LONG_LIST_ROWS = 1000;
const PAGE_ROWS = 100;
/** The first generated supplier's id. */
export const FIRST_LONG_LIST_ID = 10001;

/**
 * Opens the first tab with its supplier pages answered from the generated list; the pages
 * asked for are added to the list handed back, in their order.
 */
export async function openLongSupplierList(
  page: Page,
  server: DemoServer,
): Promise<number[]> {
  const asked: number[] = [];
  await storeLogin(page, server);
  // The seeded suppliers' pictures, taken in turn, as rows of a real list have pictures.
  const seeded = (await (
    await fetch(`${server.url}/api/mobile/wholesale/shops?page=1`)
  ).json()) as {shops: {pic_image_url: string}[]};
  const pictures = seeded.shops.map(shop => shop.pic_image_url);
  await page.route('**/api/mobile/wholesale/shops?*', async route => {
    const pageNumber = Number(
      new URL(route.request().url()).searchParams.get('page'),
    );
    asked.push(pageNumber);
    const from = (pageNumber - 1) * PAGE_ROWS;
    const count = Math.max(0, Math.min(PAGE_ROWS, LONG_LIST_ROWS - from));
    const shops = Array.from({length: count}, (_, at) => {
      const n = from + at;
      return {
        id: FIRST_LONG_LIST_ID + n,
        name: `第${n + 1}号集采供应商`,
        pic_image_url: pictures[n % pictures.length],
        address: `示范路${n + 1}号`,
      };
    });
    await route.fulfill({json: {shops}});
  });
  await page.goto(server.url);
  await page
    .getByTestId(`searchWholesales.shop.${FIRST_LONG_LIST_ID}`)
    .waitFor();
  return asked;
}

export interface ScrollRecord {
  /** Milliseconds between the frames drawn while the list moved. */
  frameGaps: number[];
  /** Durations of the long tasks (over 50 ms) while scrolling. */
  longTasks: number[];
  /** The rows drawn in the page at the end (the list recycles its rows). */
  rowsInPage: number;
}

/**
 * Scrolls the supplier list by `step` points each frame until its end mark shows and it
 * can move no further. Frames in which the list waited at its end for a page are left out.
 */
export async function scrollSupplierListToEnd(
  page: Page,
  step = 100,
  timeoutMs = 120000,
): Promise<ScrollRecord> {
  // tsx compiles inner functions into calls of its `__name` helper, which the page lacks:
  // the script brings a stand-in.
  const script = `(() => { const __name = f => f; return (${scrollInPage.toString()})(${JSON.stringify(
    {stepBy: step, timeout: timeoutMs},
  )}); })()`;
  return (await page.evaluate(script)) as ScrollRecord;
}

/** Runs in the page: the scroll of `scrollSupplierListToEnd`. */
function scrollInPage({
  stepBy,
  timeout,
}: {
  stepBy: number;
  timeout: number;
}): Promise<ScrollRecord> {
  return new Promise<ScrollRecord>((resolve, reject) => {
    const list = document.querySelector<HTMLElement>(
      '[data-testid="searchWholesales.list"]',
    );
    if (list === null) {
      reject(new Error('no supplier list'));
      return;
    }
    const longTasks: number[] = [];
    const observer = new PerformanceObserver(entries => {
      for (const entry of entries.getEntries()) {
        longTasks.push(entry.duration);
      }
    });
    observer.observe({type: 'longtask'});
    const frameGaps: number[] = [];
    const started = performance.now();
    let last = started;
    let moved = false;
    const frame = (now: number) => {
      if (moved) {
        frameGaps.push(now - last);
      }
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + stepBy;
      moved = list.scrollTop !== before;
      const ended =
        document.querySelector('[data-testid="listFooter.noData"]') !== null;
      if (!moved && ended) {
        observer.disconnect();
        resolve({
          frameGaps,
          longTasks,
          rowsInPage: list.querySelectorAll(
            '[data-testid^="searchWholesales.shop."][data-testid$=".name"]',
          ).length,
        });
        return;
      }
      if (now - started > timeout) {
        observer.disconnect();
        reject(new Error(`the list did not end within ${timeout} ms`));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Frames a second from the median gap between frames. */
export function medianFrameRate(gaps: number[]): number {
  const sorted = [...gaps].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)] ?? Infinity;
  return 1000 / middle;
}
