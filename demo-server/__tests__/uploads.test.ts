/**
 * The picture uploads, dispatched straight to the demo's routes with a fresh state per test
 * (the request bodies are real multipart forms, as a phone's HTTP client writes them).
 */
import type {IncomingMessage} from 'node:http';
import {Readable} from 'node:stream';

import {MESSAGES} from '../http/errors';
import {Router, type Reply} from '../http/router';
import {registerRoutes} from '../routes';
import {
  MAX_PICTURE_BYTES,
  MAX_STORED_BYTES,
  MAX_STORED_PICTURES,
  UPLOAD_TOKEN_TTL_MS,
} from '../routes/uploads';
import {createDemoState, type DemoRouter, type DemoState} from '../state';

let state: DemoState;
let router: DemoRouter;

// Tokens and pictures live in the state, so a new one per test keeps keys such as `KEY` free and
// the counts starting at zero.
beforeEach(() => {
  state = createDemoState({tokenTtlMs: 60_000});
  router = registerRoutes(new Router<DemoState>());
});

// Puts the real `Date.now` back after the test that freezes it; otherwise later tests would run on
// a stopped clock.
afterEach(() => jest.restoreAllMocks());

interface Sent {
  headers?: Record<string, string>;
  body?: Buffer;
}

/**
 * Hands a request to the router without opening a socket. A readable stream with a method and
 * headers added stands in for Node's request, and the host in the URL serves only to make the path
 * parseable.
 */
function send(method: string, path: string, sent: Sent = {}): Promise<Reply> {
  const body = sent.body ?? Buffer.alloc(0);
  // Wrapping the buffer in an array makes the stream deliver it as one chunk. `content-length` is
  // set after the caller's headers, so it matches the body even if a test passes its own value.
  const req = Object.assign(Readable.from([body]), {
    method,
    headers: {...sent.headers, 'content-length': String(body.length)},
  }) as unknown as IncomingMessage; // the fields the router reads of a request
  return router.dispatch({
    req,
    url: new URL(path, 'http://127.0.0.1:8080'),
    state,
  });
}

const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8'));

async function upToken(): Promise<string> {
  const reply = await send('GET', '/api/uploads/uptoken');
  expect(reply.status).toBe(200);
  return json(reply).uptoken;
}

/**
 * A field left undefined is left out of the form altogether, which differs from sending it empty.
 */
interface FormFields {
  file?: {type: string; bytes: Buffer; name?: string};
  key?: string;
  token?: string;
}

/** The upload form in the client's order: `file`, `key`, `token`. */
async function uploadForm({file, key, token}: FormFields): Promise<Sent> {
  const form = new FormData();
  if (file !== undefined) {
    form.append(
      'file',
      new Blob([new Uint8Array(file.bytes)], {type: file.type}),
      file.name ?? '未命名文件.jpg',
    );
  }
  // Compared with undefined and not by truthiness, so that an empty string is still sent as a
  // part.
  if (key !== undefined) {
    form.append('key', key);
  }
  if (token !== undefined) {
    form.append('token', token);
  }
  // The `Request` does the multipart encoding and chooses the boundary. Header and body must
  // therefore be taken from the same object, or the boundary named in the header would not occur
  // in the body.
  const request = new Request('http://127.0.0.1/', {
    method: 'POST',
    body: form,
  });
  return {
    headers: {'content-type': request.headers.get('content-type') ?? ''},
    body: Buffer.from(await request.arrayBuffer()),
  };
}

/**
 * These samples are just long enough to carry the opening bytes by which the format is recognised;
 * they are not complete pictures.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1');
/**
 * Begins with a digit, as upload keys may; names that begin with a letter, such as `adv`, are
 * refused further down.
 */
const KEY = '1767000000000.1234.jpeg';

/**
 * Sends a complete upload with a fresh token. The caller's fields are spread last, so a token
 * passed in replaces the fresh one, as the expiry test needs.
 */
async function upload(fields: Omit<FormFields, 'token'> & {token?: string}) {
  return send(
    'POST',
    '/demo-upload',
    await uploadForm({token: await upToken(), ...fields}),
  );
}

