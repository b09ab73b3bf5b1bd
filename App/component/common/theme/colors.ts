/**
 * The app's colours. Screens and widgets take their colours from here rather than writing
 * hex texts of their own, so that one red stays one red.
 */
export const colors = {
  /** The brand red: main buttons, chosen states, prices, the red floating buttons. */
  brand: '#D5454D',
  /** The orange-red of product rows: the specification pill, tag bands, chosen list chips. */
  accent: '#FD471A',
  /** Count badges: the message bell, the order counters, the cart badges. */
  badge: '#ea0a2a',
  /** The cart tab's count badge, a darker red than the other badges. */
  tabBadge: '#d74047',
  /** VIP marks. */
  vip: '#d7b579',
  vipTagFill: '#f2e7d2',
  vipTagBorder: '#e5cfa2',
  /** The discount tag of a price and its price. */
  discount: '#ea102e',
  discountPrice: '#ea0f2e',

  text: '#333',
  textStrong: '#000',
  textSecondary: '#666',
  textMuted: '#999',
  textFaint: '#aaa',
  onColour: '#fff',

  background: '#fff',
  pageBackground: '#f4f4f4',
  fill: '#f5f5f5',
  pictureFill: '#f8f8f8',
  line: '#eee',
  border: '#ccc',
  borderFaint: '#ddd',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;

export type ColourName = keyof typeof colors;
