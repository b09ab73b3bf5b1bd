/**
 * The address chooser. `from` sets the mode: the order confirmation's address
 * ("tradeConfirm", also for any other value), the VIP purchases' ("personal_vip",
 * "memberVipApply", answered through `callback`), or a manufacturer's return address for
 * a return of goods ("shopAdmin"), with the answer whether the return freight is refunded.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {getConfirmTrades, updateTradeAddress} from '../../../api/cart/checkout';
import {
  getShopAdminAddresses,
  getUserAddresses,
} from '../../../api/cart/addresses';
import {
  getShopAdminUnits,
  updateShopAdminApply,
} from '../../../api/shop/shopAdminUnitActions';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import DebouncedButton from '../../../component/common/DebouncedButton';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import {colors, hairline} from '../../../component/common/theme';
import type {ServerId} from '../../../core/ids';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import type {ReturnAddress, contact} from '../../../store/records/addresses';
import {firstText, preselectedId, rowChosen} from '../addressRows';
import {chooserMode} from './addressChooser';

/**
 * The list holds one kind of record at a time, decided by the mode. The cast to contact in choose
 * relies on this: manufacturer rows return before that branch is reached.
 */
type Row = contact | ReturnAddress;

/**
 * Used both as the label above the two answers and as the toast when confirming without an answer,
 * so a new wording changes both.
 */
const FREIGHT_QUESTION = '是否退运费';

