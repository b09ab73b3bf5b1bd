/**
 * The parts of the order details screen: a labelled line, the after-sales request's header,
 * a group order's status banner, the address, the tracking row and the after-sales block.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import AppText from '../../../component/common/AppText';
import {CountdownTimer} from '../../../component/common/countdown';
import {DebouncedButton} from '../../../component/common/DebouncedButton';
import {PictureGrid} from '../../../component/common/gallery';
import IconFont from '../../../component/common/IconFont';
import {colors, dp} from '../../../component/common/theme';
import statusBandPicture from '../../../imgs/bgbgbaba.jpeg';
import {payCountdownOf, trackingEntry} from './shopDetailsBlocks';
import type {DetailsView} from '../shopDetailsModes';
import {
  REQUEST_BUTTON_TEXTS,
  requestButtons,
  requestTitle,
  type RequestButton,
} from './shopDetailsRequests';
import {shown} from '../shopListRules';
import {styles} from './orderDetailsStyles';

/**
 * A bundled picture: a module number on the phone, an address in the browser. Read when
 * drawn: in the browser build the picture's module may be evaluated after this one.
 */
const statusBandPictureSource = (): ImageSourcePropType =>
  typeof statusBandPicture === 'string'
    ? {uri: statusBandPicture}
    : statusBandPicture;

/** The tracking row's glyph. */
const TRACKING_GREEN = colors.tracking;

/**
 * Label and value are joined into one string inside one text, so they wrap and get cut off
 * together. The gap between them comes from the label itself, which is why several callers end
 * theirs with a space.
 */
export function Line({
  label,
  value,
  testID,
  lines = 1,
}: {
  label: string;
  /**
   * Must already be text. Callers pass raw record fields through `shown` first, since a template
   * string would print a missing field as "undefined".
   */
  value: string;
  testID?: string;
  /**
   * Row limit before the text is cut off. The default of one suits short fields; `AfterSalesBlock`
   * raises it to 5 for the free-text remark.
   */
  lines?: number;
}) {
  return (
    <AppText testID={testID} style={styles.line} numberOfLines={lines}>
      {`${label}${value}`}
    </AppText>
  );
}

/**
 * Combines two sources: the title comes from `view.aplyStatus` through `requestTitle`, which gives
 * an empty title for an unknown status, while the sentence around the countdown comes from the raw
 * record's `unit_detail`.
 */
export function RequestHeader({
  record,
  view,
}: {
  /**
   * The load's raw answer, typed `unknown`, so its fields are cast before use. It must not be null
   * or undefined, because `unit_detail` is read from it directly; `ShopOrderDetailsView` keeps to
   * this by drawing the header only once `view` exists, which needs a record.
   */
  record: unknown;
  view: DetailsView;
}) {
  // The fallback covers a null or missing `unit_detail` only, so the header still draws its title
  // when the record carries no detail. The cast checks nothing at run time, hence the `unknown`
  // fields and the `shown` call around each.
  const detail = ((record as {unit_detail?: unknown}).unit_detail ?? {}) as {
    before_content?: unknown;
    time?: unknown;
    content?: unknown;
  };
  // Converted once, so the text that decides whether a countdown is drawn is the same one it
  // counts to. An empty time leaves out the timer alone; the texts before and after it stay.
  const time = shown(detail.time);
  return (
    <View style={styles.header} testID="shopOrderDetails.header">
      <AppText testID="shopOrderDetails.title" style={styles.title}>
        {requestTitle(view.aplyStatus)}
      </AppText>
      <View style={styles.headerLine}>
        <AppText style={styles.headerText}>
          {shown(detail.before_content)}
        </AppText>
        {time !== '' && (
          <CountdownTimer
            testID="shopOrderDetails.countdown"
            date={time}
            daysStyle={styles.countdownFigure}
            hoursStyle={styles.countdownFigure}
            minsStyle={styles.countdownFigure}
            secsStyle={styles.countdownFigure}
            dayLabelStyles={styles.headerText}
            firstColonStyle={styles.headerText}
            secondColonStyle={styles.headerText}
          />
        )}
      </View>
      <AppText style={styles.headerText}>{shown(detail.content)}</AppText>
    </View>
  );
}

// Hours, minutes and seconds only.
const NO_DAYS = {};

