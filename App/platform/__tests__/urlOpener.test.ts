/**
 * The browser build's address opener: every address is recorded for the scenarios; web
 * addresses are also opened in a new tab, anything else is only recorded.
 */
import {Linking} from 'react-native';

import {urlOpener} from '../urlOpener.web';

describe('the browser’s address opener', () => {
  it.each([
    ['a web page', 'https://quorbit.test/channel', true],
    ['a plain web page', 'http://dl.quorbit.test/quorbit-9.0.0.apk', true],
    ['a number for the dialer', 'tel:02161234567', false],
    ['an address of another scheme', 'weixin://dl/business', false],
  ])(
    '%s (%s) is recorded; opened in a new tab: %p',
    async (_name, url, inTab) => {
      const before = window.__QUORBIT_OPENED__?.length ?? 0;
      await urlOpener.open(url);
      expect(window.__QUORBIT_OPENED__?.slice(before)).toEqual([url]);
      if (inTab) {
        expect(Linking.openURL).toHaveBeenCalledWith(url);
      } else {
        expect(Linking.openURL).not.toHaveBeenCalled();
      }
    },
  );

  it.each([
    ['tel:02161234567', true],
    ['https://quorbit.test/', true],
    ['weixin://dl/business', false],
  ])('%s can be opened: %p', async (url, openable) => {
    await expect(urlOpener.canOpen(url)).resolves.toBe(openable);
  });
});
