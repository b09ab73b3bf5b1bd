/**
 * Remakes the app's own pictures in App/imgs/ from the drawings below.
 *
 * Each picture is an SVG drawn at the phone's point size; headless Chromium renders it at
 * twice that size and saves it as JPEG, or as PNG with a transparent ground for icons. Run with `npx tsx scripts/make-images.ts`
 * (set CHROMIUM_PATH when Chromium is not at /usr/bin/chromium).
 */
import {mkdir, stat, writeFile} from 'node:fs/promises';
import path from 'node:path';
import {chromium} from 'playwright-core';

const IMGS = path.resolve(__dirname, '../App/imgs');
const BRAND = '#D5454D';
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

interface Picture {
  /** File name inside App/imgs/. */
  file: string;
  /** Size in points; the file holds twice as many pixels each way. */
  width: number;
  height: number;
  /** Largest acceptable file, in bytes. */
  maxBytes: number;
  svg: string;
  /** JPEG unless given; a PNG keeps the transparent ground around the drawing. */
  type?: 'jpeg' | 'png';
}

/** The start-up picture: the brand name and the members' promise on the brand colour. */
function welcome(width: number, height: number): string {
  const cx = width / 2;
  const cy = height * 0.42;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#DE5058"/>
      <stop offset="1" stop-color="${BRAND}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#ground)"/>
  <circle cx="${width + 30}" cy="90" r="150" fill="#fff" fill-opacity="0.07"/>
  <circle cx="-40" cy="${
    height - 150
  }" r="190" fill="#fff" fill-opacity="0.06"/>
  <g transform="translate(${cx - 44} ${cy - 150})">
    <rect width="88" height="88" rx="24" fill="#fff"/>
    <path d="M24 34 h40 l-4 34 a6 6 0 0 1 -6 5 h-20 a6 6 0 0 1 -6 -5 z" fill="${BRAND}"/>
    <path d="M34 34 v-6 a10 10 0 0 1 20 0 v6" fill="none" stroke="${BRAND}" stroke-width="5" stroke-linecap="round"/>
  </g>
  <text x="${cx}" y="${cy}" text-anchor="middle" font-family="${FONT}" font-size="46" font-weight="700" letter-spacing="2" fill="#fff">Quorbit</text>
  <rect x="${cx - 16}" y="${
    cy + 22
  }" width="32" height="3" rx="1.5" fill="#fff" fill-opacity="0.6"/>
  <text x="${cx}" y="${
    cy + 60
  }" text-anchor="middle" font-family="${FONT}" font-size="18" letter-spacing="4" fill="#fff" fill-opacity="0.92">会员专享 · 批发直供</text>
  <text x="${cx}" y="${
    height - 56
  }" text-anchor="middle" font-family="${FONT}" font-size="12" letter-spacing="2" fill="#fff" fill-opacity="0.7">Quorbit 会员商城</text>
</svg>`;
}

/** An icon of the VIP shop's menu: `paths` drawn in the brand colour on 32 × 32 points. */
function menuIcon(paths: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  <g fill="none" stroke="${BRAND}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${paths}</g>
</svg>`;
}

/** A gear: eight teeth round a ring. */
function gearPaths(): string {
  const teeth = Array.from({length: 8}, (_, at) => {
    const angle = (at * Math.PI) / 4;
    const x1 = 16 + Math.cos(angle) * 9.5;
    const y1 = 16 + Math.sin(angle) * 9.5;
    const x2 = 16 + Math.cos(angle) * 13;
    const y2 = 16 + Math.sin(angle) * 13;
    return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(
      2,
    )}" y2="${y2.toFixed(2)}" stroke-width="3.6"/>`;
  }).join('');
  return `<circle cx="16" cy="16" r="9"/><circle cx="16" cy="16" r="3.5"/>${teeth}`;
}

