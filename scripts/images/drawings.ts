/**
 * The drawings of the app's pictures (SVG at the phone's point size), used by
 * scripts/make-images.ts. Everything is drawn in the app's own colours: the brand red, the
 * VIP gold on charcoal, and light greys for the neutral pictures.
 */

export const BRAND = '#D5454D';
const BRAND_LIGHT = '#EF767C';
const BRAND_DEEP = '#B8333C';
const GOLD = '#D9B469';
const GOLD_LIGHT = '#F1D9A0';
const GOLD_DEEP = '#B98E43';

type Stop = [offset: number, colour: string, opacity?: number];

/** A linear gradient from (x1, y1) to (x2, y2), in the box's fractions. */
function linear(
  id: string,
  stops: Stop[],
  [x1, y1, x2, y2]: [number, number, number, number] = [0, 0, 0, 1],
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('')}</linearGradient>`;
}

function radial(id: string, stops: Stop[]): string {
  return `<radialGradient id="${id}">${stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('')}</radialGradient>`;
}

function svg(width: number, height: number, defs: string, body: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

const n = (value: number) => Number(value.toFixed(2));

// ---------------------------------------------------------------------------------------
// Line glyphs, each drawn in a 16 × 16 box with round strokes; the caller gives colour and
// width. They are the inner drawings of the badges and tiles below.

export const GLYPHS = {
  shop:
    '<path d="M2 6.2 L3.4 2.2 H12.6 L14 6.2"/>' +
    '<path d="M2 6.2 a2 2 0 0 0 4 0 a2 2 0 0 0 4 0 a2 2 0 0 0 4 0"/>' +
    '<path d="M3 8.6 V14 H13 V8.6"/><path d="M6.6 14 V10.8 H9.4 V14"/>',
  gift:
    '<rect x="2" y="6" width="12" height="3.2" rx="0.6"/>' +
    '<path d="M3 9.2 V14 H13 V9.2"/><path d="M8 6 V14"/>' +
    '<path d="M8 6 C6.8 3 3.6 2.6 3.8 4.6 C4 5.8 6 6 8 6 Z"/>' +
    '<path d="M8 6 C9.2 3 12.4 2.6 12.2 4.6 C12 5.8 10 6 8 6 Z"/>',
  sales:
    '<path d="M1.8 14.2 H14.2"/><path d="M4 12 V9"/><path d="M8 12 V6.5"/><path d="M12 12 V3.5"/>' +
    '<path d="M2.6 6.2 L6.6 3.2 L9 4.6 L12 1.8"/>',
  coupon:
    '<path d="M1.8 4 H14.2 V6.4 a1.6 1.6 0 0 0 0 3.2 V12 H1.8 V9.6 a1.6 1.6 0 0 0 0 -3.2 Z"/>' +
    '<path d="M10.4 4.8 V11.2" stroke-dasharray="1.2 1.4"/>' +
    '<path d="M4.6 6.2 L6.3 8 L8 6.2 M6.3 8 V10.2 M5 8.6 H7.6"/>',
  promote:
    '<path d="M2 6.4 H4.8 L10.6 3 V13 L4.8 9.6 H2 Z"/><path d="M4.8 9.6 L6 13.6"/>' +
    '<path d="M12.6 5.6 a3 3 0 0 1 0 4.8"/>',
  share:
    '<circle cx="12" cy="3.6" r="2"/><circle cx="4" cy="8" r="2"/><circle cx="12" cy="12.4" r="2"/>' +
    '<path d="M5.8 7 L10.2 4.6"/><path d="M5.8 9 L10.2 11.4"/>',
  profit:
    '<path d="M1.8 12.4 L6 8 L9 10.6 L14.2 5"/><path d="M10.4 5 H14.2 V8.8"/>' +
    '<path d="M1.8 14.6 H14.2"/>',
  money:
    '<circle cx="8" cy="8" r="6.4"/>' +
    '<path d="M5.6 4.8 L8 7.8 L10.4 4.8 M8 7.8 V11.6 M5.8 8.4 H10.2 M5.8 10.2 H10.2"/>',
  factory:
    '<path d="M1.8 14 V7.2 L5.6 9.6 V7.2 L9.4 9.6 V2.4 H13.2 V14 Z"/>' +
    '<path d="M4 12 H5.8 M7.4 12 H9.2"/><path d="M11.3 4.6 V6"/>',
  cupboard:
    '<rect x="3" y="1.8" width="10" height="11.6" rx="1"/><path d="M8 1.8 V13.4"/>' +
    '<path d="M6.4 6.8 V8.6 M9.6 6.8 V8.6"/><path d="M4.4 13.4 V14.8 M11.6 13.4 V14.8"/>',
  headset:
    '<path d="M2.6 9.4 V8 a5.4 5.4 0 0 1 10.8 0 V9.4"/>' +
    '<rect x="1.8" y="8.4" width="2.8" height="4.4" rx="1.2"/>' +
    '<rect x="11.4" y="8.4" width="2.8" height="4.4" rx="1.2"/>' +
    '<path d="M12.8 12.8 C12.8 14.4 11.2 14.8 8.8 14.8"/>',
  article:
    '<rect x="2" y="1.8" width="12" height="12.4" rx="1.4"/>' +
    '<rect x="4.4" y="4.2" width="7.2" height="3.4" rx="0.6"/>' +
    '<path d="M4.4 10 H11.6 M4.4 12 H9"/>',
  customShop:
    '<path d="M1.6 6 L2.8 2.4 H11 L12.2 6"/>' +
    '<path d="M1.6 6 a1.77 1.77 0 0 0 3.53 0 a1.77 1.77 0 0 0 3.53 0 a1.77 1.77 0 0 0 3.53 0"/>' +
    '<path d="M2.6 8.2 V13.6 H8"/>' +
    '<path d="M10 14.2 L10.6 11.8 L14 8.4 L15.2 9.6 L11.8 13 Z"/>',
  refresh:
    '<path d="M13.2 6.2 A5.6 5.6 0 0 0 3 5"/><path d="M3 2 V5 H6"/>' +
    '<path d="M2.8 9.8 A5.6 5.6 0 0 0 13 11"/><path d="M13 14 V11 H10"/>',
  pick:
    '<circle cx="7" cy="7" r="5"/><path d="M10.6 10.6 L14.4 14.4"/>' +
    '<path d="M4.8 7.2 L6.4 8.8 L9.4 5.6"/>',
  truck:
    '<path d="M1.4 3.6 H10 V11.4 H1.4 Z"/><path d="M10 6 H12.8 L14.6 8.6 V11.4 H10"/>' +
    '<circle cx="4.4" cy="12.4" r="1.5"/><circle cx="11.8" cy="12.4" r="1.5"/>',
} as const;

export type GlyphName = keyof typeof GLYPHS;

/** One of the rights' badges: a line glyph in white on a round gold medal. */
export function goldBadge(glyph: GlyphName, size = 32): string {
  const k = size / 32;
  return svg(
    size,
    size,
    linear(
      'medal',
      [
        [0, GOLD_LIGHT],
        [0.55, GOLD],
        [1, GOLD_DEEP],
      ],
      [0, 0, 1, 1],
    ),
    `<g transform="scale(${k})">
  <circle cx="16" cy="16" r="15.4" fill="url(#medal)"/>
  <circle cx="16" cy="16" r="13.2" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="0.8"/>
  <g transform="translate(7.6 7.6) scale(1.05)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>
