/**
 * The page of one physical store: banner pictures, name, spend per person and monthly
 * visits, address, a call button and "优惠买单", the entry to the store payment. The page
 * clears the store shown before as it opens, and pays only once this store's record has
 * arrived.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {getMerchant, isStoreId} from '../../../api/product/merchants';
import AppText from '../../../component/common/AppText';
import {LoopCarousel, PageDots} from '../../../component/common/carousel';
import IconFont from '../../../component/common/IconFont';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {useLoginGate} from '../../../core/loginGate';
import {
  px3dp,
  screenDimensions,
} from '../../../component/common/theme/screenSize';
import {isIos} from '../../../core/device';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {urlOpener} from '../../../platform/urlOpener';
import {clearMerchantData} from '../../../store/actions/product';
import type {MerchantRecord} from '../../cart/params';
import {
  TEXT_BAD_NUMBER,
  TEXT_CALL_FAILED,
  callNumber,
  discountPayParams,
  storePhone,
} from './merchantRules';
import {colors} from '../../../component/common/theme';

/**
 * Read once when the module loads, so the banner's size does not follow a later change of the
 * window.
 */
const {width: W, height: H} = screenDimensions.window;
/**
 * A window 700 points high gives a banner of 200.
 */
const BANNER_HEIGHT = H / 3.5;

/**
 * Lets loosely typed fields go into the page: 0 becomes "0", while null, a missing field or an
 * object becomes an empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The record is kept in the shared store, not in the page: the effect clears and requests it, the
 * selector brings it back for drawing, and `arrived` tells a loaded record from the cleared one.
 * Name, address and banners are therefore drawn empty until the answer comes.
 */
