// Checks the sizes and device flags that `screenSize` derives from the platform and the window.
// Each case loads a fresh copy of the module through `loadWith`, with both faked beforehand, so no
// case sees values computed for another.
describe('window-based sizes', () => {
  function loadWith(os: 'ios' | 'android', width: number, height: number) {
    let utils: typeof import('../screenSize') | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so the factory can use `os`; it must run before the `require` of
      // `screenSize` below.
      jest.doMock('../../../../core/device', () => ({
        clientPlatform: os,
        isIos: os === 'ios',
        isAndroid: os === 'android',
      }));
      // Required inside the isolated registry so that the spy sits on the same `Dimensions` object
      // the module under test receives.
      const {Dimensions} = require('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({width, height, scale: 3, fontScale: 1});
      utils = require('../screenSize');
    });
    return utils!;
  }

  it.each<['ios' | 'android', number, number, boolean]>([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ])('on %s at %d × %d, iPhone X is %s', (os, width, height, iphoneX) => {
    const utils = loadWith(os, width, height);
    expect(utils.isIphoneX()).toBe(iphoneX);
    expect(utils.ifIphoneX('a', 'b')).toBe(iphoneX ? 'a' : 'b');
    expect(utils.navStyle).toEqual(
      iphoneX ? {height: 68, paddingTop: 20} : {height: 48, paddingTop: 0},
    );
  });

  // 320 is the last width that counts as small, and only on iOS.
  it.each<['ios' | 'android', number, boolean]>([
    ['ios', 320, true],
    ['ios', 321, false],
    ['android', 320, false],
  ])('on %s at width %d, small iPhone is %s', (os, width, small) => {
    expect(loadWith(os, width, 568).smallIphone).toBe(small);
  });

  it('scales by the window width at start', () => {
    const utils = loadWith('android', 750, 1334);
    expect(utils.scaleSize(10)).toBe(20);
    expect(utils.px3dp()).toBe(640);
    expect(utils.px3dp(75)).toBe(75);
    expect(utils.rpx).toBe(1);
  });
});