const SHARE_PATHS =
  '<circle cx="23" cy="8" r="3.5"/><circle cx="9" cy="16" r="3.5"/><circle cx="23" cy="24" r="3.5"/>' +
  '<line x1="12.1" y1="14.3" x2="19.9" y2="9.7"/><line x1="12.1" y1="17.7" x2="19.9" y2="22.3"/>';

const MONITOR_PATHS =
  '<rect x="4" y="6" width="24" height="16" rx="2"/><line x1="16" y1="22" x2="16" y2="26.5"/>' +
  '<line x1="10.5" y1="27" x2="21.5" y2="27"/><polyline points="9,17 13.5,12.5 17,15.5 23,10"/>';

/** The scanner's frame: four green corners of a square, the rest transparent. */
function scanFrame(size: number): string {
  const arm = 22;
  const inset = 2;
  const far = size - inset;
  const corners = [
    `M${inset} ${inset + arm} V${inset} H${inset + arm}`,
    `M${far - arm} ${inset} H${far} V${inset + arm}`,
    `M${far} ${far - arm} V${far} H${far - arm}`,
    `M${inset + arm} ${far} H${inset} V${far - arm}`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect x="0.5" y="0.5" width="${size - 1}" height="${
    size - 1
  }" fill="none" stroke="#fff" stroke-opacity="0.35"/>
  <path d="${corners.join(
    ' ',
  )}" fill="none" stroke="#00c050" stroke-width="4" stroke-linecap="square"/>
</svg>`;
}

/** The band behind a group order's status: the brand colour with soft rings. */
function statusBand(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#E8646B"/>
      <stop offset="1" stop-color="${BRAND}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#band)"/>
  <circle cx="${width - 40}" cy="-10" r="70" fill="#fff" fill-opacity="0.08"/>
  <circle cx="${
    width - 10
  }" cy="${height}" r="46" fill="#fff" fill-opacity="0.07"/>
  <circle cx="30" cy="${height + 20}" r="60" fill="#fff" fill-opacity="0.06"/>
</svg>`;
}

const PICTURES: Picture[] = [
  {
    file: 'ic_welcome.jpg',
    width: 375,
    height: 812,
    maxBytes: 150 * 1024,
    svg: welcome(375, 812),
  },
  {
    file: 'personal_vip/setting_icon.png',
    width: 32,
    height: 32,
    maxBytes: 8 * 1024,
    svg: menuIcon(gearPaths()),
    type: 'png',
  },
  {
    file: 'personal_vip/share_icon.png',
    width: 32,
    height: 32,
    maxBytes: 8 * 1024,
    svg: menuIcon(SHARE_PATHS),
    type: 'png',
  },
  {
    file: 'personal_vip/manager_icon.png',
    width: 32,
    height: 32,
    maxBytes: 8 * 1024,
    svg: menuIcon(MONITOR_PATHS),
    type: 'png',
  },
  {
    file: 'core/icon_scan_rect.png',
    width: 200,
    height: 200,
    maxBytes: 16 * 1024,
    svg: scanFrame(200),
    type: 'png',
  },
  {
    file: 'bgbgbaba.jpeg',
    width: 375,
    height: 80,
    maxBytes: 40 * 1024,
    svg: statusBand(375, 80),
  },
];

async function main() {
  await mkdir(IMGS, {recursive: true});
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({
        viewport: {width: picture.width, height: picture.height},
        deviceScaleFactor: 2,
      });
      await page.setContent(
        `<!doctype html><html><body style="margin:0">${picture.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const target = path.join(IMGS, picture.file);
      await mkdir(path.dirname(target), {recursive: true});
      const shot =
        picture.type === 'png'
          ? await page.screenshot({type: 'png', omitBackground: true})
          : await page.screenshot({type: 'jpeg', quality: 85});
      await writeFile(target, shot);
      await page.close();
      const {size} = await stat(target);
      if (size > picture.maxBytes) {
        throw new Error(
          `${picture.file} is ${size} bytes, more than ${picture.maxBytes}`,
        );
      }
      console.log(`${picture.file}: ${size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
