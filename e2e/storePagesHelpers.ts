/** Helpers of the activity, flash-sale and shop scenarios. */
import assert from 'node:assert/strict';

import {Page} from 'playwright-core';

import {DemoServer} from './harness';
import {RootPage} from './pages/root';

interface LoggedRequest {
  query: Record<string, string>;
}

/** Waits until `check` holds for the queries the server logged for `path`. */
export async function waitForQueries(
  server: DemoServer,
  path: string,
  check: (queries: Record<string, string>[]) => boolean,
  what: string,
): Promise<Record<string, string>[]> {
  for (let tries = 0; ; tries += 1) {
    const queries = (await server.requestsTo<LoggedRequest>(path)).map(
      request => request.query,
    );
    if (check(queries)) {
      return queries;
    }
    assert.ok(tries < 100, `${what}: ${JSON.stringify(queries)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** The start-up advert comes over every screen 3000 ms after the start: closes it. */
export async function closeAdvert(page: Page): Promise<void> {
  const root = new RootPage(page);
  await root.advert().waitFor({timeout: 10000});
  await root.advertClose().click();
  await root.advert().waitFor({state: 'detached'});
}

/** Records every text the page puts on the clipboard, in `window.__COPIED__`. */
export async function recordCopies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {__COPIED__: string[]};
    w.__COPIED__ = [];
    const clipboard = navigator.clipboard;
    if (clipboard) {
      clipboard.writeText = async (text: string) => {
        w.__COPIED__.push(text);
      };
    } else {
      const copy = document.execCommand.bind(document);
      document.execCommand = (command: string, ...rest: unknown[]) => {
        const field = document.activeElement as HTMLTextAreaElement | null;
        if (command === 'copy' && field?.value !== undefined) {
          w.__COPIED__.push(field.value);
          return true;
        }
        return copy(command, ...(rest as [boolean, string]));
      };
    }
  });
}

export function copies(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as {__COPIED__?: string[]}).__COPIED__ ?? [],
  );
}