</g>`,
  );
}

/**
 * A feature tile of the VIP shop page: a rounded square in the brand gradient with the
 * drawing in white. `inner` is drawn in a 24 × 24 box centred in the tile.
 */
function brandTile(width: number, height: number, inner: string): string {
  const box = 24;
  const scale = (height * 0.6) / box;
  const left = (width - box * scale) / 2;
  const top = (height - box * scale) / 2;
  return svg(
    width,
    height,
    linear(
      'tile',
      [
        [0, BRAND_LIGHT],
        [1, BRAND],
      ],
      [0, 0, 1, 1],
    ) +
      linear('sheen', [
        [0, '#fff', 0.22],
        [1, '#fff', 0],
      ]),
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="${n(
      height * 0.24,
    )}" fill="url(#tile)"/>
  <path d="M${n(height * 0.24)} 0.5 H${n(width - height * 0.24)} A${n(
    height * 0.24,
  )} ${n(height * 0.24)} 0 0 1 ${width - 0.5} ${n(height * 0.24)} V${n(
    height * 0.45,
  )} H0.5 V${n(height * 0.24)} A${n(height * 0.24)} ${n(
    height * 0.24,
  )} 0 0 1 ${n(height * 0.24)} 0.5 Z" fill="url(#sheen)"/>
  <g transform="translate(${n(left)} ${n(top)}) scale(${n(
    scale,
  )})" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`,
  );
}