export default function Merchants({
  navigation,
  route,
}: ScreenProps<'Merchants'>) {
  const dispatch = useAppDispatch();
  const merchant = useAppSelector(state => state.store_mechants.merchantData);
  const gate = useLoginGate(navigation);
  const [arrived, setArrived] = useState(false);
  // A ref rather than state, because the request's answer must read the value of that moment and a
  // change of it needs no redraw.
  const placed = useRef(true);
  const storeId = route.params?.store_id;

  useEffect(() => {
    // Set again on each run, since the cleanup of the run before it (for another `storeId`) has
    // left it false and the new answer would be ignored.
    placed.current = true;
    // Has to come before the request: the store outlives the page, so the last store's name and
    // banners would otherwise be shown until the new answer, or for good if the request fails.
    dispatch(clearMerchantData());
    // For an id that fails the check nothing is requested. The record stays cleared and `arrived`
    // stays as it was, false on a newly opened page.
    if (isStoreId(storeId)) {
      dispatch(getMerchant(storeId)).then(
        () => placed.current && setArrived(true),
        () => undefined,
      );
    }
    // Keeps an answer that comes after the page has closed from setting its state.
    return () => {
      placed.current = false;
    };
  }, [dispatch, storeId]);

  // `payNow` is declared below, which works because this body runs on a press, after the whole
  // render has set both constants. The login gate comes first, so `arrived` is checked when the
  // payment really starts, not when the button is pressed.
  const pay = () => gate(payNow);

  const payNow = () => {
    // A press before the record has come, or after its request failed, does nothing and shows no
    // message. Without this check the cleared record would be handed to the payment screen.
    if (!arrived) {
      return;
    }
    openRoute(
      navigation,
      'DiscountPay',
      discountPayParams(
        merchant as MerchantRecord,
        route.params ?? {},
        route.key,
      ),
    );
  };

  // `callNumber` reports its outcome as a value, and just the two handled here show a toast; any
  // other ends quietly. The opener is passed in, so the rule itself does not depend on the
  // platform module.
  const call = async () => {
    const outcome = await callNumber(
      storePhone(merchant as {tel?: unknown; phone?: unknown}),
      urlOpener,
    );
    if (outcome === 'bad-number') {
      toastShort(TEXT_BAD_NUMBER);
    } else if (outcome === 'failed') {
      toastShort(TEXT_CALL_FAILED);
    }
  };

  // The field may be missing or hold entries that are not texts. Those are dropped, because each
  // entry goes into a picture address below, where null would become "null-740.webp".
  const banners = Array.isArray(merchant.banner_image_urls)
    ? merchant.banner_image_urls.filter(
        (url): url is string => typeof url === 'string',
      )
    : [];
  const record = merchant as Record<string, unknown>;

  // The banner block keeps its height without pictures, so the rows below do not jump when they
  // arrive. The bar is laid over the banner with `box-none`: only the back button takes touches,
  // and a swipe elsewhere on the bar reaches the carousel. A missing visit count is drawn as "0",
  // while a missing spend leaves just its label. The two entries of the actions row are disabled
  // and have no press handler.
  return (
    <View style={styles.screen} testID="route.Merchants">
      <View style={styles.banner}>
        {banners.length > 0 && (
          <LoopCarousel
            testID="merchants.banner"
            items={banners}
            width={W}
            height={BANNER_HEIGHT}
            near={3}
            renderSlide={url => (
              <PlaceholderImage
                source={{uri: `${url}-740.webp`}}
                style={styles.slide}
                resizeMode="cover"
              />
            )}
            renderOverlay={(place, count) => (
              <PageDots
                place={place}
                count={count}
                bottom={10}
                dotStyle={styles.dot}
                currentStyle={[styles.dot, styles.currentDot]}
              />
            )}
          />
        )}
      </View>
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          testID="merchants.back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}>
          <IconFont name="icon-goback" size={18} color={colors.onColour} />
        </Pressable>
      </View>
      <View style={styles.block}>
        <View style={styles.info}>
          <AppText testID="merchants.name" style={styles.name}>
            {text(merchant.name)}
          </AppText>
          <AppText style={styles.grey}>
            {`人均${text(merchant.consume_amount_format)}`}
          </AppText>
          <AppText testID="merchants.visits" style={styles.small}>
            {`月消费人次：${text(record.store_sale_count) || '0'}`}
          </AppText>
        </View>
        <Pressable
          testID="merchants.pay"
          accessibilityRole="button"
          onPress={pay}
          style={styles.payButton}>
          <AppText style={styles.payText}>优惠买单</AppText>
        </Pressable>
      </View>
      <View style={styles.actions}>
        {[
          {glyph: 'icon-shoucang2', label: '收藏'},
          {glyph: 'icon-fenxiang3', label: '分享'},
        ].map(entry => (
          <Pressable key={entry.label} disabled style={styles.action}>
            <View style={styles.vline} />
            <IconFont name={entry.glyph} size={16} color={colors.textMuted} />
            <AppText style={styles.actionText}>{entry.label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.address}>
        <IconFont name="icon-dingwei" size={16} color={colors.textMuted} />
        <AppText
          testID="merchants.address"
          numberOfLines={2}
          style={styles.addressText}>
          {text(merchant.detail_address)}
        </AppText>
        <Pressable
          testID="merchants.call"
          accessibilityRole="button"
          onPress={() => {
            // `call` returns a promise that the press handler does not wait for; without the
            // catch, a rejection would go unhandled.
            call().catch(() => undefined);
          }}>
          <IconFont name="icon-dianhua2" size={30} color={colors.shopBlue} />
        </Pressable>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `banner` and `slide` repeat the width and height given to `LoopCarousel`, so all three must
 * change together. `currentDot` holds only a fill colour because it is laid over `dot`. The bar is
 * 68 high with 20 of padding on iOS and 48 with none elsewhere, which leaves the same 48 points
 * for the button: at 30 points high and centred, it starts 29 points down on iOS and 9 elsewhere.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
  banner: {width: W, height: BANNER_HEIGHT},
  slide: {width: W, height: BANNER_HEIGHT},
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.merchantRed,
    backgroundColor: colors.background,
  },
  currentDot: {backgroundColor: colors.merchantRed},
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: isIos ? 68 : 48,
    paddingTop: isIos ? 20 : 0,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  back: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    padding: 12,
  },
  info: {flex: 1},
  name: {fontSize: 20, color: colors.text},
  grey: {fontSize: 12, color: colors.textMuted, marginTop: 4},
  small: {fontSize: 12, color: colors.text, marginTop: 4},
  payButton: {
    backgroundColor: colors.brandDark,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  payText: {color: colors.onColour, fontSize: px3dp(26)},
  actions: {flexDirection: 'row', backgroundColor: colors.background},
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    opacity: 0.6,
  },
  vline: {
    width: StyleSheet.hairlineWidth,
    height: 16,
    backgroundColor: colors.borderFaint,
  },
  actionText: {fontSize: 13, color: colors.textMuted, marginLeft: 4},
  divider: {height: 10},
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    padding: 12,
  },
  addressText: {flex: 1, fontSize: 13, color: colors.text, marginHorizontal: 8},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: colors.borderFaint},
});
