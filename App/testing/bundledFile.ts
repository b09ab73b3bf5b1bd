/**
 * Which bundled picture an Image draws. Jest gives an imported picture as an object holding
 * its path (`testUri`, relative to the test runner's base folder); this returns the path
 * from App/ on, such as "App/imgs/nonet.png", or undefined for any other source.
 */
export function bundledFileOf(source: unknown): string | undefined {
  const testUri =
    typeof source === 'object' && source !== null
      ? (source as {testUri?: unknown}).testUri
      : undefined;
  if (typeof testUri !== 'string') {
    return undefined;
  }
  const at = testUri.indexOf('App/');
  return at < 0 ? testUri : testUri.slice(at);
}