/** A 16-box glyph blown up into the tile's 24-box. */
const tileGlyph = (glyph: GlyphName) =>
  `<g transform="scale(1.5)" stroke-width="1.35">${GLYPHS[glyph]}</g>`;

/** The moments: a camera's aperture, six blades round a hexagonal opening. */
function aperture(): string {
  const centre = 12;
  const blades = Array.from({length: 6}, (_, at) => {
    const inner = (at * Math.PI) / 3;
    const outer = inner + (70 * Math.PI) / 180;
    return `<path d="M${n(centre + Math.cos(inner) * 4.2)} ${n(
      centre + Math.sin(inner) * 4.2,
    )} L${n(centre + Math.cos(outer) * 10)} ${n(
      centre + Math.sin(outer) * 10,
    )}"/>`;
  }).join('');
  return `<circle cx="12" cy="12" r="10"/>${blades}`;
}

/** A group chat: two speech bubbles, the front one with three dots. */
function groupChat(): string {
  return (
    '<path d="M9.5 3 H20.5 a2.6 2.6 0 0 1 2.6 2.6 V11.4 a2.6 2.6 0 0 1 -2.6 2.6 H20 V16.6 L17.2 14"/>' +
    '<path d="M3.5 7.4 H14.6 a2.6 2.6 0 0 1 2.6 2.6 V16.4 a2.6 2.6 0 0 1 -2.6 2.6 H8 L4.6 21.8 V19 H3.5 a2.6 2.6 0 0 1 -2.6 -2.6 V10 a2.6 2.6 0 0 1 2.6 -2.6 Z"/>' +
    '<circle cx="5.4" cy="13.2" r="0.7" fill="#fff"/><circle cx="9" cy="13.2" r="0.7" fill="#fff"/><circle cx="12.6" cy="13.2" r="0.7" fill="#fff"/>'
  );
}

export const FEATURE_TILES = {
  moments: () => brandTile(45, 45, aperture()),
  groupChat: () => brandTile(64, 45, groupChat()),
  account: () => brandTile(45, 45, tileGlyph('article')),
  customShop: () => brandTile(45, 45, tileGlyph('customShop')),
  autoUpdate: () => brandTile(45, 45, tileGlyph('refresh')),
  smartPick: () => brandTile(45, 45, tileGlyph('pick')),
  service: () => brandTile(45, 45, tileGlyph('headset')),
  supply: () => brandTile(45, 45, tileGlyph('truck')),
};

// ---------------------------------------------------------------------------------------
// Bands and backgrounds.

/** Soft white rings scattered over a band. */
function rings(width: number, height: number, opacity = 0.08): string {
  return `<circle cx="${n(width * 0.86)}" cy="${n(-height * 0.1)}" r="${n(
    height * 0.75,
  )}" fill="#fff" fill-opacity="${opacity}"/>
  <circle cx="${n(width * 0.97)}" cy="${n(height * 0.95)}" r="${n(
    height * 0.45,
  )}" fill="#fff" fill-opacity="${n(opacity * 0.8)}"/>
  <circle cx="${n(width * 0.08)}" cy="${n(height * 1.15)}" r="${n(
    height * 0.6,
  )}" fill="#fff" fill-opacity="${n(opacity * 0.7)}"/>`;
}

