/**
 * Time from navigation to the browser build's first contentful paint, median of N runs,
 * against the demo server. Run by scripts/bench.mjs.
 */
import {launchBrowser, phoneContext, startDemoServer} from '../e2e/harness';

async function main() {
  const runs = Number(process.argv[2] ?? 7);
  const server = await startDemoServer();
  const browser = await launchBrowser(process.env.CHROMIUM_PATH ?? 'chromium');
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(server.url);
      // The app's first frame: its root has drawn and the splash is gone.
      await page.waitForFunction(
        () =>
          document.getElementById('bootsplash') === null &&
          (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      const paint = await page.evaluate(
        () =>
          performance.getEntriesByName('first-contentful-paint')[0]
            ?.startTime ?? NaN,
      );
      times.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `browser first frame:      ${median.toFixed(
      0,
    )} ms median of ${runs} (${times.map(t => t.toFixed(0)).join(', ')})`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
