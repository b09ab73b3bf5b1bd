import {pictureTypeOfBytes} from '../../../platform/download.types';
import {standIns} from '../../../testing/platformStandIns';
import {
  copyMaterialText,
  pictureFileName,
  saveMaterialPictures,
  shareMaterialPictures,
} from '../CmsExtendIndex/materialSave';

const toasts = () => standIns().toasts.shown.map(t => t.text);
const pictures = (count: number) =>
  Array.from({length: count}, (_, i) => `http://img.test/m/${i + 1}.png`);

describe('the saved pictures’ file names', () => {
  // An allowed extension in the address wins, even over a different type: pic.webp with
  // 'image/png' stays webp. It is read from the last part of the path, in lower case and without
  // query or fragment, so the dot in /v1.2/pic does not count.
  it.each<[string, string | undefined, string | null]>([
    ['http://img.test/a/pic.png', undefined, 'png'],
    ['http://img.test/a/pic.JPEG?x=1#top', undefined, 'jpeg'],
    ['http://img.test/a/pic.webp', 'image/png', 'webp'],
    ['http://img.test/a/pic.png?next=../../x.sh', undefined, 'png'],
    // No allowed extension in the address: the bytes' type decides.
    ['http://img.test/a/pic', 'image/jpeg', 'jpg'],
    ['http://img.test/v1.2/pic', 'image/gif', 'gif'],
    ['http://img.test/a/pic.html', 'image/png', 'png'],
    ['http://img.test/a/pic.we%2Fb', 'image/webp', 'webp'],
    // Neither: no picture to save.
    ['http://img.test/a/pic.html', 'text/html', null],
    ['http://img.test/a/pic.svg', 'image/svg+xml', null],
    [
      'http://img.test/a/app.apk',
      'application/vnd.android.package-archive',
      null,
    ],
    ['http://img.test/a/pic', undefined, null],
  ])('%s (%s) ends in .%s', (url, type, extension) => {
    // The index is zero-based and the name counts from one: index 2 gives quorbit-1700-3. Null
    // means there is no name, and so nothing to save.
    expect(pictureFileName(url, 1700, 2, type)).toBe(
      extension === null ? null : `quorbit-1700-3.${extension}`,
    );
  });

  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [
      [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
      'image/webp',
    ],
    [[0x3c, 0x73, 0x76, 0x67], null],
    [[0x3c, 0x21, 0x44, 0x4f], null],
    [[], null],
  ])('the bytes %j are %s', (bytes, type) => {
    // The type comes from the bytes alone; no bytes, or a start that matches no picture type, give
    // null.
    expect(pictureTypeOfBytes(new Uint8Array(bytes))).toBe(type);
  });

  it('a file that is no picture is not saved', async () => {
    const url = 'http://img.test/a/page.html';
    // Neither the address nor the type gives an extension, so the file is downloaded but gets no
    // name for the album.
    standIns().download.types.set(url, 'text/html');
    await saveMaterialPictures({id: 1, pic_list: [url]}, 1700);
    expect(standIns().album.saved).toEqual([]);
    expect(toasts()).toEqual(['图片保存失败']);
  });

  it('an address without an allowed extension is saved with its bytes’ type', async () => {
    const url = 'http://img.test/a/pic.svg';
    standIns().download.types.set(url, 'image/png');
    await saveMaterialPictures({id: 1, pic_list: [url, pictures(1)[0]]}, 1700);
    // The number follows the place in the list, not the address: the second picture is called
    // 1.png there and is saved as number 2.
    expect(standIns().album.saved.map(p => p.options)).toEqual([
      {fileName: 'quorbit-1700-1.png'},
      {fileName: 'quorbit-1700-2.png'},
    ]);
  });
});

describe('“复制文字”', () => {
  // Only a non-empty string is copied. The number 12 is turned down and not converted, and the
  // clipboard stays untouched in each refused case.
  it.each([
    ['a text', '好物推荐', '已复制到剪贴板', ['好物推荐']],
    ['an empty text', '', '复制内容有误或者为空', []],
    ['no text', undefined, '复制内容有误或者为空', []],
    ['a number', 12, '复制内容有误或者为空', []],
  ])('%s', async (_, content, toast, copies) => {
    await copyMaterialText(content);
    expect(toasts()).toEqual([toast]);
    expect(standIns().clipboard.copies).toEqual(copies);
  });

  it('a clipboard that refuses claims nothing', async () => {
    standIns().clipboard.refuses = true;
    await copyMaterialText('好物推荐');
    // Neither the success text nor the error text appears when the clipboard refuses.
    expect(toasts()).toEqual([]);
  });
});

