/*
 * Draws the white card that the share sheet captures as a picture. `PosterCard` picks one of two
 * layouts by kind: a product with its prices, or a VIP shop with its logo and invitation line.
 * Both take their texts from the pure functions in `shareRules`, keep no state of their own, and
 * show the mini-program code from an address handed in ready. The panel mounts the card only once
 * that address is non-empty, so nothing here handles a code that is still loading.
 */
import React from 'react';
import {Dimensions, Image, StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import {bundledPicture} from '../bundledPicture';
import {PriceBadge} from '../price';
import {colors} from '../theme';
import {
  posterPicture,
  productPosterTexts,
  vipInvitation,
  type ShareData,
  type ShareType,
} from './shareRules';
import applyPosterGround from './image/share_apply_personal_vip_bg.png';
import shopPosterGround from './image/share_personal_vip_bg.png';

export interface PosterCardProps {
  kind: ShareType;
  data: ShareData;
  /** The mini-program code's picture address. */
  code: string;
}

/**
 * The 50 points match the 25-point margins the panel puts on both sides of its poster area, so the
 * card fills that area exactly: a 375-point window gives a 325-point card. Change both together.
 * The window is read at each render, not once at module load.
 */
const cardWidth = () => Dimensions.get('window').width - 50;

function ProductPoster({data, code}: Omit<PosterCardProps, 'kind'>) {
  const width = cardWidth();
  // `regularPrice` is null unless the sale is running, and `orderDiscount` is null unless above 0;
  // each null leaves out its whole row below.
  const texts = productPosterTexts(data.shareItem);
  return (
    <View style={[styles.card, {width}]}>
      <Image
        source={{uri: posterPicture(data.thumbImage)}}
        style={{width, height: width}}
        testID="poster.picture"
      />
      <View style={styles.productRow}>
        <View style={styles.productTexts}>
          <AppText numberOfLines={3} style={styles.name} testID="poster.name">
            {texts.name}
          </AppText>
          <AppText style={styles.price} testID="poster.price">
            {texts.price}
          </AppText>
          {texts.regularPrice !== null && (
            <AppText style={styles.regular} testID="poster.regular">
              原价：
              <AppText style={styles.struck}>{texts.regularPrice}</AppText>
            </AppText>
          )}
          {texts.orderDiscount !== null && (
            <PriceBadge
              text="下单立减"
              label={texts.orderDiscount}
              testID="poster.discount"
            />
          )}
        </View>
        <View style={styles.codeBox}>
          <Image
            source={{uri: code}}
            style={styles.smallCode}
            testID="poster.code"
          />
          <AppText style={styles.codeCaption}>-- 扫码购买 --</AppText>
        </View>
      </View>
    </View>
  );
}

/** The VIP cards' background pictures; read when drawn. */
const vipBackground = (kind: 'personal_vip' | 'apply_personal_vip') =>
  bundledPicture(
    kind === 'personal_vip' ? shopPosterGround : applyPosterGround,
  );

function VipShopPoster({
  kind,
  data,
  code,
}: PosterCardProps & {kind: 'personal_vip' | 'apply_personal_vip'}) {
  const width = cardWidth();
  const item = data.shareItem;
  const invitation = vipInvitation(kind, item);
  // The background picture must stay the first child: it is laid absolutely over the whole top
  // area, and later siblings paint over it. That area is three quarters as high as wide, so a
  // 320-point card gets a 240-point top.
  return (
    <View style={[styles.card, {width}]}>
      <View style={[styles.vipTop, {width, height: width * 0.75}]}>
        <Image
          source={vipBackground(kind)}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          testID="poster.background"
        />
        <Image
          source={{uri: `${item?.logo_url ?? ''}-tiny`}}
          style={styles.logo}
          testID="poster.logo"
        />
        <AppText style={styles.vipTitle} testID="poster.title">
          {item?.title ?? ''}
        </AppText>
        {invitation !== null && (
          <AppText style={styles.vipLine} testID="poster.invitation">
            {invitation}
          </AppText>
        )}
      </View>
      <View style={styles.vipCodeArea}>
        <Image
          source={{uri: code}}
          style={styles.largeCode}
          testID="poster.code"
        />
        <AppText style={styles.codeCaption}>-- 微信扫描进入 --</AppText>
      </View>
    </View>
  );
}

/** The card the poster share captures: a product card or a VIP shop card. */
export function PosterCard({kind, data, code}: PosterCardProps) {
  // Ruling out "product" narrows `kind` to the two VIP kinds that `VipShopPoster` accepts, so a
  // fourth `ShareType` would fail the type check here until it gets a layout.
  return kind === 'product' ? (
    <ProductPoster data={data} code={code} />
  ) : (
    <VipShopPoster kind={kind} data={data} code={code} />
  );
}

/**
 * The card carries its own background because the panel's poster area lies outside the captured
 * view; without it the picture would lack that ground. In the product row the texts flex into
 * whatever width the code box leaves.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: colors.background},
  productRow: {flexDirection: 'row', padding: 10},
  productTexts: {flex: 1, paddingRight: 10},
  name: {fontSize: 14, color: colors.text, lineHeight: 20},
  price: {fontSize: 24, color: colors.brand, fontWeight: 'bold', marginTop: 6},
  regular: {fontSize: 12, color: colors.textMuted, marginTop: 2},
  struck: {textDecorationLine: 'line-through'},
  codeBox: {alignItems: 'center'},
  smallCode: {width: 80, height: 80},
  codeCaption: {fontSize: 10, color: colors.textMuted, marginTop: 4},
  vipTop: {alignItems: 'center', justifyContent: 'center'},
  logo: {width: 60, height: 60, borderRadius: 30},
  vipTitle: {
    color: colors.onColour,
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 8,
  },
  vipLine: {color: colors.onColour, fontSize: 13, marginTop: 6},
  vipCodeArea: {minHeight: 200, alignItems: 'center', justifyContent: 'center'},
  largeCode: {width: 120, height: 120},
});
