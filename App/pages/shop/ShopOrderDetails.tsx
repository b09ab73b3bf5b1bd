/**
 * One manufacturer order, or one after-sales request against such an order, with the
 * manufacturer's actions on it: shipping an order that waits for it; agreeing to a new
 * request (a refund with the freight question, a return with a return address), refusing
 * it, and confirming or refusing the receipt of goods sent back.
 *
 * Opened as `ShopManageOrderDetails`, it shows a VIP shop's group order: a delivered order
 * is shipped from it, a self-pick-up order takes its next step from the action bar below
 * the page and is shown again in place.
 *
 * The route and the `status` parameter choose the mode (`DETAILS_MODES`); a `status` of
 * neither kind, or a failed load, closes the screen at once. After a successful action the
 * list the screen came from (the tab of `type`) is asked for again and the screen goes back.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  businessConfirmReceipt,
  updateShopAdminApply,
} from '../../api/shop/shopAdminUnitActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {CountdownTimer} from '../../component/common/countdown';
import {DebouncedButton} from '../../component/common/DebouncedButton';
import {confirm} from '../../component/common/dialog/dialogForms';
import {PictureGrid} from '../../component/common/gallery';
import IconFont from '../../component/common/IconFont';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import NavBar from '../../component/common/NavBar';
import {SpinnerModal} from '../../component/common/pageStates';
import {
  RefundFreightDialog,
  type FreightChoice,
  type FreightDialogButton,
} from '../../component/common/RefundFreightDialog';
import {SelectField} from '../../component/common/SelectField';
import {colors, dp, hairline} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import type {ServerId} from '../../store/records/cart';
import type {ShopCourier} from '../../store/records/shop';
import {OPERATION_DONE, pickupActionOf} from './groupOrderRules';
import OrderItemRow from './OrderItemRow';
import {
  DETAILS_MODES,
  FREIGHT_QUESTION,
  GROUP_BLUE,
  REQUEST_BUTTON_TEXTS,
  agreementBody,
  agreementOf,
  detailsModeFor,
  goodsLine,
  payCountdownOf,
  requestButtons,
  requestTitle,
  shipmentProblem,
  showsShippingForm,
  topBlockOf,
  trackingEntry,
  type DetailsView,
  type RequestButton,
} from './shopDetailsRules';
import {shown} from './shopListRules';
import statusBandPicture from '../../imgs/bgbgbaba.jpeg';

/**
 * A bundled picture: a module number on the phone, an address in the browser. Read when
 * drawn: in the browser build the picture's module may be evaluated after this one.
 */
const statusBandPictureSource = (): ImageSourcePropType =>
  typeof statusBandPicture === 'string'
    ? {uri: statusBandPicture}
    : statusBandPicture;

/**
 * For requests whose failure changes nothing on this screen, such as the list's reload, and the
 * default of `act` when a failed change needs no further step.
 */
const ignore = () => undefined;

/** The tracking row's glyph. */
const TRACKING_GREEN = '#35a26b';

/**
 * Label and value form one text, so the limit of `lines` cuts them together. One line is the
 * default; the after-sales remark asks for five.
 */
function Line({
  label,
  value,
  testID,
  lines = 1,
}: {
  /**
   * Carries its own colon and spacing, since nothing is put between it and the value.
   */
  label: string;
  value: string;
  testID?: string;
  lines?: number;
}) {
  return (
    <AppText testID={testID} style={styles.line} numberOfLines={lines}>
      {`${label}${value}`}
    </AppText>
  );
}

/**
 * Serves two routes with one component. What differs between them comes from `settings`, so a new
 * difference belongs in the mode's entry and not in a test of the route's name here.
 */