/** The settlement centre's band: the brand gradient, soft rings and a stack of coins. */
export function settlementBand(width: number, height: number): string {
  const coin = (cx: number, cy: number) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="22" ry="7" fill="#fff" fill-opacity="0.1" stroke="#fff" stroke-opacity="0.22"/>`;
  const coins = [0, 1, 2, 3]
    .map(at => coin(width - 58, height - 26 - at * 9))
    .join('');
  return svg(
    width,
    height,
    linear(
      'band',
      [
        [0, BRAND_LIGHT],
        [0.55, BRAND],
        [1, BRAND_DEEP],
      ],
      [0, 0, 1, 1],
    ),
    `<rect width="${width}" height="${height}" fill="url(#band)"/>${rings(
      width,
      height,
    )}
  <g>${coins}</g>
  <path d="M0 ${n(height * 0.72)} C${n(width * 0.3)} ${n(height * 0.6)} ${n(
    width * 0.6,
  )} ${n(height * 0.9)} ${width} ${n(
    height * 0.7,
  )} V${height} H0 Z" fill="#fff" fill-opacity="0.06"/>`,
  );
}

/** The order details' status band: the brand gradient with a parcel drawn faintly at the right. */
export function orderStatusBand(width: number, height: number): string {
  return svg(
    width,
    height,
    linear(
      'band',
      [
        [0, BRAND_LIGHT],
        [1, BRAND],
      ],
      [0, 0, 1, 1],
    ),
    `<rect width="${width}" height="${height}" fill="url(#band)"/>${rings(
      width,
      height,
      0.07,
    )}
  <g transform="translate(${
    width - 92
  } 14)" fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="2.4" stroke-linejoin="round">
    <path d="M26 2 L48 12 V40 L26 50 L4 40 V12 Z"/>
    <path d="M4 12 L26 22 L48 12"/><path d="M26 22 V50"/><path d="M15 7 L37 17 V26"/>
  </g>`,
  );
}

/** The points mall's banner: the brand gradient with a gift box and sparkles. */
export function pointsBanner(width: number, height: number): string {
  const x = width - 118;
  return svg(
    width,
    height,
    linear(
      'band',
      [
        [0, '#F48A7A'],
        [0.5, BRAND_LIGHT],
        [1, BRAND],
      ],
      [0, 0, 1, 0.6],
    ) +
      linear('foot', [
        [0.55, '#000', 0],
        [1, '#000', 0.18],
      ]) +
      linear('box', [
        [0, '#fff', 0.95],
        [1, '#FFE3E4', 0.95],
      ]),
    `<rect width="${width}" height="${height}" fill="url(#band)"/>${rings(
      width,
      height,
      0.09,
    )}
  <g transform="translate(${x} 22)">
    <rect x="0" y="26" width="76" height="52" rx="4" fill="url(#box)"/>
    <rect x="-6" y="12" width="88" height="18" rx="4" fill="#fff"/>
    <rect x="31" y="12" width="14" height="66" fill="${GOLD}"/>
    <path d="M38 12 C30 -4 10 -2 14 8 C16 13 28 12 38 12 Z" fill="${GOLD}"/>
    <path d="M38 12 C46 -4 66 -2 62 8 C60 13 48 12 38 12 Z" fill="${GOLD_DEEP}"/>
  </g>
  <g fill="#fff">
    <path d="M${
      x - 26
    } 30 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 z" fill-opacity="0.85"/>
    <path d="M${
      x + 96
    } 18 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 z" fill-opacity="0.7"/>
    <circle cx="${x - 10}" cy="70" r="2.4" fill-opacity="0.6"/>
  </g>
  <rect width="${width}" height="${height}" fill="url(#foot)"/>`,
  );
}

/** Thin gold lines fanning over a dark ground, as on the VIP pictures. */
function goldFan(width: number, height: number, opacity: number): string {
  return Array.from({length: 7}, (_, at) => {
    const r = height * (0.5 + at * 0.22);
    return `<circle cx="${n(width * 0.92)}" cy="${n(height * 0.05)}" r="${n(
      r,
    )}" fill="none" stroke="${GOLD}" stroke-opacity="${n(
      opacity * (1 - at / 9),
    )}" stroke-width="1"/>`;
  }).join('');
}

