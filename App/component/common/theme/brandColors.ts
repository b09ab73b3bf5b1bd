/** The brand colours as the older screens name them. */

/** The brand red. Widgets and screens take it as `colors.brand` of the UI kit's theme. */
export const main_color = '#D5454D';

export const color = {
  brand_color: '#D5454D',
  /** VIP marks. */
  vip_color: '#d7b579',
  font_color: '#333',
} as const;
