/** The personal centre's styles. */
import {StyleSheet} from 'react-native';

import {colors} from '../../../component/common/theme';

const HEADER_COLOUR = colors.centreHeader;
/**
 * Exported because the page also passes it to `Badge` as its colour; the outline and the text
 * below use the same value, so the badge stays in one colour.
 */
export const BADGE_RED = colors.badge;
/**
 * The height alone is fixed here; the page adds the width from the window.
 */
const BANNER_HEIGHT = 120;

/**
 * `header` has no height of its own, as the page adds one that depends on the top inset and the
 * login state. `card` and `loginBox` fill what the 44 high `topRow` leaves: 200 - 44 = 156 for a
 * member, 160 - 44 = 116 for a guest. The badge is placed absolutely, 16 from the left of the view
 * around the glyph and 6 above it. With `minWidth` and `height` at 16 and a radius of 8 a short
 * text sits in a circle, and a longer one widens it to a pill.
 */
export const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  header: {backgroundColor: HEADER_COLOUR, paddingHorizontal: 15},
  topRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  loginBox: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  loginButton: {
    height: 36,
    paddingHorizontal: 28,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.onColour,
    justifyContent: 'center',
  },
  loginText: {color: colors.onColour, fontSize: 15},
  card: {flex: 1, justifyContent: 'center'},
  cardRow: {flexDirection: 'row', alignItems: 'center'},
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.onColour,
  },
  // The name box takes what the avatar and the code leave, and the nickname (up to 20
  // characters) wraps inside it instead of pushing the code off the card.
  nameBox: {
    flex: 1,
    minWidth: 0,
    marginLeft: 12,
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  nicknameTouch: {flexShrink: 1},
  nickname: {color: colors.onColour, fontSize: 17},
  vip: {marginLeft: 8, width: 28, height: 26, flexShrink: 0},
  vipLevel: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    color: colors.onColour,
    fontSize: 9,
    fontWeight: 'bold',
  },
  invitation: {alignItems: 'center', flexShrink: 0},
  smallWhite: {color: colors.onColour, fontSize: 12},
  balanceRow: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  balance: {color: colors.onColour, fontSize: 14, marginLeft: 6},
  block: {backgroundColor: colors.background, marginTop: 10},
  cells: {flexDirection: 'row', paddingVertical: 12},
  cell: {flex: 1, alignItems: 'center'},
  cellLabel: {marginTop: 6, color: colors.text, fontSize: 12},
  badge: {
    position: 'absolute',
    top: -6,
    left: 16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BADGE_RED,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: BADGE_RED, fontSize: 10, fontWeight: 'normal'},
  bannerTouch: {alignItems: 'center', marginTop: 10},
  banner: {height: BANNER_HEIGHT, borderRadius: 4},
  menu: {marginTop: 10, backgroundColor: colors.background},
  menuLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
});
