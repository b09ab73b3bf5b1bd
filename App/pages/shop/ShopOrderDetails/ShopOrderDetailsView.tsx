/**
 * The order details screen as drawn: the request header, the address or status banner, the
 * order's numbers, invoice and goods, the tracking row, the shipping form and the after-sales
 * block, over a group order's pick-up bar and under the freight question.
 */
import React from 'react';
import {TextInput, View} from 'react-native';

import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import {DebouncedButton} from '../../../component/common/DebouncedButton';
import {KeyboardAwareScrollView} from '../../../component/common/keyboard';
import NavBar from '../../../component/common/NavBar';
import {SpinnerModal} from '../../../component/common/SpinnerModal';
import {
  RefundFreightDialog,
  type FreightChoice,
} from '../../../component/common/RefundFreightDialog';
import {SelectField} from '../../../component/common/SelectField';
import {colors} from '../../../component/common/theme';
import type {ShopCourier} from '../../../store/records/shop';
import OrderItemRow from '../OrderItemRow';
import {goodsLine, showsShippingForm, topBlockOf} from './shopDetailsBlocks';
import {GROUP_BLUE} from '../shopDetailsModes';
import {shown} from '../shopListRules';
import {
  AddressBlock,
  AfterSalesBlock,
  Line,
  RequestHeader,
  StatusBanner,
  TrackingRow,
} from './OrderBlocks';
import {styles} from './orderDetailsStyles';
import type {ShopOrderDetailsData} from './useShopOrderDetailsData';

/**
 * Holds no state of its own: values and handlers all arrive from `useShopOrderDetailsData`. The
 * body has three cases. With a null `mode` the spinner stays hidden, since the hook is closing the
 * screen. With a mode but no `view` yet, the spinner shows and its close request goes back. With a
 * `view`, the page is drawn. `settings` is null exactly when `mode` is; testing both narrows both
 * types. A reload after a pick-up step keeps the page up, because the hook leaves the old record
 * in place until the new answer arrives.
 */
