import {crc32, deflateSync} from 'node:zlib';

import {Reply} from '../http/router';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';

/**
 * The demo picture store. Every key exists: the answer is a generated SVG picture labelled with
 * the key, whatever suffix the client adds ("-740.webp", "-tiny", "-600x600" …). Browsers and
 * image views go by the content type, not the suffix.
 */

const STYLE_SUFFIX = /-(tiny|thumb|740|\d{2,4}x\d{2,4})(\.webp)?$/;
const PALETTE = [
  '#D5454D',
  '#E8833A',
  '#3A8EE8',
  '#2EAD6B',
  '#8A5CD6',
  '#C2A03A',
];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);
}

function sizeFor(style: string | undefined): [number, number] {
  if (style === 'tiny') {
    return [120, 120];
  }
  if (style === 'thumb') {
    return [300, 300];
  }
  const pair = style?.match(/^(\d+)x(\d+)$/);
  if (pair) {
    return [Math.min(Number(pair[1]), 2000), Math.min(Number(pair[2]), 2000)];
  }
  return style === '740' ? [740, 740] : [600, 600];
}

export function demoPicture(name: string): string {
  const match = name.match(STYLE_SUFFIX);
  const key = match ? name.slice(0, match.index) : name;
  const [width, height] = sizeFor(match?.[1]);
  let hash = 0;
  for (const c of key) {
    hash = (hash * 31 + c.charCodeAt(0)) % 1000003;
  }
  const colour = PALETTE[hash % PALETTE.length];
  const fontSize = Math.max(12, Math.round(Math.min(width, height) / 8));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${colour}"/>`,
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${escapeXml(
      key,
    )}</text>`,
    '</svg>',
  ].join('');
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A promotion material's picture as a PNG of one colour (the member saves these to the
 * album, which takes raster pictures only).
 */
export function demoRasterPicture(name: string, size = 240): Buffer {
  const svg = demoPicture(name);
  const colour = /fill="#([0-9A-Fa-f]{6})"/.exec(svg)?.[1] ?? 'D5454D';
  const rgb = [0, 2, 4].map(at => parseInt(colour.slice(at, at + 2), 16));
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) {
    row.set(rgb, 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array(size).fill(row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An uploaded picture under its key, with or without a style suffix (served as uploaded: the
 * demo does not scale). Never run as a page or a script, whatever it holds.
 */
function uploadedPicture(ctx: DemoContext, name: string): Reply | undefined {
  const {pictures} = ctx.state.data.uploads;
  const match = name.match(STYLE_SUFFIX);
  const picture =
    pictures.get(name) ??
    (match ? pictures.get(name.slice(0, match.index)) : undefined);
  if (picture === undefined) {
    return undefined;
  }
  const reply = Reply.raw(picture.body, picture.contentType);
  reply.headers['Cache-Control'] = 'no-cache';
  reply.headers['X-Content-Type-Options'] = 'nosniff';
  reply.headers['Content-Security-Policy'] = "default-src 'none'; sandbox";
  return reply;
}

export const assetEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/demo-assets/:name',
    guard: 'public',
    summary:
      "an uploaded picture, or a generated picture for any other key (a PNG for a material's pictures `material-N-M`, else an SVG); style suffixes (`-740.webp`, `-tiny` …) taken",
    answer: ({ctx}) => {
      const uploaded = uploadedPicture(ctx, ctx.params.name);
      if (uploaded !== undefined) {
        return uploaded;
      }
      const reply = /^material-\d+-\d+/.test(ctx.params.name)
        ? Reply.raw(demoRasterPicture(ctx.params.name), 'image/png')
        : Reply.raw(demoPicture(ctx.params.name), 'image/svg+xml');
      reply.headers['Cache-Control'] = 'public, max-age=3600';
      return reply;
    },
  }),
];
