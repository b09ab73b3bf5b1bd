import {uploaderBinding} from '../upload';
import {createUploaderStandIn, formField, type FormPart} from '../upload.types';

const PARTS: FormPart[] = [
  {
    name: 'file',
    file: {uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/jpeg'},
  },
  {name: 'key', value: '1700000000000.25.png'},
  {name: 'token', value: 'up-token'},
];

/** React Native's FormData keeps a file part as the record naming the file; this one records parts. */
class RecordingFormData {
  /**
   * A list of pairs rather than a map, because the order in which the parts were appended is
   * checked.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

describe('the phone uploader', () => {
  const originalFetch = global.fetch;
  const originalFormData = global.FormData;
  let sent: {url: string; init: RequestInit}[];

  // The globals are replaced before each test and the list starts empty, so the count of requests
  // in a test is its own.
  beforeEach(() => {
    sent = [];
    global.FormData = RecordingFormData as unknown as typeof FormData;
    // Answers with just a status and a text() method, cast to Response.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent.push({url, init});
      return {status: 200, text: async () => '{"key":"k"}'} as Response;
    }) as unknown as typeof fetch;
  });

  // Puts the globals back even after a failed test, including when the test installed a fetch of
  // its own.
  afterEach(() => {
    global.fetch = originalFetch;
    global.FormData = originalFormData;
  });

  const phoneUploader = () => {
    uploaderBinding.reset();
    return uploaderBinding.current();
  };

  it('posts the parts in order, the file as the record the phone reads it from', async () => {
    const answer = await phoneUploader().postForm('https://up.example/', PARTS);

    expect(answer).toEqual({status: 200, text: '{"key":"k"}'});
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://up.example/');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'multipart/form-data',
    });
    expect((sent[0].init.body as unknown as RecordingFormData).parts).toEqual([
      ['file', {uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/jpeg'}],
      ['key', '1700000000000.25.png'],
      ['token', 'up-token'],
    ]);
  });

  it('hands on a failed exchange', async () => {
    // Replaces the fetch from beforeEach for this test. A failed exchange has no status to answer
    // with, so the error itself must reach the caller.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;

    await expect(
      phoneUploader().postForm('https://up.example/', PARTS),
    ).rejects.toThrow('Network request failed');
  });
});

describe('the uploader stand-in', () => {
  it('keeps each picture under the form key, like the store', async () => {
    const standIn = createUploaderStandIn();

    await expect(standIn.postForm('u', PARTS)).resolves.toEqual({
      status: 200,
      text: '{"key":"1700000000000.25.png"}',
    });
    expect(formField(standIn.sent[0].parts, 'token')).toBe('up-token');
    // The file part carries a `file` and no `value`, so there is no text to read from it.
    expect(formField(standIn.sent[0].parts, 'file')).toBeUndefined();
  });

  it('answers the queued answers first, and fails with a queued network failure', async () => {
    const standIn = createUploaderStandIn();
    // One queue entry is used up per call, in the order given: the first call gets the 401, the
    // second rejects with the network error, and the third is back to the usual 200. An HTTP error
    // status is still an answer and resolves.
    standIn.answerNext(
      {status: 401, text: '{"error":"bad token"}'},
      {networkError: new TypeError('offline')},
    );

    await expect(standIn.postForm('u', PARTS)).resolves.toEqual({
      status: 401,
      text: '{"error":"bad token"}',
    });
    await expect(standIn.postForm('u', PARTS)).rejects.toThrow('offline');
    await expect(standIn.postForm('u', PARTS)).resolves.toMatchObject({
      status: 200,
    });
  });
});