describe('“下载图片”', () => {
  // The addresses are passed along so that a case can make one single download fail.
  type Setup = (s: ReturnType<typeof standIns>, urls: string[]) => void;
  const none: Setup = () => undefined;
  // After the name come the number of pictures, the setup, the toasts, how many reach the album
  // and whether the permission is asked for. One missing download does not stop the rest: with the
  // third of four failing, 3 are saved, yet the toast reports a failure.
  it.each<[string, number, Setup, string[], number, boolean]>([
    ['no picture', 0, none, [], 0, false],
    ['one picture', 1, none, ['图片保存成功！'], 1, false],
    [
      'one picture the album refuses for want of the permission',
      1,
      s => (s.album.failWith = 'permissionDenied'),
      ['图片保存失败 — -!'],
      0,
      true,
    ],
    [
      'one picture the album refuses otherwise',
      1,
      s => (s.album.failWith = 'failed'),
      ['图片保存失败 — -!'],
      0,
      false,
    ],
    [
      'one picture whose download fails',
      1,
      s => (s.download.failAll = true),
      ['图片保存失败'],
      0,
      false,
    ],
    ['four pictures', 4, none, ['图片保存成功，共4张！'], 4, false],
    [
      'four pictures, the third not downloaded',
      4,
      (s, urls) => s.download.failing.add(urls[2]),
      ['图片保存失败'],
      3,
      false,
    ],
    [
      'four pictures the album refuses for want of the permission',
      4,
      s => (s.album.failWith = 'permissionDenied'),
      ['图片保存失败'],
      0,
      true,
    ],
  ])('%s', async (_, count, setup, shown, saved, askedPermission) => {
    const urls = pictures(count);
    setup(standIns(), urls);
    await saveMaterialPictures({id: 1, pic_list: urls}, 1700);
    expect(toasts()).toEqual(shown);
    expect(standIns().album.saved).toHaveLength(saved);
    // The exact list also bounds the number of requests: four refused pictures lead to one
    // request, and a refusal for another reason to none.
    expect(standIns().permissions.requested).toEqual(
      askedPermission ? ['writeExternalStorage'] : [],
    );
  });

  it('each picture is downloaded under a name of its own and saved from the cache', async () => {
    await saveMaterialPictures(
      {pic_list: ['http://img.test/a.png', 'http://img.test/b?s=1']},
      1700,
    );
    // The second address has no extension and its type is known only after the download, so it is
    // cached with the ending .download.
    expect(standIns().download.requested).toEqual([
      {url: 'http://img.test/a.png', fileName: 'quorbit-1700-1.png'},
      {url: 'http://img.test/b?s=1', fileName: 'quorbit-1700-2.download'},
    ]);
    // The cached file keeps its name; only the album's name gets the .jpg found from the bytes.
    expect(standIns().album.saved).toEqual([
      {
        uri: 'file:///cache/quorbit-1700-1.png',
        options: {fileName: 'quorbit-1700-1.png'},
      },
      {
        uri: 'file:///cache/quorbit-1700-2.download',
        options: {fileName: 'quorbit-1700-2.jpg'},
      },
    ]);
  });
});

describe('“分享”', () => {
  // Without a picture list nothing is shared and nothing is said. A failed share still counts as
  // one, because the attempt itself is recorded.
  it.each([
    ['a material with pictures', pictures(2), false, [], 1],
    ['a failed share', pictures(2), true, ['分享失败'], 1],
    ['a material without a picture list', undefined, false, [], 0],
  ])('%s', async (_, pic_list, fails, shown, shares) => {
    standIns().multiPictureShare.fails = fails;
    await shareMaterialPictures({id: 1, pic_list});
    expect(toasts()).toEqual(shown);
    expect(standIns().multiPictureShare.shared).toHaveLength(shares);
  });

  it('goes to a WeChat chat with the pictures without style suffix', async () => {
    await shareMaterialPictures({pic_list: pictures(2)});
    // The addresses arrive exactly as given, in their order, in a single share.
    expect(standIns().multiPictureShare.shared).toEqual([
      {pictures: pictures(2), module: 1, scene: 0},
    ]);
  });
});
