import {API_CONFIG} from '../../../core/config';
import type {PickedPhoto} from '../../../platform/photoPicker.types';
import type {FormPart} from '../../../platform/upload.types';
import {
  installFakeFetch,
  networkFailure,
  reply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {
  pickAndUploadPicture,
  pictureUrl,
  pickerOptions,
  storedKey,
  uploadKey,
  uploadPicture,
} from '../pictureUpload';

const server = installFakeFetch();

const TOKEN_PATH = '/api/uploads/uptoken';

const PNG: PickedPhoto = {
  uri: 'file:///var/mobile/pick/IMG_1.png',
  type: 'image/png',
  fileName: 'IMG_1.png',
};

const uploader = () => standIns().uploader;

/** The parts as name → what was sent (a file as its record). */
function partsOf(parts: FormPart[]) {
  // Pairs in an array, unlike an object, keep the order of the form's parts, so toEqual checks
  // that order too.
  return parts.map(part =>
    'file' in part ? [part.name, part.file] : [part.name, part.value],
  );
}

describe('uploadKey', () => {
  const NOW = 1700000000000;

  // Android reads the extension from the media type and iOS from the address, each falling back to
  // `jpg`. The last case has a dot in the folder name only: `/p.d/IMG` must not give `d/IMG` as
  // its extension.
  it.each<
    [string, Pick<PickedPhoto, 'uri' | 'type'>, 'android' | 'ios', string]
  >([
    [
      'Android takes the media type: png',
      {uri: 'content://m/1', type: 'image/png'},
      'android',
      'png',
    ],
    [
      'Android: "image/jpeg" gives jpeg',
      {uri: 'content://m/1.jpg', type: 'image/jpeg'},
      'android',
      'jpeg',
    ],
    [
      'Android ignores the address',
      {uri: 'file:///a.gif', type: 'image/webp'},
      'android',
      'webp',
    ],
    ['Android without a media type', {uri: 'content://m/1'}, 'android', 'jpg'],
    [
      'iOS takes the address: png',
      {uri: 'file:///p/IMG_1.png', type: 'image/jpeg'},
      'ios',
      'png',
    ],
    [
      'iOS: the last dot counts',
      {uri: 'file:///p/a.b/IMG.HEIC'},
      'ios',
      'HEIC',
    ],
    [
      'iOS: an address without an extension',
      {uri: 'file:///p.d/IMG'},
      'ios',
      'jpg',
    ],
  ])('%s', (_case, photo, platform, extension) => {
    expect(uploadKey(photo, platform, NOW, 0.25)).toBe(
      `1700000000000.25.${extension}`,
    );
  });

  it('writes the time plus the fraction as the shortest decimal number', () => {
    // Near 1.7e12 neighbouring doubles lie 2^-12 (about 0.00024) apart, so adding 0.1234 lands on
    // about .12329, whose shortest decimal form is .1233.
    expect(uploadKey(PNG, 'android', NOW, 0.1234)).toBe(
      '1700000000000.1233.png',
    );
    // With a fraction of 0 the sum is a whole number, so the key has just the dot before its
    // extension.
    expect(uploadKey(PNG, 'android', NOW, 0)).toBe('1700000000000.png');
  });
});

describe('storedKey', () => {
  // A key counts only when the status is a success and the body is a JSON record with a non-empty
  // text under `key`. Unparsable text must give null, not throw.
  it.each<[string, number, string, string | null]>([
    ['the stored key', 200, '{"key":"abc.png","hash":"x"}', 'abc.png'],
    ['a body without key', 200, '{"hash":"x"}', null],
    ['an empty key', 200, '{"key":""}', null],
    ['a key that is no text', 200, '{"key":12}', null],
    ['a body that is not JSON', 200, '<html>', null],
    ['a JSON text that is no record', 200, '"abc"', null],
    [
      'a refusal, even with a key',
      401,
      '{"key":"abc.png","error":"bad token"}',
      null,
    ],
  ])('%s', (_case, status, text, key) => {
    expect(storedKey(status, text)).toBe(key);
  });
});

describe('uploadPicture', () => {
  beforeEach(() => {
    // Any path but the token's gets a 404, so a request to a wrong address would leave the form
    // without `up-1`.
    server.answerAll(request =>
      request.path === TOKEN_PATH
        ? reply(200, {uptoken: 'up-1'})
        : reply(404, {}),
    );
  });

  it('asks for a token, then posts file, key and token to the upload host and answers the stored key', async () => {
    uploader().answerNext({status: 200, text: '{"key":"stored-1.png"}'});

    const key = await uploadPicture(PNG, 'android');

    expect(key).toBe('stored-1.png');
    expect(server.sent.map(r => `${r.method} ${r.path}`)).toEqual([
      `GET ${TOKEN_PATH}`,
    ]);
    expect(server.sent[0].headers).toEqual({});
    const [form] = uploader().sent;
    expect(form.url).toBe(API_CONFIG.qiniup);
    // The file part is declared as image/jpeg even though the photo is a PNG; only the key's
    // extension follows the photo's type. The pattern leaves the fraction optional because the
    // current time may get a fraction of 0.
    expect(partsOf(form.parts)).toEqual([
      ['file', {uri: PNG.uri, name: 'IMG_1.png', type: 'image/jpeg'}],
      ['key', expect.stringMatching(/^[0-9]{13}(\.[0-9]+)?\.png$/)],
      ['token', 'up-1'],
    ]);
  });

  it('sends a file without a name as "未命名文件.jpg", and on iOS its address without "file://"', async () => {
    await uploadPicture({uri: 'file:///p/IMG_2.PNG'}, 'ios');

    const [file] = partsOf(uploader().sent[0].parts);
    expect(file).toEqual([
      'file',
      {uri: '/p/IMG_2.PNG', name: '未命名文件.jpg', type: 'image/jpeg'},
    ]);
  });

  it('hands the browser’s chosen file on with the part', async () => {
    const blob = {size: 3} as Blob;
    await uploadPicture({uri: 'blob:x', type: 'image/png', blob}, 'android');

    const part = uploader().sent[0].parts[0];
    // toBe asks for the very same object, so a copy of the blob would fail.
    expect('file' in part && part.file.blob).toBe(blob);
  });

  it('still posts without a token when none could be had, and the refusal comes to nothing', async () => {
    // Overrides the token reply from beforeEach. The token part keeps its place in the form when
    // the request fails, and the store's 401 becomes null instead of a rejection.
    server.answerAll(networkFailure());
    uploader().answerNext({status: 401, text: '{"error":"expired token"}'});

    await expect(uploadPicture(PNG, 'android')).resolves.toBeNull();
    expect(partsOf(uploader().sent[0].parts)[2]).toEqual(['token', '']);
  });

  it.each<[string, {status: number; text: string} | {networkError: Error}]>([
    ['a failed post', {networkError: new TypeError('Network request failed')}],
    ['an answer without key', {status: 200, text: '{}'}],
    ['an answer that is not JSON', {status: 502, text: 'Bad gateway'}],
  ])('answers null after %s', async (_case, answer) => {
    uploader().answerNext(answer);

    await expect(uploadPicture(PNG, 'android')).resolves.toBeNull();
  });
});

describe('pickAndUploadPicture', () => {
  it('picks with the picker texts, 620 × 620 at full quality, and uploads the pick', async () => {
    standIns().photoPicker.chooseNext(PNG);

    const key = await pickAndUploadPicture(false);

    expect(standIns().photoPicker.opened).toEqual([
      {
        title: '选择',
        takePhotoButtonTitle: '拍摄',
        chooseFromLibraryButtonTitle: '选择照片',
        cancelButtonTitle: '取消',
        maxWidth: 620,
        maxHeight: 620,
        quality: 1,
      },
    ]);
    expect(key).toBe((uploader().sent[0].parts[1] as {value: string}).value);
  });

  it('picks avatars at 200 × 200', () => {
    expect(pickerOptions(true)).toMatchObject({maxWidth: 200, maxHeight: 200});
  });

  it('uploads nothing when the pick is cancelled', async () => {
    standIns().photoPicker.chooseNext(null);

    await expect(pickAndUploadPicture(false)).resolves.toBeNull();
    // The cancelled pick must end the flow before the token request, not merely before the post.
    expect(server.sent).toEqual([]);
    expect(uploader().sent).toEqual([]);
  });
});

it('addresses a stored picture on the image host by its key', () => {
  expect(pictureUrl('a/b.png')).toBe(`${API_CONFIG.qiniu}/a/b.png`);
});
