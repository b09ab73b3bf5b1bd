/* eslint-disable no-bitwise -- checksums and pixel bytes of the generated picture */
import {deflateSync} from 'node:zlib';

import {read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';

/**
 * The WeChat services the operator's server fronts. The mini-program code is a generated
 * square of 21 × 21 modules drawn from the scene (it scans as nothing: the demo has no
 * mini-program), encoded as a PNG (the client reads it as a picture whatever its label).
 */

const MODULES = 21;
const MODULE_PIXELS = 8;

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Whether the module at (x, y) is dark: three corner marks, the rest from the scene. */
function dark(x: number, y: number, seed: number): boolean {
  const inMark = (mx: number, my: number) =>
    x >= mx && x < mx + 7 && y >= my && y < my + 7;
  for (const [mx, my] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    if (inMark(mx, my)) {
      const dx = x - mx;
      const dy = y - my;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  const h = Math.imul(seed ^ (x * 73856093) ^ (y * 19349663), 0x9e3779b1);
  return ((h >>> 13) & 1) === 1;
}

export function miniProgramCodePng(scene: string): Buffer {
  let seed = 7;
  for (const c of scene) {
    seed = (Math.imul(seed, 31) + c.charCodeAt(0)) | 0;
  }
  const size = MODULES * MODULE_PIXELS;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1); // filter byte 0, then one grey byte a pixel
    for (let px = 0; px < size; px++) {
      row[px + 1] = dark(
        Math.floor(px / MODULE_PIXELS),
        Math.floor(py / MODULE_PIXELS),
        seed,
      )
        ? 0
        : 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const wechatEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wechat/mini_qrcode',
    guard: 'public',
    summary:
      '`str`: the mini-program code of `?url`, `scene`, `page` (and `width`, `channel_id`) as a base64 picture',
    query: {
      url: read.text('链接'),
      scene: read.optionalText(),
      page: read.optionalText(),
      width: read.optionalText(),
      channel_id: read.optionalText(),
    },
    answer: ({query}) => ({
      str: miniProgramCodePng(
        `${query.url}|${query.scene ?? ''}|${query.page ?? ''}`,
      ).toString('base64'),
    }),
  }),
];
