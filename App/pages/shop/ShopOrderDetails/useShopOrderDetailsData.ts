/**
 * The data of one manufacturer order, or one after-sales request against such an order, and
 * the manufacturer's actions on it: shipping an order that waits for it; agreeing to a new
 * request (a refund with the freight question, a return with a return address), refusing
 * it, and confirming or refusing the receipt of goods sent back; a VIP shop's self-pick-up
 * group order's next step.
 *
 * The route and the `status` parameter choose the mode (`DETAILS_MODES`); a `status` of
 * neither kind, or a failed load, closes the screen at once. After a successful action the
 * list the screen came from (the tab of `type`) is asked for again and the screen goes back.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

import {
  businessConfirmReceipt,
  updateShopAdminApply,
} from '../../../api/shop/shopAdminUnitActions';
import {confirm} from '../../../component/common/dialog/dialogForms';
import type {FreightDialogButton} from '../../../component/common/RefundFreightDialog';
import {useAfterOpening} from '../../../component/common/useAfterOpening';
import {useTurn} from '../../../component/common/useOneAtATime';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import type {ServerId} from '../../../core/ids';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import type {ShopCourier} from '../../../store/records/shop';
import {OPERATION_DONE, pickupActionOf} from '../groupOrderRules';
import {
  DETAILS_MODES,
  detailsModeFor,
  type DetailsView,
} from '../shopDetailsModes';
import {
  agreementBody,
  agreementOf,
  FREIGHT_QUESTION,
  shipmentProblem,
  type RequestButton,
} from './shopDetailsRequests';
import {shown} from '../shopListRules';

const ignore = () => undefined;

export function useShopOrderDetailsData({
  navigation,
  route,
}: ScreenProps<'ShopOrderDetails' | 'ShopManageOrderDetails'>) {
  const dispatch = useAppDispatch();
  // A route opened without parameters has no `status` either: the manufacturer's details
  // close at once, a group order's once its load fails.
  const params = route.params ?? {trade_id: ''};
  const {trade_id: tradeId = '', status, type} = params;
  const code = 'code' in params ? params.code : undefined;
  const mode = detailsModeFor(route.name, status);
  const settings = mode === null ? null : DETAILS_MODES[mode];

  const [record, setRecord] = useState<unknown>(null);
  const [courier, setCourier] = useState<ShopCourier | null>(null);
  const [waybill, setWaybill] = useState('');
  const [freightShown, setFreightShown] = useState(false);
  const [freightChoice, setFreightChoice] = useState<number | null>(null);
  // One change of the order at a time, whichever button or dialog asked for it.
  const busy = useTurn();
  const couriers = useAppSelector(state =>
    (settings ?? DETAILS_MODES.order).couriers(state),
  );

  const goBack = useCallback(() => {
    goBackFrom(navigation, route.key);
  }, [navigation, route.key]);

  useScreenBackButton(goBack);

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
    dispatch(settings.load(tradeId)).then(
      answer => {
        if (!open.current) {
          return;
        }
        setRecord(answer);
        const after = settings.afterLoad(settings.view(answer));
        if (after !== null) {
          dispatch(after).catch(ignore);
        }
      },
      () => {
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
    const alongside = settings.alongside(status);
    if (alongside !== null) {
      dispatch(alongside).catch(ignore);
    }
    loadRecord();
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  const origin = {type, code, status};

  /** Runs a change, then reloads the list the screen came from and goes back. */
  const act = (
    change: () => Promise<unknown>,
    onFailure: () => void = ignore,
  ) => {
    if (settings === null) {
      return;
    }
    // On success the screen leaves, and the turn stays taken while it goes.
    busy.take(
      () =>
        change().then(
          () => {
            dispatch(settings.reload(origin)).catch(ignore);
            goBack();
          },
          failure => {
            onFailure();
            throw failure;
          },
        ),
      {leaves: true},
    );
  };

  const ship = () => {
    const atPress = {courier, waybill};
    confirm({
      cancelable: true,
      content: '是否确认发货',
      cancel: {text: '取消'},
      ok: {
        text: '确定',
        onPress: () => {
          const problem = shipmentProblem(atPress);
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
          const send = settings?.ship;
          if (send !== undefined) {
            act(() => dispatch(send(tradeId, body)));
          }
        },
      },
    });
  };

  const closeFreight = () => {
    setFreightShown(false);
    setFreightChoice(null);
  };

  const onFreightButton = (button: FreightDialogButton) => {
    if (button === 'cancel') {
      closeFreight();
      return;
    }
    const body = agreementBody(freightChoice);
    if (body === null) {
      toastShort(FREIGHT_QUESTION);
      return;
    }
    act(() => dispatch(updateShopAdminApply(tradeId, body)), closeFreight);
  };

  const onRequestButton = (view: DetailsView, button: RequestButton) => {
    const id = shown((record as {id?: unknown} | null)?.id);
    const refuse = {unitId: id, status, type, fromKey: route.key};
    switch (button) {
      case 'agree': {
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
        openRoute(navigation, 'UnitRefuse', {...refuse, from: 'refuseSigh'});
        return;
      case 'confirm':
        confirm({
          cancelable: true,
          content: '是否确认签收',
          cancel: {text: '取消'},
          ok: {
            text: '确定',
            onPress: () =>
              act(() => dispatch(businessConfirmReceipt(id, {aply_status: 3}))),
          },
        });
        return;
    }
  };

  /** A self-pick-up order's next step: confirmed, sent, then the order shown again. */
  const takePickupStep = (id: ServerId) => {
    const action = pickupActionOf(
      (record ?? {}) as {shipping?: string; status?: string},
    );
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
          busy.take(() =>
            dispatch(action.send(id)).then(() => {
              toastShort(OPERATION_DONE);
              dispatch(settings.reload(origin)).catch(ignore);
              loadRecord();
            }),
          );
        },
      },
    });
  };

  const view =
    record === null || settings === null ? null : settings.view(record);
  const pickupAction =
    settings?.pickupBar === true && record !== null
      ? pickupActionOf(record as {shipping?: string; status?: string})
      : null;

  return {
    routeName: route.name,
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
    takePickupStep: () => takePickupStep(tradeId),
    openTracking: (shownView: DetailsView) => {
      if (shownView.trackingId !== undefined) {
        openRoute(navigation, 'LogisticsDetails', {
          trade_id: shownView.trackingId,
          isShop: true,
        });
      }
    },
  };
}

export type ShopOrderDetailsData = ReturnType<typeof useShopOrderDetailsData>;