export default function ShopOrderDetailsView({
  routeName,
  mode,
  settings,
  record,
  view,
  pickupAction,
  couriers,
  waybill,
  freightShown,
  freightChoice,
  goBack,
  setCourier,
  setWaybill,
  setFreightChoice,
  ship,
  onFreightButton,
  onRequestButton,
  takePickupStep,
  openTracking,
}: ShopOrderDetailsData) {
  // The pick-up bar and freight dialog sit beside the scroll view, so they don't scroll with the
  // page. Inside it, `keyboardShouldPersistTaps="handled"` lets a tap on "发货" reach the button
  // while the waybill keyboard is open. Goods keys add the position to the id, so two lines with
  // the same id stay distinct. The after-sales heading depends on the mode alone, its block also
  // on a `unit`. The freight choice is stored as 1 for 'yes' and 0 otherwise; null means
  // unanswered, which `agreementBody` must be able to tell from a "no".
  return (
    <View style={styles.page} testID={`route.${routeName}`}>
      <AppStatusBar />
      <NavBar title="订单详情" backAction={goBack} />
      {view !== null && settings !== null && mode !== null ? (
        <KeyboardAwareScrollView
          testID="shopOrderDetails.page"
          style={styles.page}
          keyboardShouldPersistTaps="handled">
          {settings.requestHeader && (
            <RequestHeader record={record} view={view} />
          )}
          {view.unit?.is_delivery === true && (
            <View style={[styles.block, styles.rowSpread]}>
              <AppText style={styles.line} numberOfLines={1}>
                {`回寄物流： ${shown(
                  view.unit.return_delivery_service_format,
                )}`}
              </AppText>
              <AppText style={styles.line} numberOfLines={1}>
                {`快递单号： ${shown(view.unit.return_delivery_identifier)}`}
              </AppText>
            </View>
          )}
          {topBlockOf(mode, view) === 'address' ? (
            <AddressBlock view={view} />
          ) : (
            <StatusBanner view={view} />
          )}
          <View style={styles.block}>
            <Line
              testID="shopOrderDetails.number"
              label={settings.numberLabel}
              value={view.number}
            />
            <Line label={settings.timeLabel} value={view.time} />
          </View>
          {view.invoice !== null && (
            <View style={styles.block} testID="shopOrderDetails.invoice">
              <Line
                label="发票金额： "
                value={`${shown(view.invoice.kp_amount)}元`}
              />
              <Line label="发票抬头： " value={shown(view.invoice.head)} />
              {shown(view.invoice.taxpayer_code) !== '' && (
                <Line
                  label="识别号： "
                  value={shown(view.invoice.taxpayer_code)}
                />
              )}
              {shown(view.invoice.email) !== '' && (
                <Line label="接票邮箱： " value={shown(view.invoice.email)} />
              )}
              <Line
                label="发票类型： "
                value={shown(view.invoice.invoice_type)}
              />
            </View>
          )}
          <View style={styles.block}>
            <AppText testID="shopOrderDetails.goods" style={styles.line}>
              {goodsLine(view.order)}
            </AppText>
            {view.lines.map((item, at) => (
              <OrderItemRow key={`${shown(item.id)}-${at}`} item={item} />
            ))}
            <Line label="买家：" value={shown(view.order.buy_user)} />
            {view.order.status !== 'pay' && (
              <Line
                testID="shopOrderDetails.payment"
                label="付款方式："
                value={shown(view.order.payment_service_format)}
              />
            )}
          </View>
          <TrackingRow view={view} onPress={() => openTracking(view)} />
          {showsShippingForm(mode, view) && (
            <View style={styles.block} testID="shopOrderDetails.shipping">
              <View style={styles.formRow}>
                <AppText style={styles.formLabel}>发货地址</AppText>
                <View style={styles.formField}>
                  <SelectField
                    testID="shopOrderDetails.courier"
                    data={couriers}
                    defaultValue="请选择物流公司"
                    animationType="fade"
                    onSelect={item => setCourier(item as ShopCourier)}
                  />
                </View>
              </View>
              <View style={styles.formRow}>
                <AppText style={styles.formLabel}>快递单号</AppText>
                <TextInput
                  testID="shopOrderDetails.waybill"
                  style={[styles.formField, styles.input]}
                  value={waybill}
                  placeholder="请输入快递单号"
                  placeholderTextColor={colors.textMuted}
                  underlineColorAndroid="transparent"
                  clearButtonMode="while-editing"
                  onChangeText={setWaybill}
                />
              </View>
              <View style={styles.buttons}>
                <DebouncedButton
                  testID="shopOrderDetails.ship"
                  text="发货"
                  onClick={ship}
                  backgroundColor={settings.shipButtonColor}
                  touchableStyle={styles.button}
                  textStyle={[styles.buttonText, settings.shipButtonLabel]}
                />
              </View>
            </View>
          )}
          {settings.afterSales && (
            <AppText style={styles.heading}>售后信息</AppText>
          )}
          {settings.afterSales && view.unit !== null && (
            <AfterSalesBlock
              view={view}
              onButton={button => onRequestButton(view, button)}
            />
          )}
        </KeyboardAwareScrollView>
      ) : (
        <SpinnerModal visible={mode !== null} onRequestClose={goBack} />
      )}
      {view !== null && pickupAction !== null && (
        <View style={styles.actionBar} testID="shopOrderDetails.pickupBar">
          <DebouncedButton
            testID="shopOrderDetails.pickup"
            text={pickupAction.label}
            onClick={takePickupStep}
            backgroundColor={GROUP_BLUE}
            touchableStyle={styles.actionButton}
            textStyle={styles.actionText}
          />
        </View>
      )}
      {freightShown && (
        <RefundFreightDialog
          selected={freightChoice}
          onSelectFreight={(choice: FreightChoice) =>
            setFreightChoice(choice === 'yes' ? 1 : 0)
          }
          onButtonClick={onFreightButton}
          // Back leaves the screen even while the question shows.
          onBack={goBack}
        />
      )}
    </View>
  );
}
