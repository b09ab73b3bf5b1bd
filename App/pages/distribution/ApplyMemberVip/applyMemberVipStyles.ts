/** The member VIP application's styles. */
import {StyleSheet} from 'react-native';

import {colors, dp} from '../../../component/common/theme';

/**
 * The two kind buttons take 45% of the row each, and space-around spreads the remaining 10%.
 * Inside a chosen button, kindInner fills the whole area and its margin then pulls it in by dp(8),
 * so the button picture stays visible as a frame; the margin has to remain for that. overflow
 * 'hidden' clips the picture to the rounded corners. The buy button's radius dp(44) is half its
 * height dp(88), which gives round ends: change both together. addressBody serves the address row
 * and the rights rows, where flex 1 makes long text wrap beside the picture.
 */
export const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  banner: {
    padding: dp(40),
    alignItems: 'center',
    gap: dp(10),
  },
  bannerTitle: {color: colors.vipGold, fontSize: 20, fontWeight: 'bold'},
  bannerText: {color: colors.onColour, fontSize: 13},
  kinds: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: dp(20),
  },
  kind: {
    width: '45%',
    aspectRatio: 2,
    borderRadius: dp(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dp(8),
  },
  kindChosen: {borderWidth: 1, borderColor: colors.vipGold},
  kindInner: {
    ...StyleSheet.absoluteFill,
    margin: dp(8),
    borderRadius: dp(8),
    backgroundColor: colors.background,
  },
  kindText: {color: colors.vipBrown, fontSize: 15},
  kindPrice: {color: colors.vipGold},
  sectionTitle: {fontSize: 16, fontWeight: 'bold', padding: dp(20)},
  spinner: {paddingVertical: dp(40)},
  strip: {paddingLeft: dp(20)},
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: dp(24),
    gap: dp(16),
  },
  addressBody: {flex: 1, gap: dp(6)},
  muted: {color: colors.textMuted, fontSize: 13},
  buy: {
    margin: dp(24),
    height: dp(88),
    borderRadius: dp(44),
    backgroundColor: colors.vipGold,
    borderWidth: 1,
    borderColor: colors.vipButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: {color: colors.onColour, fontSize: 16},
  rightsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: dp(24),
  },
  rightPicture: {width: 28, height: 28},
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(20),
    paddingHorizontal: dp(24),
    paddingVertical: dp(12),
  },
});
