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
      'an uploaded picture, or a generated SVG for any other key; style suffixes (`-740.webp`, `-tiny` …) taken',
    answer: ({ctx}) => {
      const uploaded = uploadedPicture(ctx, ctx.params.name);
      if (uploaded !== undefined) {
        return uploaded;
      }
      const reply = Reply.raw(demoPicture(ctx.params.name), 'image/svg+xml');
      reply.headers['Cache-Control'] = 'public, max-age=3600';
      return reply;
    },
  }),
];
