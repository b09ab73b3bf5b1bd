/**
 * The download into the cache and the multi-picture share on the phone: what the download
 * hands the album, the download without its library, and the share module's binding.
 */
import {NativeModules} from 'react-native';

import {DownloadError, albumUriOf, fileDownloadBinding} from '../download';

/**
 * Reset before each use, so that the download under test is the phone's own and not one put in its
 * place.
 */
const phoneDownload = () => {
  fileDownloadBinding.reset();
  return fileDownloadBinding.current();
};

describe('the download on the phone', () => {
  it.each([
    ['android', '/data/cache/a.png', 'file:///data/cache/a.png'],
    ['android', 'file:///data/cache/a.png', 'file:///data/cache/a.png'],
    ['ios', '/var/Caches/a.png', '/var/Caches/a.png'],
  ])('on %s the album gets %s as %s', (os, path, uri) => {
    expect(albumUriOf(path, os)).toBe(uri);
  });

  // The failure must come before any request, so the global fetch is watched to show that it is
  // not tried as a fallback.
  it('without the file system library every download fails, and nothing is fetched', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    await expect(
      phoneDownload().toCache('http://img.test/a.png', 'a.png'),
    ).rejects.toBeInstanceOf(DownloadError);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('the download through react-native-blob-util', () => {
  // Removes the mock registered by withLibrary, so that later loads do not find the library.
  afterEach(() => jest.dontMock('react-native-blob-util'));

  // Loads the download over a fake library whose response carries the given status, and returns
  // the library's mocks with it, so a test can check both the request and the result.
  function withLibrary(status: number) {
    // A fresh answer for each test, as the library's module is looked up once per load.
    const fetch = jest.fn(async () => ({
      path: () => '/data/cache/quorbit-1-1.png',
      info: () => ({status}),
    }));
    const config = jest.fn(() => ({fetch}));
    // The order matters: the registry is cleared and the mock registered before the require below,
    // because a module loaded earlier would keep its answer about the library. doMock is used
    // since, unlike jest.mock, it is not hoisted and can close over config.
    jest.resetModules();
    jest.doMock('react-native-blob-util', () => ({
      default: {fs: {dirs: {CacheDir: '/data/cache'}}, config},
    }));
    let download: typeof import('../download') | undefined;
    jest.isolateModules(() => {
      download = require('../download');
    });
    download!.fileDownloadBinding.reset();
    return {download: download!.fileDownloadBinding.current(), config, fetch};
  }

  it('writes the file into the cache under its name', async () => {
    const {download, config, fetch} = withLibrary(200);
    const file = await download.toCache(
      'http://img.test/a.png',
      'quorbit-1-1.png',
    );
    // The target is the cache directory joined with the given name: /data/cache and
    // quorbit-1-1.png.
    expect(config).toHaveBeenCalledWith({path: '/data/cache/quorbit-1-1.png'});
    expect(fetch).toHaveBeenCalledWith('GET', 'http://img.test/a.png');
    expect(file.path).toBe('/data/cache/quorbit-1-1.png');
  });

  // The library resolves even for a 404, so the status has to be read from info() and turned into
  // a failure; otherwise an error page would be kept as the picture.
  it('an error status fails the download', async () => {
    const {download} = withLibrary(404);
    await expect(
      download.toCache('http://img.test/a.png', 'a.png'),
    ).rejects.toThrow('The download answered 404');
  });
});

describe('the multi-picture share on the phone', () => {
  // NativeModules is shared by the tests of this file, so the module is removed again for the case
  // that expects none.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).MultiPictureShare;
  });

  // Loads the binding in isolation, so it looks for the native module as NativeModules stands now.
  // Set or remove MultiPictureShare before calling this.
  function load() {
    let loaded: typeof import('../multiPictureShare') | undefined;
    jest.isolateModules(() => {
      loaded = require('../multiPictureShare');
    });
    return loaded!;
  }

  it('hands the pictures and the two codes to the linked module, and fails with it', async () => {
    const share = jest
      .fn()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('cancelled'));
    (NativeModules as Record<string, unknown>).MultiPictureShare = {share};
    const {MultiPictureShare, Module, Scene} = load();
    await MultiPictureShare.share(
      ['http://img.test/1'],
      Module.WECHAT,
      Scene.SESSION,
    );
    // The codes reach the module as numbers: WECHAT with SESSION is 1 and 0, and QQ with TIMELINE
    // below is 0 and 1. The differing pairs would reveal swapped arguments.
    expect(share).toHaveBeenCalledWith(['http://img.test/1'], 1, 0);
    await expect(
      MultiPictureShare.share(['http://img.test/1'], Module.QQ, Scene.TIMELINE),
    ).rejects.toThrow('cancelled');
    expect(share).toHaveBeenLastCalledWith(['http://img.test/1'], 0, 1);
  });

  it('without the module the stand-in records the share and completes', async () => {
    const {MultiPictureShare, multiPictureShareBinding} = load();
    await expect(
      MultiPictureShare.share(['http://img.test/1'], 1, 0),
    ).resolves.toBeUndefined();
    expect(
      (multiPictureShareBinding.current() as unknown as {shared: unknown[]})
        .shared,
    ).toEqual([{pictures: ['http://img.test/1'], module: 1, scene: 0}]);
  });
});