export default function ShopOrderDetails({
  navigation,
  route,
}: ScreenProps<'ShopOrderDetails' | 'ShopManageOrderDetails'>) {
  const dispatch = useAppDispatch();
  // A route opened without parameters has no `status` either: the manufacturer's details
  // close at once, a group order's once its load fails.
  const params = route.params ?? {trade_id: ''};
  const {trade_id: tradeId = '', status, type} = params;
  // Only one of the two routes' parameter types has a `code`, so the `in` test is needed before it
  // can be read.
  const code = 'code' in params ? params.code : undefined;
  // Null means that nothing may be loaded or sent; each path below checks `settings` for it.
  const mode = detailsModeFor(route.name, status);
  const settings = mode === null ? null : DETAILS_MODES[mode];

  // Kept as the raw answer because its shape depends on the mode; `settings.view` turns it into
  // the common form at each draw. Null until the first answer.
  const [record, setRecord] = useState<unknown>(null);
  // The form's two values live here and are sent only by `ship`.
  const [courier, setCourier] = useState<ShopCourier | null>(null);
  const [waybill, setWaybill] = useState('');
  const [freightShown, setFreightShown] = useState(false);
  // Null means not answered yet, 1 is yes and 0 is no. Since 0 is a real answer, test against null
  // and not for truthiness.
  const [freightChoice, setFreightChoice] = useState<number | null>(null);
  // True while a change is being sent. A ref and not state, so that a second press sees it at
  // once, before any render. `act` and the pick-up step share it, so the two cannot run together.
  const busy = useRef(false);
  // A hook has to run on each render, also when there is no mode; the order mode's selector then
  // stands in, and its result is not drawn.
  const couriers = useAppSelector(state =>
    (settings ?? DETAILS_MODES.order).couriers(state),
  );

  // The one way out of the screen: the bar, the back button, a failed load and a finished action
  // all end here.
  const goBack = useCallback(() => {
    goBackFrom(navigation, route.key);
  }, [navigation, route.key]);

  useScreenBackButton(goBack);

  // Turns false when the screen is unmounted. Answers that arrive later check it, so they neither
  // set state nor close whatever screen is shown by then.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  /** Loads the record; what was shown stays until the answer replaces it. */
  const loadRecord = useCallback(() => {
    if (settings === null) {
      return;
    }
    // Success and failure are two arguments of one `then`, so an error thrown while the answer is
    // handled does not count as a failed load.
    dispatch(settings.load(tradeId)).then(
      answer => {
        if (!open.current) {
          return;
        }
        setRecord(answer);
        // Built from the answer itself, because `record` still holds the old value until the next
        // render. Null means that nothing has to follow.
        const after = settings.afterLoad(settings.view(answer));
        if (after !== null) {
          dispatch(after).catch(ignore);
        }
      },
      () => {
        // Also applies to the reload after a pick-up step: if that fails, the screen closes
        // although an order is already shown.
        if (open.current) {
          goBack();
        }
      },
    );
  }, [dispatch, goBack, settings, tradeId]);

  // A `status` of neither kind shows nothing and closes the screen, once it has opened
  // (going back in the middle of the opening would leave the stack half moved).
  useAfterOpening(() => {
    if (settings === null) {
      goBack();
    }
  });

  useEffect(() => {
    if (settings === null) {
      return;
    }
    // A second request that some modes need, chosen by the status. It starts before the record's
    // load and is not waited for; its failure leaves the screen open.
    const alongside = settings.alongside(status);
    if (alongside !== null) {
      dispatch(alongside).catch(ignore);
    }
    loadRecord();
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  // Tells the mode's `reload` which list to ask for again. Built on each render from the route's
  // parameters.
  const origin = {type, code, status};

  /** Runs a change, then reloads the list the screen came from and goes back. */
  const act = (
    change: () => Promise<unknown>,
    onFailure: () => void = ignore,
  ) => {
    // A change asked for while another runs is dropped, not queued.
    if (busy.current || settings === null) {
      return;
    }
    busy.current = true;
    change().then(
      () => {
        // Not waited for: the screen goes back at once and the list fills in behind it. `busy`
        // stays true on this path, so no second change can start while the screen is leaving.
        dispatch(settings.reload(origin)).catch(ignore);
        goBack();
      },
      () => {
        // Released before `onFailure` runs, so the same action can be tried again on the screen
        // that stays.
        busy.current = false;
        onFailure();
      },
    );
  };

  const ship = () => {
    // Takes the form's values at the press, so what is sent is what stood there when the question
    // was asked, even if the form changes under the dialog.
    const atPress = {courier, waybill};
    confirm({
      cancelable: true,
      content: '是否确认发货',
      cancel: {text: '取消'},
      ok: {
        text: '确定',
        onPress: () => {
          // Checked after the confirmation, not before the question: an incomplete form still gets
          // the question, then a toast, and nothing is sent.
          const problem = shipmentProblem(atPress);
          // The test of `courier` also tells the compiler that it is not null where its id is read
          // below.
          if (problem !== null || atPress.courier === null) {
            toastShort(problem ?? '');
            return;
          }
          const body = {
            delivery: {
              delivery_com: atPress.courier.id,
              delivery_num: atPress.waybill,
            },
          };
          // Not each mode has to offer shipping; without a `ship` entry the confirmation ends
          // here.
          const send = settings?.ship;
          if (send !== undefined) {
            act(() => dispatch(send(tradeId, body)));
          }
        },
      },
    });
  };

  // Forgets the choice along with closing, so the next opening starts unanswered and not with the
  // last answer marked.
  const closeFreight = () => {
    setFreightShown(false);
    setFreightChoice(null);
  };

  const onFreightButton = (button: FreightDialogButton) => {
    if (button === 'cancel') {
      closeFreight();
      return;
    }
    // Without a body to send, the question is repeated as a toast and the dialog stays open for an
    // answer.
    const body = agreementBody(freightChoice);
    if (body === null) {
      toastShort(FREIGHT_QUESTION);
      return;
    }
    // On failure the dialog closes and the screen stays, so agreeing starts over from the button;
    // on success the whole screen leaves.
    act(() => dispatch(updateShopAdminApply(tradeId, body)), closeFreight);
  };

  const onRequestButton = (view: DetailsView, button: RequestButton) => {
    const id = shown((record as {id?: unknown} | null)?.id);
    // Shared by both refusals. `fromKey` is this route's own key, handed on so that the next
    // screen can tell which one opened it.
    const refuse = {unitId: id, status, type, fromKey: route.key};
    switch (button) {
      case 'agree': {
        // Agreeing sends nothing yet. The kind of return leads to the freight dialog or to the
        // choice of a return address; any other result leaves the press without effect.
        const agreement = agreementOf(view.unit?.return_type_name);
        if (agreement === 'freightDialog') {
          setFreightShown(true);
        } else if (agreement === 'returnAddress') {
          openRoute(navigation, 'AddressM', {
            from: 'shopAdmin',
            unitId: id,
            status,
            type,
            fromKey: route.key,
          });
        }
        return;
      }
      case 'refuse':
        openRoute(navigation, 'UnitRefuse', refuse);
        return;
      case 'refuseSign':
        // Differs from the plain refusal only by `from`, which marks a refusal of the goods sent
        // back.
        openRoute(navigation, 'UnitRefuse', {...refuse, from: 'refuseSigh'});
        return;
      case 'confirm':
        confirm({
          cancelable: true,
          content: '是否确认签收',
          cancel: {text: '取消'},
          ok: {
            text: '确定',
            // Goes through `act`, so a confirmed receipt reloads the list and leaves the screen,
            // while a failed one leaves the buttons in place.
            onPress: () =>
              act(() => dispatch(businessConfirmReceipt(id, {aply_status: 3}))),
          },
        });
        return;
    }
  };

  /** A self-pick-up order's next step: confirmed, sent, then the order shown again. */
  const takePickupStep = (id: ServerId) => {
    // Taken from the record now shown, so after each reload the same button stands for the
    // following step.
    const action = pickupActionOf(
      (record ?? {}) as {shipping?: string; status?: string},
    );
    // Ends here when the order has no step left to take or the screen has no mode.
    if (action === null || settings === null) {
      return;
    }
    confirm({
      cancelable: true,
      content: action.question,
      cancel: {text: '取消'},
      ok: {
        text: '确定',
        onPress: () => {
          // Tested when the step is confirmed, not when the dialog opens, because this path does
          // not go through `act`.
          if (busy.current) {
            return;
          }
          busy.current = true;
          dispatch(action.send(id)).then(
            () => {
              // Unlike in `act`, released after success too: the screen stays open and the order
              // may have a further step.
              busy.current = false;
              toastShort(OPERATION_DONE);
              // The list behind is refreshed as well, since the step may have changed what it
              // shows for this order.
              dispatch(settings.reload(origin)).catch(ignore);
              // Fetches the order anew; until the answer comes, the old status and button stay on
              // screen.
              loadRecord();
            },
            () => {
              // The order and its button are unchanged, so the step can be tried again.
              busy.current = false;
            },
          );
        },
      },
    });
  };

  // Derived at each draw and not stored, so it cannot drift from `record`. Null draws the spinner
  // in place of the page.
  const view =
    record === null || settings === null ? null : settings.view(record);
  // Needs a mode that allows the bar, a loaded record and a step to take. An order without a next
  // step therefore has no bar at all.
  const pickupAction =
    settings?.pickupBar === true && record !== null
      ? pickupActionOf(record as {shipping?: string; status?: string})
      : null;

  // Without a view the page area holds the spinner, and without a mode not even that, just the bar
  // until the screen closes. The pick-up bar and the freight dialog are siblings of the scrolled
  // page, so they do not move with it.
  return (
    <View style={styles.page} testID={`route.${route.name}`}>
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
          <TrackingRow
            view={view}
            onPress={() => {
              // The row can be shown without an id to look up; a press then does nothing.
              if (view.trackingId !== undefined) {
                openRoute(navigation, 'LogisticsDetails', {
                  trade_id: view.trackingId,
                  isShop: true,
                });
              }
            }}
          />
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
            onClick={() => takePickupStep(tradeId)}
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

/**
 * Drawn only once a view exists, so `record` is not null here. It needs the raw record because the
 * texts of `unit_detail` are read from it directly.
 */
function RequestHeader({record, view}: {record: unknown; view: DetailsView}) {
  // A request without details gives an empty object, whose fields go through `shown` like any
  // others; the title is drawn either way.
  const detail = ((record as {unit_detail?: unknown}).unit_detail ?? {}) as {
    before_content?: unknown;
    time?: unknown;
    content?: unknown;
  };
  // An empty time leaves the countdown out; otherwise it stands on the same line as the text
  // before it.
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
function StatusBanner({view}: {view: DetailsView}) {
  // Null leaves just the status name on the banner. Otherwise the rules give the moment the
  // countdown runs to, and the words around it are drawn with it.
  const closesAt = payCountdownOf(view);
  // The picture comes first and fills the banner, so the texts that follow are drawn over it.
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

function AddressBlock({view}: {view: DetailsView}) {
  // An empty address is replaced by the sentence that there is none yet, while the name and the
  // phone are drawn as they come.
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
 * Shows one tracking entry, the one the rules pick, and decides itself whether to appear, so the
 * page places it without a condition.
 */
function TrackingRow({
  view,
  onPress,
}: {
  view: DetailsView;
  /**
   * Called on each press; whether there is a shipment to open is tested by the caller.
   */
  onPress: () => void;
}) {
  const entry = trackingEntry(view);
  // With nothing to tell about the shipment there is no row, and so no empty block with a gap on
  // the page.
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
 * Shows the request's data and its buttons but sends nothing: a press goes up through `onButton`
 * to `onRequestButton`.
 */
function AfterSalesBlock({
  view,
  onButton,
}: {
  view: DetailsView;
  onButton: (button: RequestButton) => void;
}) {
  // The page draws this block only with a unit; the empty object satisfies the type and would
  // leave the fields blank.
  const unit = view.unit ?? {};
  // Used as a value and as the start of two labels: a kind of `退款` gives `退款原因： ` and `退款说明： `.
  const kind = shown(unit.return_type_name);
  // Keeps only the entries that are texts: of `['a.jpg', null]` one picture remains. With none
  // left, the picture part is not drawn.
  const pictures = Array.isArray(unit.unit_images_url)
    ? unit.unit_images_url.filter(url => typeof url === 'string')
    : [];
  // The order matters: the first button is grey and those after it are blue, so a lone button is
  // grey. The names also serve as React keys and must not repeat.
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
              backgroundColor={at === 0 ? '#bbbbbb' : '#0669e8'}
              touchableStyle={styles.button}
              textStyle={styles.buttonText}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Sizes given through `dp` follow its scaling, while the banner, the action bar and their texts
 * use plain numbers. `block`, `line` and `button` are shared by several parts, so a change to one
 * of them shows across the page.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  grow: {flex: 1, marginHorizontal: dp(20)},
  block: {
    marginTop: dp(16),
    paddingHorizontal: dp(24),
    paddingVertical: dp(16),
    backgroundColor: colors.background,
  },
  rowSpread: {flexDirection: 'row', justifyContent: 'space-between'},
  address: {flexDirection: 'row', alignItems: 'center'},
  line: {fontSize: dp(26), color: colors.text, lineHeight: dp(44)},
  header: {
    alignItems: 'center',
    paddingVertical: dp(30),
    paddingHorizontal: dp(24),
    backgroundColor: colors.background,
  },
  title: {fontSize: dp(40), color: colors.text, fontWeight: 'bold'},
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: dp(12),
  },
  headerText: {fontSize: dp(24), color: colors.textSecondary},
  countdownFigure: {fontSize: dp(24), color: colors.discount},
  trackingText: {fontSize: dp(26), color: '#19a15f'},
  trackingTime: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(88),
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  formLabel: {width: dp(160), fontSize: dp(26), color: colors.text},
  formField: {flex: 1},
  input: {fontSize: dp(26), color: colors.text, paddingVertical: dp(10)},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: dp(24),
    paddingBottom: dp(8),
  },
  button: {
    width: dp(170),
    height: dp(64),
    marginLeft: dp(20),
    borderRadius: dp(6),
  },
  buttonText: {fontSize: dp(26), color: colors.onColour},
  heading: {
    paddingHorizontal: dp(24),
    paddingTop: dp(24),
    fontSize: dp(28),
    color: colors.text,
  },
  pictures: {marginTop: dp(8)},
  banner: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerTitle: {fontSize: 20, fontWeight: 'bold', color: colors.onColour},
  bannerLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  bannerText: {fontSize: 13, color: colors.onColour},
  actionBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: dp(24),
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.line,
  },
  actionButton: {
    paddingHorizontal: dp(28),
    height: 34,
    borderRadius: dp(6),
  },
  actionText: {fontSize: 14, fontWeight: 'bold', color: colors.onColour},
});