/** A dark VIP ground: charcoal, warmed by a faint brand glow, with fanning gold lines. */
function vipGround(
  width: number,
  height: number,
): {defs: string; body: string} {
  return {
    defs:
      linear(
        'ground',
        [
          [0, '#3A3631'],
          [1, '#1F1D1B'],
        ],
        [0, 0, 1, 1],
      ) +
      radial('glow', [
        [0, BRAND, 0.35],
        [1, BRAND, 0],
      ]),
    body: `<rect width="${width}" height="${height}" fill="url(#ground)"/>
  <ellipse cx="${n(width * 0.15)}" cy="${n(height * 1.05)}" rx="${n(
    width * 0.45,
  )}" ry="${n(height * 0.7)}" fill="url(#glow)"/>
  ${goldFan(width, height, 0.28)}`,
  };
}

/** A crown in the 24 × 24 box, filled with `fill`. */
function crownPath(fill: string): string {
  return `<path d="M3.2 17.6 L2 7.4 L7.8 11.2 L12 4.2 L16.2 11.2 L22 7.4 L20.8 17.6 Z" fill="${fill}"/>
  <rect x="3.4" y="18.8" width="17.2" height="2.4" rx="1.2" fill="${fill}"/>
  <circle cx="2" cy="6.6" r="1.5" fill="${fill}"/><circle cx="12" cy="3.4" r="1.5" fill="${fill}"/><circle cx="22" cy="6.6" r="1.5" fill="${fill}"/>`;
}

/** The VIP shop page's header ground. */
export function vipHeader(width: number, height: number): string {
  const {defs, body} = vipGround(width, height);
  return svg(
    width,
    height,
    defs,
    `${body}
  <g transform="translate(${width - 84} ${
    height - 76
  }) scale(2.6)" opacity="0.08">${crownPath(GOLD)}</g>`,
  );
}

/** The VIP banner of the VIP zone and the membership purchase. */
export function memberVipBanner(width: number, height: number): string {
  const {defs, body} = vipGround(width, height);
  return svg(
    width,
    height,
    defs +
      linear(
        'gold',
        [
          [0, GOLD_LIGHT],
          [1, GOLD_DEEP],
        ],
        [0, 0, 1, 1],
      ),
    `${body}
  <g transform="translate(22 ${n(
    height / 2 - 26,
  )}) scale(2.2)" opacity="0.12">${crownPath(GOLD)}</g>
  <g transform="translate(${width - 70} ${n(
    height / 2 - 26,
  )}) scale(2.2)" opacity="0.12">${crownPath(GOLD)}</g>
  <rect x="0" y="${
    height - 3
  }" width="${width}" height="3" fill="url(#gold)"/>`,
  );
}

/** A membership kind's button: a light gold card with a fine border and a faint gem. */
export function memberVipButton(width: number, height: number): string {
  return svg(
    width,
    height,
    linear(
      'card',
      [
        [0, '#FBF1DC'],
        [1, '#EED49E'],
      ],
      [0, 0, 1, 1],
    ),
    `<rect x="0.75" y="0.75" width="${width - 1.5}" height="${
      height - 1.5
    }" rx="8" fill="url(#card)" stroke="${GOLD}" stroke-width="1.5"/>
  <g transform="translate(${width - 46} ${
    height - 40
  })" fill="none" stroke="${GOLD_DEEP}" stroke-opacity="0.22" stroke-width="2" stroke-linejoin="round">
    <path d="M4 12 L10 4 H30 L36 12 L20 34 Z"/><path d="M4 12 H36 M14 4 L20 12 L26 4 M20 12 V34"/>
  </g>`,
  );
}

/** The coupon card of the VIP shop page: a pale gold ticket with notched sides and a stitched edge. */
export function vipCouponCard(width: number, height: number): string {
  const notch = 9;
  const mid = height / 2;
  return svg(
    width,
    height,
    linear(
      'ticket',
      [
        [0, '#FCF2DD'],
        [1, '#F1D9A6'],
      ],
      [0, 0, 1, 1],
    ),
    `<path d="M8 0 H${width - 8} A8 8 0 0 1 ${width} 8 V${n(
      mid - notch,
    )} A${notch} ${notch} 0 0 0 ${width} ${n(mid + notch)} V${
      height - 8
    } A8 8 0 0 1 ${width - 8} ${height} H8 A8 8 0 0 1 0 ${height - 8} V${n(
      mid + notch,
    )} A${notch} ${notch} 0 0 0 0 ${n(
      mid - notch,
    )} V8 A8 8 0 0 1 8 0 Z" fill="url(#ticket)"/>
  <path d="M16 4.5 H${width - 16} M16 ${height - 4.5} H${
    width - 16
  }" stroke="${GOLD_DEEP}" stroke-opacity="0.35" stroke-width="1" stroke-dasharray="3 3"/>`,
  );
}

