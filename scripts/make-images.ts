/**
 * Remakes the app's own pictures (most in App/imgs/) from the drawings below and in
 * scripts/images/drawings.ts.
 *
 * Each picture is an SVG drawn at the phone's point size; headless Chromium renders it at
 * twice that size and saves it as JPEG, or as PNG with a transparent ground for icons. A
 * PNG marked `palette` is then reduced to a colour table (sharp, the splash generator's
 * image library), which keeps gradients small. Run with `npx tsx scripts/make-images.ts`
 * (set CHROMIUM_PATH when Chromium is not at /usr/bin/chromium); names after it, such as
 * `nonet`, remake only the pictures whose path holds one of them.
 */
import {mkdir, stat, writeFile} from 'node:fs/promises';
import {createRequire} from 'node:module';
import path from 'node:path';
import {chromium} from 'playwright-core';

import * as draw from './images/drawings';

const APP = path.resolve(__dirname, '../App');
const BRAND = draw.BRAND;
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

interface Picture {
  /** Path of the file inside App/. */
  file: string;
  /** Size in points; the file holds twice as many pixels each way. */
  width: number;
  height: number;
  /** Largest acceptable file, in bytes. */
  maxBytes: number;
  svg: string;
  /** JPEG unless given; a PNG keeps the transparent ground around the drawing. */
  type?: 'jpeg' | 'png';
  /** A PNG saved with a colour table of at most 256 entries. */
  palette?: boolean;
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

const require = createRequire(__filename);
const sharp: (input: Buffer) => {
  png(options: object): {toBuffer(): Promise<Buffer>};
} = require('sharp');

/** A PNG drawing with a colour table, `width` × `height` points, at most `kb` KB. */
function png(
  file: string,
  width: number,
  height: number,
  kb: number,
  svg: string,
): Picture {
  return {
    file,
    width,
    height,
    maxBytes: kb * 1024,
    svg,
    type: 'png',
    palette: true,
  };
}

/** The pictures the screens name, each at the place and size its screen draws it. */
function NAMED_PICTURES(): Picture[] {
  const badge = (file: string, glyph: draw.GlyphName) =>
    png(file, 32, 32, 6, draw.goldBadge(glyph));
  const tiles = draw.FEATURE_TILES;
  return [
    png('imgs/address.png', 375, 3, 6, draw.addressStripe(375, 3)),
    png('imgs/blank_img.png', 375, 120, 48, draw.pointsBanner(375, 120)),
    png('imgs/center_coupon_48.png', 24, 24, 4, draw.menuCoupon(24)),
    png('imgs/hot_search.png', 20, 20, 4, draw.flame(20)),
    png('imgs/ic_short_bar.png', 30, 2, 2, draw.shortBar(30, 2)),
    png('imgs/ic_center_line.png', 375, 6, 4, draw.centerLine(375, 6)),
    png('imgs/nonet.png', 200, 200, 24, draw.noNetwork(200)),
    {
      file: 'imgs/order_status_bg.jpeg',
      width: 375,
      height: 80,
      maxBytes: 40 * 1024,
      svg: draw.orderStatusBand(375, 80),
    },
    png('imgs/personal_vip/top_bg.png', 375, 150, 48, draw.vipHeader(375, 150)),
    png('imgs/personal_vip/vip_icon.png', 40, 40, 6, draw.vipGem(40)),
    png(
      'imgs/personal_vip/coupon.png',
      351,
      88,
      24,
      draw.vipCouponCard(351, 88),
    ),
    png('imgs/personal_vip/huangguan.png', 24, 24, 4, draw.crown(24)),
    png('imgs/personal_vip/pyq_icon.png', 45, 45, 6, tiles.moments()),
    png('imgs/personal_vip/wxq_icon.png', 64, 45, 6, tiles.groupChat()),
    png('imgs/personal_vip/gzh_icon.png', 45, 45, 6, tiles.account()),
    png('imgs/personal_vip/zdydp_icon.png', 45, 45, 6, tiles.customShop()),
    png('imgs/personal_vip/zdgx_icon.png', 45, 45, 6, tiles.autoUpdate()),
    png('imgs/personal_vip/spk_icon.png', 45, 45, 6, tiles.smartPick()),
    png('imgs/personal_vip/zxkf_icon.png', 45, 45, 6, tiles.service()),
    png('imgs/personal_vip/gyl_icon.png', 45, 45, 6, tiles.supply()),
    badge('imgs/personal_vip/win/shop_icon.png', 'shop'),
    badge('imgs/personal_vip/win/gift_icon.png', 'gift'),
    badge('imgs/personal_vip/win/sales_icon.png', 'sales'),
    badge('imgs/personal_vip/win/coupon_icon.png', 'coupon'),
    badge('imgs/personal_vip/win/seller_icon.png', 'promote'),
    badge('imgs/center/interests_share_icon.png', 'share'),
    badge('imgs/center/interests_profit.png', 'profit'),
    badge('imgs/center/interests_money.png', 'money'),
    badge('imgs/center/interests_business.png', 'factory'),
    badge('imgs/center/interests_cupboard.png', 'cupboard'),
    badge('imgs/center/interests_service_icon.png', 'headset'),
    png(
      'imgs/center/member_vip_bg.png',
      375,
      130,
      48,
      draw.memberVipBanner(375, 130),
    ),
    png(
      'imgs/center/member_vip_btn_bg.png',
      168,
      84,
      16,
      draw.memberVipButton(168, 84),
    ),
    png(
      'component/common/imagePlaceHolder/empty-image.png',
      100,
      100,
      6,
      draw.emptyImage(100),
    ),
    png('imgs/rich_bg.png', 375, 154, 48, draw.settlementBand(375, 154)),
    png(
      'component/common/share/image/share_personal_vip_bg.png',
      325,
      244,
      48,
      draw.vipPosterGround(325, 244, 'shop'),
    ),
    png(
      'component/common/share/image/share_apply_personal_vip_bg.png',
      325,
      244,
      48,
      draw.vipPosterGround(325, 244, 'invite'),
    ),
  ];
}

const PICTURES: Picture[] = [
  {
    file: 'imgs/ic_welcome.jpg',
    width: 375,
    height: 812,
    maxBytes: 150 * 1024,
    svg: welcome(375, 812),
  },
  {
    file: 'imgs/personal_vip/setting_icon.png',
    width: 32,
    height: 32,
    maxBytes: 8 * 1024,
    svg: menuIcon(gearPaths()),
    type: 'png',
  },
  {
    file: 'imgs/personal_vip/share_icon.png',
    width: 32,
    height: 32,
    maxBytes: 8 * 1024,
    svg: menuIcon(SHARE_PATHS),
    type: 'png',
  },
  {
    file: 'imgs/personal_vip/manager_icon.png',
    width: 32,
    height: 32,
    maxBytes: 8 * 1024,
    svg: menuIcon(MONITOR_PATHS),
    type: 'png',
  },
  {
    file: 'imgs/core/icon_scan_rect.png',
    width: 200,
    height: 200,
    maxBytes: 16 * 1024,
    svg: scanFrame(200),
    type: 'png',
  },
  {
    file: 'imgs/bgbgbaba.jpeg',
    width: 375,
    height: 80,
    maxBytes: 40 * 1024,
    svg: statusBand(375, 80),
  },
  ...NAMED_PICTURES(),
];

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    // Names given on the command line remake only the pictures whose path holds one of them.
    const only = process.argv.slice(2);
    const chosen = PICTURES.filter(
      picture =>
        only.length === 0 || only.some(name => picture.file.includes(name)),
    );
    for (const picture of chosen) {
      const page = await browser.newPage({
        viewport: {width: picture.width, height: picture.height},
        deviceScaleFactor: 2,
      });
      await page.setContent(
        `<!doctype html><html><body style="margin:0">${picture.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const target = path.join(APP, picture.file);
      await mkdir(path.dirname(target), {recursive: true});
      let shot =
        picture.type === 'png'
          ? await page.screenshot({type: 'png', omitBackground: true})
          : await page.screenshot({type: 'jpeg', quality: 85});
      if (picture.palette) {
        shot = await sharp(shot)
          .png({palette: true, quality: 90, effort: 10, compressionLevel: 9})
          .toBuffer();
      }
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
