import {standIns} from '../../../testing/platformStandIns';
import {
  copyMaterialText,
  pictureExtension,
  pictureFileName,
  saveMaterialPictures,
  shareMaterialPictures,
} from '../materialSave';

jest.mock('../../../core/device', () =>
  jest.requireActual('../../../testing/deviceStandIn').createDeviceStandIn(),
);

const toasts = () => standIns().toasts.shown.map(t => t.text);
const pictures = (count: number) =>
  Array.from({length: count}, (_, i) => `http://img.test/m/${i + 1}.png`);

describe('the saved pictures’ file names', () => {
  it.each([
    ['http://img.test/a/pic.png', 'png'],
    ['http://img.test/a/pic.JPEG?x=1#top', 'JPEG'],
    ['http://img.test/a/pic', 'jpg'],
    ['http://img.test/v1.2/pic', 'jpg'],
    ['http://img.test/a/pic.png?next=../../x.sh', 'png'],
    ['http://img.test/a/pic.toolong', 'jpg'],
    ['http://img.test/a/pic.', 'jpg'],
    ['http://img.test/a/pic.we%2Fb', 'jpg'],
  ])('%s ends in .%s', (url, extension) => {
    expect(pictureExtension(url)).toBe(extension);
    expect(pictureFileName(url, 1700, 2)).toBe(`quorbit-1700-3.${extension}`);
  });
});

describe('“复制文字”', () => {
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
    expect(toasts()).toEqual([]);
  });
});

describe('“下载图片”', () => {
  type Setup = (s: ReturnType<typeof standIns>, urls: string[]) => void;
  const none: Setup = () => undefined;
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
    expect(standIns().permissions.requested).toEqual(
      askedPermission ? ['writeExternalStorage'] : [],
    );
  });

  it('each picture is downloaded under a name of its own and saved from the cache', async () => {
    await saveMaterialPictures(
      {pic_list: ['http://img.test/a.png', 'http://img.test/b?s=1']},
      1700,
    );
    expect(standIns().download.requested).toEqual([
      {url: 'http://img.test/a.png', fileName: 'quorbit-1700-1.png'},
      {url: 'http://img.test/b?s=1', fileName: 'quorbit-1700-2.jpg'},
    ]);
    expect(standIns().album.saved).toEqual([
      {
        uri: 'file:///cache/quorbit-1700-1.png',
        options: {fileName: 'quorbit-1700-1.png'},
      },
      {
        uri: 'file:///cache/quorbit-1700-2.jpg',
        options: {fileName: 'quorbit-1700-2.jpg'},
      },
    ]);
  });
});

describe('“分享”', () => {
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
    expect(standIns().multiPictureShare.shared).toEqual([
      {pictures: pictures(2), module: 1, scene: 0},
    ]);
  });
});