/** A group order's status on the banner picture, with the closing countdown of an unpaid one. */
export function StatusBanner({view}: {view: DetailsView}) {
  // Null unless the status is 'pay' and `overPaytime` is filled. An order in status 'ship' that
  // still carries an `overPaytime` therefore shows its status name without a countdown. The value
  // is tested against null below, as `payCountdownOf` has already turned an empty time into null.
  const closesAt = payCountdownOf(view);
  return (
    <View style={styles.banner} testID="shopOrderDetails.banner">
      <Image
        source={statusBandPictureSource()}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <AppText testID="shopOrderDetails.statusName" style={styles.bannerTitle}>
        {view.statusName ?? ''}
      </AppText>
      {closesAt !== null && (
        <View style={styles.bannerLine} testID="shopOrderDetails.payCountdown">
          <AppText style={styles.bannerText}>剩</AppText>
          <CountdownTimer
            testID="shopOrderDetails.payTimer"
            date={closesAt}
            daysStyle={NO_DAYS}
            hoursStyle={styles.bannerText}
            minsStyle={styles.bannerText}
            secsStyle={styles.bannerText}
            firstColonStyle={styles.bannerText}
            secondColonStyle={styles.bannerText}
          />
          <AppText style={styles.bannerText}>自动关闭</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Name and phone share the first row, with the name held to one line; the address may take up to
 * three lines below them.
 */
export function AddressBlock({view}: {view: DetailsView}) {
  // Kept in a variable because it is both tested and printed. An empty text gives "收货地址:您还没有收货地址"
  // instead of a label with nothing after it.
  const locations = shown(view.address.locations);
  return (
    <View style={[styles.block, styles.address]}>
      <IconFont
        name="icon-dingwei"
        size={dp(36)}
        color={colors.textSecondary}
      />
      <View style={styles.grow}>
        <View style={styles.rowSpread}>
          <AppText style={styles.line} numberOfLines={1}>
            {`收货人:  ${shown(view.address.name)}`}
          </AppText>
          <AppText style={styles.line}>{shown(view.address.phone)}</AppText>
        </View>
        <AppText style={styles.line} numberOfLines={3}>
          {`收货地址:${locations === '' ? '您还没有收货地址' : locations}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Decides for itself whether it appears, so the parent can place it without a condition of its
 * own.
 */
export function TrackingRow({
  view,
  onPress,
}: {
  view: DetailsView;
  /**
   * Called on a press anywhere in the row. The row does not look at `trackingId`; the hook's
   * `openTracking` does, and opens the logistics route only when there is one.
   */
  onPress: () => void;
}) {
  // Null for the statuses 'pay' and 'ship' whatever `view.tracking` holds; for other statuses the
  // result of `nonEmpty` decides.
  const entry = trackingEntry(view);
  if (entry === null) {
    return null;
  }
  return (
    <Pressable
      testID="shopOrderDetails.tracking"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.block, styles.address]}>
      <IconFont
        testID="shopOrderDetails.tracking.glyph"
        name="icon-wuliu"
        size={dp(40)}
        color={TRACKING_GREEN}
      />
      <View style={styles.grow}>
        <AppText style={styles.trackingText} numberOfLines={2}>
          {shown(entry.context)}
        </AppText>
        <AppText style={styles.trackingTime}>{shown(entry.time)}</AppText>
      </View>
      <IconFont name="icon-jiantou" size={dp(26)} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * Draws the request's kind, reason, amount, remark and pictures, then the buttons its status
 * allows. The amount comes from the unit, but the freight beside it in brackets comes from
 * `view.order`.
 */
export function AfterSalesBlock({
  view,
  onButton,
}: {
  view: DetailsView;
  /**
   * Receives the button's key, such as 'agree', not its position or its text. The parent adds the
   * view, and the hook's `onRequestButton` chooses the action by that key.
   */
  onButton: (button: RequestButton) => void;
}) {
  // The parent draws this block only when `unit` is set; the fallback lets the field reads below
  // work without a null check each.
  const unit = view.unit ?? {};
  // Serves as a value and as the start of two labels: a kind of "退款" produces "退款原因： " and "退款说明：
  // ".
  const kind = shown(unit.return_type_name);
  // The field is checked at run time: anything but an array counts as no pictures, and entries
  // that are not strings are dropped, so `['a.jpg', null]` becomes `['a.jpg']`. An empty result
  // hides the caption along with the grid.
  const pictures = Array.isArray(unit.unit_images_url)
    ? unit.unit_images_url.filter(url => typeof url === 'string')
    : [];
  // The order carries meaning, as the first button is drawn in `buttonOff` and the next in
  // `shopBlue`. Status 0 gives refuse then agree, status 6 gives refuseSign then confirm; any
  // other status, undefined included, gives an empty list and no button row.
  const buttons = requestButtons(view.aplyStatus);
  return (
    <View style={styles.block} testID="shopOrderDetails.afterSales">
      <Line label="售后类型： " value={kind} />
      <Line label={`${kind}原因： `} value={shown(unit.return_reason)} />
      <Line
        label="售后金额： "
        value={`${shown(unit.amount_returned)} 元 (含运费：${shown(
          view.order.sum_freight_price,
        )})`}
      />
      <Line label={`${kind}说明： `} value={shown(unit.remark)} lines={5} />
      {pictures.length > 0 && (
        <View style={styles.pictures}>
          <AppText style={styles.line}>售后图片: </AppText>
          <PictureGrid testID="shopOrderDetails.pictures" imgsArr={pictures} />
        </View>
      )}
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((button, at) => (
            <DebouncedButton
              key={button}
              testID={`shopOrderDetails.${button}`}
              text={REQUEST_BUTTON_TEXTS[button]}
              onClick={() => onButton(button)}
              backgroundColor={at === 0 ? colors.buttonOff : colors.shopBlue}
              touchableStyle={styles.button}
              textStyle={styles.buttonText}
            />
          ))}
        </View>
      )}
    </View>
  );
}
