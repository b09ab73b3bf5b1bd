/**
 * The app's colours. Screens and widgets take their colours from here rather than writing
 * hex texts of their own (lint: quorbit/colour-from-theme), so that one red stays one red.
 *
 * Each name is a role. Two places share a name when they draw the same colour in the same
 * role; a colour that some screen draws in a role of its own has a name of its own, even when
 * it is close to another one. A value is written as the screens have always written it: a
 * few widgets hand their colour on to callers that read it back as a text ('white', '#ffffff').
 */
export const colors = {
  // The brand and the marks drawn in it.
  /** The brand red: main buttons, chosen states, prices, the red floating buttons. */
  brand: '#D5454D',
  /** The orange-red of product rows: the specification pill, tag bands, chosen list chips. */
  accent: '#FD471A',
  /** Count badges: the message bell, the order counters, the cart badges. */
  badge: '#ea0a2a',
  /** The cart tab's count badge, a darker red than the other badges. */
  tabBadge: '#d74047',
  /**
   * The darker brand red of marks and buttons: the favourite heart, the merchant page's
   * buttons, the points product's bar, a refused application's glyph.
   */
  brandDark: '#d74047',
  /** VIP marks. */
  vip: '#d7b579',
  vipTagFill: '#f2e7d2',
  vipTagBorder: '#e5cfa2',
  /** The discount tag of a price and its price. */
  discount: '#ea102e',
  discountPrice: '#ea0f2e',
  /** Plain red marks: a form's error, a required star, a picked choice of the address form. */
  alert: 'red',
  /** A form field's confirmation. */
  success: 'green',

  // Texts and glyphs.
  text: '#333',
  textStrong: '#000',
  textSecondary: '#666',
  textMuted: '#999',
  textFaint: '#aaa',
  /** Texts and glyphs on a coloured ground. */
  onColour: '#fff',
  /** The title and glyphs of a white title bar. */
  navTitle: '#434343',
  /** The label of a form's sending button. */
  buttonLabel: 'white',
  /** The label of a check box. */
  checkLabel: 'grey',
  /** The typed text of a labelled input cell. */
  inputText: '#777',
  /** The caption between two rules (a date among the new products). */
  caption: '#979797',
  /** The search entry's placeholder. */
  searchPlaceholder: '#a4a3a8',
  /** A choice that cannot be taken (a sold-out specification chip). */
  unavailable: '#c8c8c8',
  /** The picture of an empty list. */
  emptyGlyph: '#cecece',
  /** The picture of an empty cart for a member who is not logged in. */
  emptyCartGlyph: '#ddd',
  /** Light glyphs on white: the cart's delete glyph, the empty cart, a shop without a logo. */
  glyphFaint: '#ccc',
  /** The glyph standing in for a missing picture or logo. */
  pictureGlyph: '#eee',
  /** The leading glyph of a menu row. */
  menuGlyph: '#747474',
  /** The account centre's entry glyphs. */
  entryGlyph: '#555',
  /** The spinners over pictures and the loading overlay. */
  spinner: 'white',
  spinnerText: '#fcfcfc',
  /** The spinner of a far picture of a carousel. */
  farSpinner: 'grey',
  /** The spinner of the picture viewer of a product's specifications. */
  viewerSpinner: '#d3d3d3',
  /** The back-to-top button: its glyph and the fill behind its text. */
  backToTopGlyph: '#ffffff',
  backToTopFill: '#099fde',

  // Grounds.
  background: '#fff',
  pageBackground: '#f4f4f4',
  fill: '#f5f5f5',
  pictureFill: '#f8f8f8',
  /** Boxes and side menus set on a page: the share link box, the category menu, an empty page. */
  panel: '#f2f2f2',
  /** A page while it loads. */
  loadingBackground: '#f1f2f6',
  /** The ground of a licence picture. */
  licenceBackground: '#F7F7F7',
  /** The ground of an invoice form's choice. */
  invoiceFill: '#fafafa',
  /** An empty picture slot of an uploader. */
  pictureSlot: '#eee',
  /** The chosen category's ground in the category page. */
  categoryFill: 'rgb(240, 240, 240)',
  /** Dark grounds behind white texts: the shop owner's head band, a flash sale's figure box. */
  band: '#333',
  /** Pictures and the camera shown full screen. */
  mediaBackground: '#000',
  /** The status bar's ground behind a dark page. */
  statusBar: '#000',
  /** The start screen while the app loads. */
  splash: '#ccc',
  /** A row while a finger is on it. */
  pressedRow: '#e8e8e8',
  /** The ripple of a pressed category entry. */
  ripple: '#ddd',
  /** The shadow of a raised dialog. */
  shadow: '#000',

  // Buttons.
  /** A button that cannot be pressed yet (a running form, an empty cart's checkout, a waiting code). */
  disabled: '#ccc',
  /** A grey button: the cancel of a footer pair, a sold-out product's bar. */
  buttonOff: '#bbb',
  /** The withdrawal form's sending button before the form is complete. */
  submitOff: '#dcdcdc',
  /** The fill of a text button when none is given. */
  textButtonFill: '#f00',
  /** The product page's add-to-cart button. */
  addToCart: '#f39c12',
  /** The fill of the verification-code button of the withdrawal form. */
  codeButtonFill: '#ddd',

  // Lines.
  line: '#eee',
  border: '#ccc',
  borderFaint: '#ddd',
  /** A button's outline drawn in the muted text's grey. */
  borderStrong: '#999',
  /** The rows of forms and lists and the tab bar's top line. */
  rowLine: '#E1E1E1',
  /** The rules of a caption between two rules. */
  captionRule: '#b6b6b6',
  captionRuleLight: '#d8d8d8',
  /** The dividers of the shop owner's home. */
  dividerCool: '#DDDEE3',

  // Shades over a page.
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** A small dark pill over a picture (a carousel's index, the loading box). */
  shade: 'rgba(0, 0, 0, 0.25)',
  advertBackdrop: 'rgba(0,0,0,0.2)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.3)',
  collegeBackdrop: 'rgba(0, 0, 0, 0.4)',
  sheetBackdrop: 'rgba(0, 0, 0, 0.6)',
  viewerBackdrop: 'rgba(0, 0, 0, 0.9)',
  pickerBackdrop: 'rgba(33,33,33,0.6)',
  payoutBackdrop: 'rgba(33,33,33,0.8)',
  /** The dots of the home banner. */
  bannerDot: 'rgba(255, 255, 255, 0.5)',
  /** The search entry's box over a picture. */
  searchBoxTranslucent: 'rgba(255,255,255,0.8)',

  // Blues.
  /** Links, the address form's confirm button, the invoice form's accent. */
  link: '#3A8EE6',
  /** The city picker's accent. */
  linkBlue: '#3a8ee8',
  /** The blue of a refund's notes. */
  refundBlue: '#3a7bd5',
  /** The manufacturer's pages: their title bars and buttons. */
  shopBlue: '#0669e8',
  /** The wallet's links and sent state. */
  walletBlue: '#1A92E9',
  walletBlueFill: '#bfe3ff',
  /** The group-order buttons. */
  groupBlue: '#4394FF',
  /** The order confirmation's chosen payment. */
  payBlue: '#4a90e2',
  /** The figures card of the VIP desk, from its left to its right. */
  figuresFrom: '#0093E9',
  figuresTo: '#80D0C7',

  // States of money and orders.
  /** The green of a money figure: money coming into the wallet, a branch shop's expense. */
  ledgerGreen: '#090',
  /** A done state (paid, a wholesale account approved). */
  done: '#44b549',
  /** The logistics' signed state. */
  logistics: '#1bb05b',
  logisticsPending: '#ff8a00',
  /** The tracking row of an order. */
  tracking: '#35a26b',
  trackingText: '#19a15f',
  /** Points taken away. */
  pointsLost: '#1aad19',
  /** The line running over the scanner. */
  scanLine: '#00c050',
  /** A refund waiting for the seller. */
  refundPending: '#ff9900',
  /** A withdrawal in its three states. */
  withdrawPending: '#FD9A71',
  withdrawDone: '#1B18FF',
  withdrawFailed: '#FD1700',
  /** The state of an order in the shop's trade list. */
  tradeState: '#e61257',
  /** The band of the shop's trade details. */
  tradeBand: '#63616A',

  // Payment and sharing marks.
  wechatGreen: '#00de26',
  wechatPayGreen: '#00cc00',
  alipayBlue: '#0096e3',
  shareWechat: '#77cb5b',
  shareMoments: '#55c47a',
  shareLink: '#8c9aa7',

  // Sales and prices of their own.
  /** The flash sale's red (its price, a running sale's header) and orange (a sale to come). */
  sale: '#ea0a2a',
  saleOrange: '#ff9100',
  /** The flash sale's buy button, and the button while the sale has not started. */
  saleButton: '#d6001f',
  saleButtonOff: '#F79DAA',
  /** The promotion tag of a product page. */
  promotionFill: '#ffd9dc',
  /** The favourites' prices. */
  favouritePrice: '#f33333',
  /** The price of an order's comment row. */
  commentPrice: '#b4282d',
  /** The product page's way into the shop. */
  shopEntry: '#e01933',
  /** The shop product's share glyph. */
  shopShare: '#F1305B',
  /** The merchant page's chosen dot and outline. */
  merchantRed: '#d53d34',

  // The wallet and the members' pages.
  walletRed: '#E91C2A',
  walletMoney: '#D01800',
  walletIncome: '#EE3131',
  walletOutgo: '#34AC15',
  walletBandText: '#FCFBFB',
  walletSubject: '#1E1D1D',
  walletGrey: '#9B9B9B',
  walletTotal: '#fe5e5e',
  /** The lines and small texts of the money ledgers. */
  ledgerGrey: '#a7a7a7',
  ledgerLine: '#e5e5e5',
  commission: '#cc3366',
  fanAmount: '#d64646',
  memberAmount: '#D64545',
  memberTag: '#D95656',
  refusalReason: '#a00',
  /** The tax page's head band, its label and note, and the paid and unpaid states. */
  taxBand: '#ff9966',
  taxBandLabel: '#ffe',
  bandNote: '#eee',
  /** A figure on a dark band. */
  bandFigure: '#ddd',
  taxPaid: '#99cc66',
  taxUnpaid: '#ff9933',
  /** The account centre's head. */
  centreHeader: '#2b2b33',

  // VIP pages.
  vipGold: '#d9b469',
  vipBrown: '#846800',
  vipButtonBorder: '#b9ae93',
  /** A VIP offer already opened. */
  vipOpened: '#999999',

  // The shop owner's pages.
  shopAmountTitle: '#5a3a1c',
  shopAmountLink: '#ff8c00',
  shopAmount: '#a61c1c',
  shopFigure: '#636363',
  shopGoodFigure: '#818181',
  sortIdle: '#717171',

  // The category and college pages.
  categoryMenuText: '#6B6C76',
  categoryMenuChosen: '#060708',
  categoryCaption: '#787878',
  collegeTab: '#FE9500',

  // Posts.
  postTitle: '#575757',
  postMeta: '#868686',
  postBorder: '#DED7D7',
  postRule: '#E1DDDD',
  postViews: '#bb1742',

  // The notice categories' tiles.
  noticeTip: '#9cdcff',
  noticePay: '#a4e9c6',
  noticeNotify: '#fcc86d',
  noticeEvent: '#f8aec8',
  noticeOther: '#ff7e8d',
} as const;

export type ColourName = keyof typeof colors;

/**
 * A colour of the theme seen through, for colours made at run time (a bar fading in as the
 * page scrolls): `withAlpha(colors.background, 0.5)` is 'rgba(255, 255, 255, 0.5)'.
 */
export function withAlpha(colour: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) {
    throw new Error(`withAlpha takes a hex colour, not ${colour}`);
  }
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map(digit => digit + digit)
          .join('')
      : hex;
  const [red, green, blue] = [0, 2, 4].map(at =>
    parseInt(full.slice(at, at + 2), 16),
  );
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