describe('the upload token', () => {
  it('is handed out without a login, a new one each time', async () => {
    const first = await upToken();
    const second = await upToken();
    // The prefix is followed by 24 hexadecimal digits, which is 12 bytes.
    expect(first).toMatch(/^demo-upload-[0-9a-f]{24}$/);
    expect(second).not.toBe(first);
  });

  it('is no longer accepted once its time has run out', async () => {
    const start = Date.now();
    // Freezes the clock at `start`, so the token's age is exactly what the test sets and does not
    // depend on how long the test takes.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const token = await upToken();
    // The age now equals the lifetime exactly, and the token is already refused: the last moment
    // at which it works is one millisecond earlier.
    now.mockReturnValue(start + UPLOAD_TOKEN_TTL_MS);
    const reply = await upload({
      file: {type: 'image/jpeg', bytes: JPEG},
      key: KEY,
      token,
    });
    expect([reply.status, json(reply)]).toEqual([
      401,
      {error: '上传凭证无效或已过期', status: 401},
    ]);
  });
});

describe('an upload', () => {
  it('answers the key and serves the picture under it, with any style suffix', async () => {
    const reply = await upload({
      file: {type: 'image/jpeg', bytes: JPEG, name: '照片.jpg'},
      key: KEY,
    });
    expect([reply.status, json(reply)]).toEqual([200, {key: KEY}]);

    // A style suffix after the key still finds the stored picture. The bytes come back unchanged
    // and the type stays image/jpeg, even for the name that ends in `.webp`, because nothing is
    // converted.
    for (const name of [KEY, `${KEY}-thumb`, `${KEY}-600x600.webp`]) {
      const served = await send('GET', `/demo-assets/${name}`);
      expect(served.status).toBe(200);
      expect(served.headers['Content-Type']).toBe('image/jpeg');
      expect(served.headers['X-Content-Type-Options']).toBe('nosniff');
      // `Buffer.compare` gives 0 for equal contents. Wrapping the body in `Buffer.from` lets the
      // comparison work whether the reply holds text or bytes.
      expect(Buffer.compare(Buffer.from(served.body), JPEG)).toBe(0);
    }
    // Keys nobody uploaded still get the generated picture.
    const generated = await send('GET', '/demo-assets/1767000000000.9.jpeg');
    expect(generated.headers['Content-Type']).toBe('image/svg+xml');
  });

  // Follows the whole path of an application: log in, upload three pictures, send their keys with
  // the form, then read the application back and open its licence picture.
  it('gives the application its pictures by the keys it was handed', async () => {
    const login = await send('POST', '/api/mobile/login', {
      headers: {'content-type': 'application/json'},
      body: Buffer.from(
        JSON.stringify({login: '13700000001', password: '123456'}),
      ),
    });
    const token = json(login).auth_token;
    const keys = ['1.1.jpeg', '1.2.jpeg', '1.3.png'];
    for (const key of keys) {
      // All three are sent with the same JPEG bytes, the `.png` key too, so the key's ending does
      // not have to agree with the content.
      expect(
        (await upload({file: {type: 'image/jpeg', bytes: JPEG}, key})).status,
      ).toBe(200);
    }
    const user = {
      name: '张三',
      phone: '13700000001',
      city: '广东省深圳市南山区',
      address: '科技园南区高新南一道',
      idcard_front_pic: keys[0],
      idcard_back_pic: keys[1],
      license_pic: keys[2],
    };
    // The login token travels in a header named `token`, separate from the upload token, which is
    // a field of the form.
    const headers = {'content-type': 'application/json', token};
    const applied = await send('POST', '/api/mobile/wholesale/users', {
      headers,
      body: Buffer.from(JSON.stringify({user})),
    });
    expect(applied.status).toBe(200);

    // With 0 in place of an id, the answer holds the application that was just sent.
    const current = json(
      await send('GET', '/api/mobile/wholesale/users/0', {headers}),
    ).user;
    // The application went in with a bare key and comes back with a full address. `send` takes a
    // path, so the host is cut off before the suffix is added.
    const shown = await send(
      'GET',
      `${new URL(current.license_image_url).pathname}-thumb`,
    );
    expect(Buffer.compare(Buffer.from(shown.body), JPEG)).toBe(0);
  });

  // Each case changes one field of an otherwise good upload, so the refusal can be put down to
  // that field. The declared type and the content must both be acceptable: HTML labelled as JPEG
  // fails, and so does a PNG cut after four bytes. The over-long key has 124 + 5 = 129 characters.
  it.each([
    ['no token', {token: ''}, 401, '上传凭证无效或已过期'],
    ['an unknown token', {token: 'demo-upload-0'}, 401, '上传凭证无效或已过期'],
    ['no file', {file: undefined}, 422, '请选择要上传的图片'],
    [
      'a page',
      {file: {type: 'text/html', bytes: Buffer.from('<script>')}},
      422,
      '只能上传图片',
    ],
    [
      'a vector picture, which could carry script',
      {file: {type: 'image/svg+xml', bytes: Buffer.from('<svg/>')}},
      422,
      '只能上传图片',
    ],
    [
      'an empty file',
      {file: {type: 'image/png', bytes: Buffer.alloc(0)}},
      422,
      '图片内容为空',
    ],
    [
      'a picture over 5 MB',
      {file: {type: 'image/jpeg', bytes: Buffer.alloc(MAX_PICTURE_BYTES + 1)}},
      413,
      '图片不能超过5MB',
    ],
    [
      'a text sent as a JPEG',
      {file: {type: 'image/jpeg', bytes: Buffer.from('<script>alert(1)')}},
      422,
      '只能上传图片',
    ],
    [
      'a BMP picture',
      {file: {type: 'image/bmp', bytes: Buffer.from('BM\x3a\x00', 'latin1')}},
      422,
      '只能上传图片',
    ],
    [
      'a truncated PNG signature',
      {file: {type: 'image/png', bytes: PNG.subarray(0, 4)}},
      422,
      '只能上传图片',
    ],
    ['no key', {key: undefined}, 422, '文件名格式不正确'],
    ['a dot key', {key: '.'}, 422, '文件名格式不正确'],
    ['a dot-dot key', {key: '..'}, 422, '文件名格式不正确'],
    ['a key of dots', {key: '....'}, 422, '文件名格式不正确'],
    // Seeded pictures start with a letter: outside the uploads' key space.
    ["the advert's key", {key: 'adv'}, 422, '文件名格式不正确'],
    ["another member's avatar", {key: 'avatar-2'}, 422, '文件名格式不正确'],
    ['a key with a path', {key: '../a.jpeg'}, 422, '文件名格式不正确'],
    ['a key with a space', {key: 'a b.jpeg'}, 422, '文件名格式不正确'],
    [
      'a key too long',
      {key: `${'a'.repeat(124)}.jpeg`},
      422,
      '文件名格式不正确',
    ],
  ])('refuses %s and keeps nothing', async (_, change, status, error) => {
    // `change` is spread last, so a case with `file: undefined` or `key: undefined` removes the
    // default and the form goes out without that part.
    const fields: FormFields = {
      file: {type: 'image/jpeg', bytes: JPEG},
      key: KEY,
      ...change,
    };
    // Fetches a token only when the case sets none. The empty string of the first case is kept and
    // sent as it is, which makes it a refusal and not a normal upload.
    const sent = await uploadForm(
      fields.token === undefined ? {...fields, token: await upToken()} : fields,
    );
    const reply = await send('POST', '/demo-upload', sent);
    expect([reply.status, json(reply)]).toEqual([status, {error, status}]);
    // Looks into the state itself, since a picture stored before the refusal would not show in the
    // reply.
    expect(state.data.uploads.pictures.size).toBe(0);
  });

  // The declared type is the same in each row, so the differing types served can come only from
  // the bytes.
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])(
    'takes a %s sent as image/jpeg and serves it by what it holds',
    async (_, bytes, served) => {
      // The client sends every picture as image/jpeg.
      const reply = await upload({file: {type: 'image/jpeg', bytes}, key: KEY});
      expect(reply.status).toBe(200);
      const answer = await send('GET', `/demo-assets/${KEY}`);
      expect(answer.headers['Content-Type']).toBe(served);
    },
  );

  it('leaves the seeded pictures as they are after uploads', async () => {
    expect(
      (await upload({file: {type: 'image/jpeg', bytes: JPEG}, key: 'adv'}))
        .status,
    ).toBe(422);
    // A suffix is resolved to the key before it, so an upload kept under `adv` could have taken
    // over this name. The SVG type shows that the generated picture is still served.
    const advert = await send('GET', '/demo-assets/adv-740.webp');
    expect(advert.headers['Content-Type']).toBe('image/svg+xml');
  });

  it('refuses a second picture under a key already taken', async () => {
    const file = {type: 'image/jpeg', bytes: JPEG};
    expect((await upload({file, key: KEY})).status).toBe(200);
    // The second upload uses PNG bytes, so that an overwrite would show when the picture is read
    // back and compared with the JPEG.
    const again = await upload({
      file: {type: 'image/png', bytes: PNG},
      key: KEY,
    });
    expect([again.status, json(again)]).toEqual([
      409,
      {error: '文件已存在', status: 409},
    ]);
    const served = await send('GET', `/demo-assets/${KEY}`);
    expect(Buffer.compare(Buffer.from(served.body), JPEG)).toBe(0);
  });

  // None of these bodies holds an upload token, yet the answer is 422 and not 401: the form has to
  // be parsed before its token can be checked.
  it.each([
    ['a JSON body', 'application/json', '{"key":"a.jpeg"}'],
    ['a form without its boundary', 'multipart/form-data', '--x\r\n'],
    [
      'a form cut short',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="key"\r\n\r\na.jpeg',
    ],
    [
      'a part without headers',
      'multipart/form-data; boundary=x',
      '--x\r\nno headers here\r\n--x--',
    ],
  ])('refuses %s', async (_, contentType, body) => {
    const reply = await send('POST', '/demo-upload', {
      headers: {'content-type': contentType},
      body: Buffer.from(body),
    });
    expect([reply.status, json(reply)]).toEqual([
      422,
      {error: '上传内容格式不正确', status: 422},
    ]);
  });

  it('refuses a body far over the limit before reading it', async () => {
    const reply = await send('POST', '/demo-upload', {
      headers: {'content-type': 'multipart/form-data; boundary=x'},
      body: Buffer.alloc(MAX_PICTURE_BYTES * 2),
    });
    expect([reply.status, json(reply).error]).toEqual([
      413,
      MESSAGES.bodyTooLarge,
    ]);
  });

  it('keeps a bounded number of pictures, dropping the oldest first', async () => {
    // One token serves the whole loop, so a token is not used up by an upload.
    const token = await upToken();
    const file = {type: 'image/jpeg', bytes: JPEG};
    // The `<=` makes it one upload more than the limit. Keys run from 0 to MAX_STORED_PICTURES, so
    // exactly one picture, number 0, has to go.
    for (let i = 0; i <= MAX_STORED_PICTURES; i++) {
      const sent = await uploadForm({file, key: `${i}.k.jpeg`, token});
      expect((await send('POST', '/demo-upload', sent)).status).toBe(200);
    }
    const {pictures} = state.data.uploads;
    // The count stays at the limit, number 1 is now the oldest, and the newest is kept: the upload
    // that overflows the store is accepted and makes room for itself.
    expect(pictures.size).toBe(MAX_STORED_PICTURES);
    expect(pictures.has('0.k.jpeg')).toBe(false);
    expect(pictures.has('1.k.jpeg')).toBe(true);
    expect(pictures.has(`${MAX_STORED_PICTURES}.k.jpeg`)).toBe(true);
  });

  it('keeps a bounded number of bytes, dropping the oldest first', async () => {
    const token = await upToken();
    // Filled with zeros up to the largest size allowed, then given the JPEG sample at the front so
    // that it passes the content check. A picture of exactly MAX_PICTURE_BYTES is accepted.
    const bytes = Buffer.alloc(MAX_PICTURE_BYTES);
    JPEG.copy(bytes);
    const file = {type: 'image/jpeg', bytes};
    // One picture more than the store's bytes allow.
    const uploads = Math.floor(MAX_STORED_BYTES / MAX_PICTURE_BYTES) + 1;
    // If the store had room for 4 such pictures, `uploads` would be 5 and the last would push out
    // number 0. This works as long as the byte limit is reached before the limit on the number of
    // pictures.
    for (let i = 0; i < uploads; i++) {
      const sent = await uploadForm({file, key: `${i}.big.jpeg`, token});
      expect((await send('POST', '/demo-upload', sent)).status).toBe(200);
    }
    // A `Map` gives its keys in the order of insertion, so the first key is the oldest picture
    // still held.
    const keys = [...state.data.uploads.pictures.keys()];
    expect(keys[0]).toBe('1.big.jpeg');
    expect(keys).toHaveLength(uploads - 1);
  });
});