/** The VIP glyph of the VIP shop page's header: a gold gem. */
export function vipGem(size: number): string {
  const k = size / 40;
  return svg(
    size,
    size,
    linear(
      'gem',
      [
        [0, GOLD_LIGHT],
        [0.5, GOLD],
        [1, GOLD_DEEP],
      ],
      [0, 0, 1, 1],
    ),
    `<g transform="scale(${k})">
  <path d="M5 14 L12 5 H28 L35 14 L20 35 Z" fill="url(#gem)"/>
  <path d="M5 14 H35 M12 5 L16 14 L20 5 L24 14 L28 5 M16 14 L20 35 L24 14" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="1.2" stroke-linejoin="round"/>
</g>`,
  );
}

/** The crown of the VIP shop page's bottom bar. */
export function crown(size: number): string {
  return svg(
    size,
    size,
    linear('crown', [
      [0, GOLD_LIGHT],
      [1, GOLD_DEEP],
    ]),
    `<g transform="scale(${size / 24})">${crownPath('url(#crown)')}</g>`,
  );
}

/** A VIP shop poster's background: dark and gold for a shop, brand red and gold for an invitation. */
export function vipPosterGround(
  width: number,
  height: number,
  kind: 'shop' | 'invite',
): string {
  if (kind === 'shop') {
    const {defs, body} = vipGround(width, height);
    return svg(
      width,
      height,
      defs,
      `${body}
  <g transform="translate(${n(
    width / 2 - 36,
  )} 12) scale(3)" opacity="0.07">${crownPath(GOLD)}</g>`,
    );
  }
  const rays = Array.from({length: 12}, (_, at) => {
    const a = (at * Math.PI) / 6;
    const b = a + Math.PI / 14;
    const r = width;
    const cx = width / 2;
    const cy = height * 0.42;
    return `<path d="M${cx} ${cy} L${n(cx + Math.cos(a) * r)} ${n(
      cy + Math.sin(a) * r,
    )} L${n(cx + Math.cos(b) * r)} ${n(cy + Math.sin(b) * r)} Z"/>`;
  }).join('');
  const confetti = [
    [28, 30, 0],
    [66, 200, 30],
    [width - 40, 40, 60],
    [width - 70, 190, 15],
    [width * 0.3, 18, 45],
    [width * 0.72, 218, 75],
  ]
    .map(
      ([x, y, turn]) =>
        `<rect x="${n(x)}" y="${n(
          y,
        )}" width="8" height="3.2" rx="1" transform="rotate(${turn} ${n(x)} ${n(
          y,
        )})"/>`,
    )
    .join('');
  return svg(
    width,
    height,
    linear(
      'ground',
      [
        [0, BRAND_LIGHT],
        [0.6, BRAND],
        [1, BRAND_DEEP],
      ],
      [0, 0, 0.4, 1],
    ),
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
  <g fill="#fff" fill-opacity="0.05">${rays}</g>
  <g fill="${GOLD_LIGHT}" fill-opacity="0.75">${confetti}</g>
  <rect x="0" y="${height - 4}" width="${width}" height="4" fill="${GOLD}"/>`,
  );
}

// ---------------------------------------------------------------------------------------
// Neutral pictures of the kit.

/** The no-network picture: a crossed-out wireless sign on a pale disc. */
export function noNetwork(size: number): string {
  const c = size / 2;
  const arc = (r: number) =>
    `<path d="M${n(c - r * 0.8)} ${n(c + 18 - r * 0.6)} A${r} ${r} 0 0 1 ${n(
      c + r * 0.8,
    )} ${n(c + 18 - r * 0.6)}"/>`;
  return svg(
    size,
    size,
    linear('disc', [
      [0, '#F7F7F7'],
      [1, '#EDEDED'],
    ]),
    `<circle cx="${c}" cy="${c}" r="${c - 12}" fill="url(#disc)"/>
  <g fill="none" stroke="#C9C9C9" stroke-width="11" stroke-linecap="round">${arc(
    64,
  )}${arc(44)}${arc(24)}</g>
  <circle cx="${c}" cy="${c + 30}" r="8" fill="#C9C9C9"/>
  <path d="M${c - 52} ${c - 52} L${c + 52} ${
    c + 52
  }" stroke="#fff" stroke-width="16" stroke-linecap="round"/>
  <path d="M${c - 52} ${c - 52} L${c + 52} ${
    c + 52
  }" stroke="${BRAND}" stroke-width="8" stroke-linecap="round"/>
  <circle cx="${c + 62}" cy="${
    c - 66
  }" r="5" fill="${BRAND}" fill-opacity="0.25"/>
  <circle cx="${c - 70}" cy="${
    c + 54
  }" r="3.5" fill="${BRAND}" fill-opacity="0.2"/>`,
  );
}

