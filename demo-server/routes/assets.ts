import {Reply} from '../http/router';
import type {DemoRouter} from '../state';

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

export function registerAssetRoutes(router: DemoRouter): void {
  router.get('/demo-assets/:name', ctx => {
    const reply = Reply.raw(demoPicture(ctx.params.name), 'image/svg+xml');
    reply.headers['Cache-Control'] = 'public, max-age=3600';
    return reply;
  });
}