export default function AddressM({navigation, route}: ScreenProps<'AddressM'>) {
  const dispatch = useAppDispatch();
  // Opened without params, the screen behaves as the order confirmation's chooser.
  const params = route.params ?? {from: 'tradeConfirm'};
  // The mode follows `from` as the screen was opened.
  const [mode] = useState(() => chooserMode(params.from));
  const merchant = mode === 'shopAdmin';
  // Only the manufacturer's mode draws its rows from this store record. The buyer's rows are taken
  // from the answer of the request itself and kept in buyerRows.
  const data = useAppSelector(state => state.user_address.data);
  const overlay = useAppSelector(state => state.loading);
  const [buyerRows, setBuyerRows] = useState<contact[]>([]);
  // The empty string means that no row has been chosen on this screen yet. The route's selected_id
  // is passed to rowChosen separately and is not copied in here.
  const [choice, setChoice] = useState<ServerId | ''>('');
  // Undefined means not answered yet, which must stay distinct from 0, the answer "否".
  const [freight, setFreight] = useState<0 | 1 | undefined>(undefined);
  // True while the screen is mounted and has not been told to close. Late answers and closeFrom
  // check it before they touch state or navigation.
  const open = useRef(true);
  // Blocks a second request while one is under way. It is released only when a request fails;
  // after a success it stays set, because the screen is closing.
  const busy = useRef(false);
  // Set when the address book is opened from here, so that the focus listener can tell that return
  // from other focus events.
  const managing = useRef(false);

  // The memo keeps the same array between renders, including the empty fallback. Without it a
  // store record with no address list would give a new array on each render, and the effect below
  // would run every time and overwrite the row just tapped.
  const merchantRows: ReturnAddress[] = useMemo(
    () => (Array.isArray(data.address) ? data.address : []),
    [data],
  );
  const rows: Row[] = merchant ? merchantRows : buyerRows;

  // The manufacturer's rows follow the store: a new list (or the overlay's change) derives
  // the choice again from the server's mark.
  useEffect(() => {
    if (merchant) {
      setChoice(preselectedId(merchantRows));
    }
  }, [merchant, merchantRows, overlay]);

  // Replaces the buyer's rows as a whole. An answer without a contact list and a failed request
  // both leave an empty list, so rows from an earlier load do not stay choosable.
  const loadBuyerRows = () => {
    dispatch(getUserAddresses()).then(
      answer => {
        if (open.current) {
          setBuyerRows(Array.isArray(answer?.contacts) ? answer.contacts : []);
        }
      },
      () => {
        if (open.current) {
          setBuyerRows([]);
        }
      },
    );
  };

  // Sets the flag again on mounting, because the cleanup clears it and a ref keeps its value if
  // the effect is run a second time. The request waits until the opening animation has finished.
  useEffect(() => {
    open.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      // The manufacturer's answer is not handled here: its rows reach the screen through the store
      // selector. The buyer's load has to pass its answer to local state.
      if (merchant) {
        dispatch(getShopAdminAddresses());
      } else {
        loadBuyerRows();
      }
    });
    // Back from the address book, the rows are loaded again: an address deleted there
    // must not stay choosable.
    const focus = navigation.addListener('focus', () => {
      // The flag is cleared before loading, so one visit to the address book causes one reload and
      // later focus events cause none.
      if (managing.current) {
        managing.current = false;
        loadBuyerRows();
      }
    });
    // Clearing the flag first means that an answer arriving after the screen has gone neither sets
    // state nor navigates. A load still waiting for the animation is dropped.
    return () => {
      open.current = false;
      task.cancel();
      focus();
    };
    // Loaded once, when the screen has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Closes the chooser by its own key, once, and only while it is open. */
  const closeFrom = (key: string) => {
    // The flag falls before navigating, so a second call, or an answer that comes after the member
    // has already gone back, cannot close another screen as well.
    if (open.current) {
      open.current = false;
      goBackFrom(navigation, key);
    }
  };

  // A tap only marks the row in the manufacturer's mode, hands the record to the caller in the VIP
  // mode, and otherwise saves the address to the order on the server. A row without an id cannot
  // be referred to later and is ignored.
  const choose = (row: Row) => {
    const id = row.id;
    if (id === undefined) {
      return;
    }
    setChoice(id);
    // The manufacturer's choice is sent by confirmReturn together with the freight answer, so
    // nothing leaves the screen here.
    if (merchant || busy.current) {
      return;
    }
    busy.current = true;
    if (mode === 'vip') {
      // The caller gets the whole record, not just its id, before the screen closes. The busy flag
      // stays set, so a second tap during the closing animation does not answer twice.
      params.callback?.(row as contact);
      closeFrom(route.key);
      return;
    }
    // The chooser closes only once the server has accepted the address. After a failure it stays
    // open and the busy flag is released, so a row can be tapped again.
    dispatch(updateTradeAddress(id)).then(
      () => {
        // Asks for the confirmation again, since the order now has another address. Closing does
        // not wait for this answer, and its failure is swallowed here.
        dispatch(getConfirmTrades({})).catch(() => undefined);
        closeFrom(route.key);
      },
      () => {
        busy.current = false;
      },
    );
  };

  // Sends the manufacturer's consent to the return. The freight question comes first, so a missing
  // answer gets a toast, while a missing unit id or a request under way ends silently.
  const confirmReturn = () => {
    // Compared with undefined rather than tested for truth, because 0 is a valid answer.
    if (freight === undefined) {
      toastShort(FREIGHT_QUESTION);
      return;
    }
    const unitId = params.unitId;
    if (busy.current || unitId === undefined) {
      return;
    }
    busy.current = true;
    const body: Record<string, unknown> = {aply_status: 1, status: 'goods'};
    // Without a chosen row the address_id key is left out altogether instead of being sent blank.
    if (choice !== '') {
      body.address_id = choice;
    }
    // The answer travels as a boolean: 1 becomes true and 0 becomes false.
    body.is_freight = freight === 1;
    dispatch(updateShopAdminApply(unitId, body)).then(
      () => {
        // Loads the first page of the list for the type the caller passed, now that the
        // application has changed. It runs beside the closing and its failure does not hold it up.
        dispatch(
          getShopAdminUnits({status: params.type, page: 1}, true, false),
        ).catch(() => undefined);
        // A fromKey given by the caller takes precedence over this screen's own key, which lets
        // the caller decide from which screen to go back.
        closeFrom(params.fromKey || route.key);
      },
      () => {
        busy.current = false;
      },
    );
  };

  // The manufacturer adds an address directly, and the form receives the same from and unitId. The
  // buyer goes to the address book instead.
  const right = merchant
    ? {
        rightText: '添加',
        rightButtonClick: () =>
          openRoute(navigation, 'ShopAddAddress', {
            from: params.from,
            unitId: params.unitId,
          }),
      }
    : {
        rightText: '管理',
        rightButtonClick: () => {
          // Must be set before leaving, as the focus listener reads it on the way back to decide
          // whether to reload.
          managing.current = true;
          openRoute(navigation, 'AddressManage');
        },
      };

  return (
    <View style={styles.page} testID="route.AddressM">
      <AppStatusBar />
      <NavBar
        title={merchant ? '选择地址' : '地址管理'}
        backAction={() => navigation.goBack()}
        {...right}
      />
      <ScrollView style={styles.page}>
        {rows.map((row, i) => {
          // Rows without an id fall back to their position, so the third such row in the list gets
          // "row-2". The key also ends up in the testID.
          const key = String(row.id ?? `row-${i}`);
          const chosen = rowChosen(row.id, params.selected_id, choice);
          return (
            <Pressable
              key={key}
              testID={`addressM.row.${key}`}
              accessibilityRole="button"
              aria-selected={chosen}
              style={styles.row}
              onPress={() => choose(row)}>
              <View style={styles.texts}>
                <View style={styles.top}>
                  <AppText style={styles.name}>{firstText(row.name)}</AppText>
                  <AppText style={styles.mobile}>
                    {firstText(row.mobile, row.phone)}
                  </AppText>
                </View>
                <AppText numberOfLines={3} style={styles.grey}>
                  {firstText(row.locations, row.address)}
                </AppText>
                <View style={styles.top}>
                  <AppText style={styles.grey}>{firstText(row.city)}</AppText>
                  <AppText style={styles.grey}>
                    {firstText(row.postcode)}
                  </AppText>
                </View>
              </View>
              <IconFont
                name={chosen ? 'icon-radio' : 'icon-danxuan2-copy'}
                size={20}
                color={chosen ? colors.alert : colors.textMuted}
              />
            </Pressable>
          );
        })}
        {merchant && (
          <>
            <View style={styles.freight}>
              <AppText style={styles.name}>{FREIGHT_QUESTION}</AppText>
              {([1, 0] as const).map(answer => (
                <Pressable
                  key={answer}
                  testID={`addressM.freight.${answer}`}
                  accessibilityRole="button"
                  aria-selected={freight === answer}
                  style={styles.option}
                  onPress={() => setFreight(answer)}>
                  <IconFont
                    name={
                      freight === answer ? 'icon-radio' : 'icon-danxuan2-copy'
                    }
                    size={18}
                    color={freight === answer ? colors.alert : colors.textMuted}
                  />
                  <AppText style={styles.optionText}>
                    {answer === 1 ? '是' : '否'}
                  </AppText>
                </Pressable>
              ))}
            </View>
            <DebouncedButton
              testID="addressM.confirm"
              text="确认"
              backgroundColor={colors.link}
              touchableStyle={styles.confirm}
              onClick={confirmReturn}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Several entries serve more than one place: page is both the outer view and the scroll area, top
 * both the name line and the city line, and name also styles the freight question.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  texts: {flex: 1, marginRight: 12},
  top: {flexDirection: 'row', justifyContent: 'space-between'},
  name: {fontSize: 15, color: colors.text},
  mobile: {fontSize: 14, color: colors.text},
  grey: {marginTop: 6, fontSize: 13, color: colors.textMuted},
  freight: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    height: 50,
    backgroundColor: colors.background,
  },
  option: {flexDirection: 'row', alignItems: 'center', marginLeft: 20},
  optionText: {marginLeft: 4, fontSize: 15, color: colors.text},
  confirm: {marginHorizontal: 15, marginTop: 30, height: 44, borderRadius: 4},
});
