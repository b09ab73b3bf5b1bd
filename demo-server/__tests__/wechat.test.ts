/*
 * Checks that the mini-program code endpoint answers a base64 PNG whose content depends on the
 * scene, and that it refuses a request lacking the page address.
 */
import {inflateSync} from 'node:zlib';

import {setUpDemoServer} from '../testing/client';

const {get} = setUpDemoServer();

const CODE = '/api/mobile/wechat/mini_qrcode';

/** The size and pixels of a greyscale PNG as the generator writes it. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Holds only while the pixel data is one chunk directly after the header chunk: its length sits
  // at byte 33, its type at 37 and its data from 41.
  const dataLength = bytes.readUInt32BE(33);
  const pixels = inflateSync(bytes.subarray(41, 41 + dataLength));
  return {width, height, pixels};
}

describe('the mini-program code', () => {
  it('answers a picture of the page, without a login, that differs by scene', async () => {
    const query = (scene: string) =>
      `${CODE}?url=%2Fmobile%2Fproducts%2F12&scene=${scene}&page=pages%2Fgood_details%2Findex&width=200`;
    const first = await get(query('id%3A12'));
    const second = await get(query('id%3A13'));
    expect(first.status).toBe(200);
    const png = readPng(Buffer.from(first.body.str, 'base64'));
    expect([png.width, png.height]).toEqual([168, 168]);
    // Inflated, each of the 168 rows is one filter byte plus 168 one-byte pixels, hence 169.
    expect(png.pixels).toHaveLength(168 * 169);
    expect(second.body.str).not.toBe(first.body.str);
  });

  it('refuses a request without the page address', async () => {
    const {status, body} = await get(`${CODE}?scene=id%3A12`);
    expect(status).toBe(422);
    expect(body.error).toBe('链接不能为空');
  });
});