/** The placeholder of a picture not yet loaded: a picture frame with hills and a sun. */
export function emptyImage(size: number): string {
  const k = size / 100;
  return svg(
    size,
    size,
    '',
    `<g transform="scale(${k})">
  <rect x="18" y="24" width="64" height="52" rx="6" fill="#fff" stroke="#DCDCDC" stroke-width="3.5"/>
  <path d="M24 70 L42 48 L54 60 L62 52 L76 70 Z" fill="#E3E3E3"/>
  <circle cx="64" cy="38" r="6" fill="#E3E3E3"/>
</g>`,
  );
}

/** The coupon row's picture: a ticket in the menu's glyph grey. */
export function menuCoupon(size: number): string {
  return svg(
    size,
    size,
    '',
    `<g transform="scale(${
      size / 16
    })" fill="none" stroke="#747474" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">${
      GLYPHS.coupon
    }</g>`,
  );
}

/** The hot-search mark: a flame in the brand's warm gradient. */
export function flame(size: number): string {
  return svg(
    size,
    size,
    linear('flame', [
      [0, '#FF9A5C'],
      [1, BRAND],
    ]),
    `<g transform="scale(${size / 20})">
  <path d="M10.4 1.2 C11.6 5 16.2 7.2 16.2 12.4 A6.2 6.2 0 0 1 3.8 12.4 C3.8 9.4 5.6 7.8 6.4 5.6 C7.4 7.2 8 8.2 8.8 8.8 C9.6 6.2 9.8 3.6 10.4 1.2 Z" fill="url(#flame)"/>
  <path d="M10 10.4 C11.2 12 12.8 13 12.8 14.8 A2.8 2.8 0 0 1 7.2 14.8 C7.2 13.2 8.8 12.2 10 10.4 Z" fill="#FFD6B0"/>
</g>`,
  );
}

/** The short bar between the search's suggestion rows. */
export function shortBar(width: number, height: number): string {
  return svg(
    width,
    height,
    linear(
      'bar',
      [
        [0, BRAND, 0.55],
        [1, BRAND, 0.12],
      ],
      [0, 0, 1, 0],
    ),
    `<rect width="${width}" height="${height}" rx="${
      height / 2
    }" fill="url(#bar)"/>`,
  );
}

/** The divider under the fans' sort bar: a hairline with a soft shade below. */
export function centerLine(width: number, height: number): string {
  return svg(
    width,
    height,
    linear('shade', [
      [0, '#000', 0.07],
      [1, '#000', 0],
    ]),
    `<rect width="${width}" height="${height}" fill="url(#shade)"/>
  <rect width="${width}" height="0.5" fill="#E2E2E2"/>`,
  );
}

/** The airmail stripe under an address: slanted red and blue bars on white. */
export function addressStripe(width: number, height: number): string {
  const step = 14;
  const bars = Array.from({length: Math.ceil(width / step) + 2}, (_, at) => {
    const x = at * step - step;
    const colour = at % 2 === 0 ? BRAND_LIGHT : '#7DA7E0';
    return `<path d="M${x} ${height} L${x + 3} 0 H${x + 9} L${
      x + 6
    } ${height} Z" fill="${colour}"/>`;
  }).join('');
  return svg(
    width,
    height,
    '',
    `<rect width="${width}" height="${height}" fill="#fff"/>${bars}`,
  );
}
