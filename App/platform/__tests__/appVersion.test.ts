/*
 * Checks that a build setting names the version with its outer spaces removed, and that
 * package.json's version is used when there is none.
 */
import {version} from '../../../package.json';
import {versionFromSetting} from '../appVersion';

describe('the version name', () => {
  it.each<[string | undefined, string]>([
    ['2.0.1', '2.0.1'],
    [' 2.0.1 ', '2.0.1'],
    ['', version],
    [undefined, version],
  ])('a build setting %p names %p', (setting, name) => {
    expect(versionFromSetting(setting)).toBe(name);
  });
});
