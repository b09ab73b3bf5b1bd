/**
 * The member's address book: one card per address with the default marker, "编辑" and
 * "删除", and "新建" in the title bar. An empty book, on opening, offers to add an address.
 * A change of the login closes the screen.
 */
import React, {useEffect, useRef} from 'react';
import {
  InteractionManager,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  deleteUserAddress,
  getUserAddresses,
  updateDefaultAddress,
} from '../../api/cart/addresses';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {colors, hairline} from '../../component/common/theme';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {showConfirm} from '../../platform/dialog';
import type {contact} from '../../store/records/addresses';
import {textOf} from './addressRows';

/**
 * The first line is the dialog's title and the second its content. They are read by index, so
 * their order matters.
 */
export const EMPTY_BOOK_LINES = [
  '您还没有收货地址',
  '是否添加收货地址？',
] as const;
export const DELETE_QUESTION = '确认要删除此收货地址吗？';

/**
 * The cards are drawn from the store and not from local state. Reloading, deleting and setting the
 * default therefore only dispatch, and the list changes when the store record does.
 */
export default function AddressManage({
  navigation,
  route,
}: ScreenProps<'AddressManage'>) {
  const dispatch = useAppDispatch();
  const data = useAppSelector(state => state.user_address.data);
  const isRefresh = useAppSelector(state => state.user_address.isRefresh);
  const isLogin = useAppSelector(state => state.auth.isLogin);
  // Keeps the login flag of the first render; later renders do not change it. The effect below
  // compares against this value, so a logout as well as a login closes the screen.
  const loginAtOpening = useRef(isLogin);
  // True until the screen closes or unmounts. It keeps a late answer from opening a dialog over
  // another screen and stops close from navigating twice.
  const open = useRef(true);
  // Anything but an array in the store counts as an empty book, so the drawing code below can map
  // without a check.
  const contacts: contact[] = Array.isArray(data.contacts) ? data.contacts : [];

  // Shared by "取消" in the empty-book dialog and by the login change. Whichever comes first closes
  // the screen, and the other then does nothing.
  const close = () => {
    if (open.current) {
      open.current = false;
      goBackFrom(navigation, route.key);
    }
  };

  // Serves the pull to refresh and is also handed to the address form as its callback. The answer
  // is not looked at here, so a reload that finds no address does not bring up the empty-book
  // dialog.
  const reload = () => {
    dispatch(getUserAddresses()).catch(() => undefined);
  };

  // With an id the form is opened for that address; without one the address_id key is absent from
  // the params. The comparison is with undefined, so an id of 0 would still count as an id.
  const openForm = (address_id?: contact['id']) =>
    openRoute(
      navigation,
      'Modify',
      address_id === undefined
        ? {callback: reload}
        : {address_id, callback: reload},
    );

  // The first load has its own handler instead of using reload, because only this one may offer to
  // add an address.
  useEffect(() => {
    open.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      dispatch(getUserAddresses()).then(
        answer => {
          const list = answer?.contacts;
          // Only a real, empty list brings the dialog up. An answer without a list says nothing
          // about the book, and a failed request is passed over, so neither claims that there are
          // no addresses.
          if (open.current && Array.isArray(list) && list.length === 0) {
            showConfirm({
              title: EMPTY_BOOK_LINES[0],
              content: EMPTY_BOOK_LINES[1],
              cancel: {text: '取消', onPress: close},
              ok: {text: '添加', onPress: () => openForm()},
              cancelable: true,
            });
          }
        },
        () => undefined,
      );
    });
    // Cancels the first load if the opening animation is still running. If the request is already
    // out, the cleared flag suppresses its dialog.
    return () => {
      open.current = false;
      task.cancel();
    };
    // Loaded once, when the screen has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // On the first run both values are the same, so nothing happens at opening. With true kept at
    // opening, a change to false closes the screen.
    if (isLogin !== loginAtOpening.current) {
      close();
    }
    // Follows the login flag alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogin]);

  // Sends nothing when the book holds a single address, as there is no other to choose between.
  // With two or more the request goes out, also for the card that is already the default.
  const makeDefault = (record: contact) => {
    if (contacts.length > 1 && record.id !== undefined) {
      dispatch(updateDefaultAddress(record.id)).catch(() => undefined);
    }
  };

  const askDelete = (record: contact) => {
    // The id is copied before the dialog opens, so the confirmation deletes the address that was
    // asked about even if the list has changed by then. A record without an id cannot be deleted
    // and asks nothing.
    const id = record.id;
    if (id === undefined) {
      return;
    }
    showConfirm({
      title: DELETE_QUESTION,
      content: '',
      cancel: {text: '取消'},
      ok: {
        text: '确定',
        // Reached only through "确定"; "取消" has no handler and just dismisses the dialog. The screen
        // does no removal of its own, so the card stays until the store's list no longer holds it.
        onPress: () => {
          dispatch(deleteUserAddress(id)).catch(() => undefined);
        },
      },
      cancelable: true,
    });
  };

  return (
    <View style={styles.page} testID="route.AddressManage">
      <AppStatusBar />
      <NavBar
        title="收货地址"
        backAction={() => navigation.goBack()}
        rightText="新建"
        rightButtonClick={() => openForm()}
      />
      <ScrollView
        style={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={isRefresh}
            title="加载中"
            onRefresh={reload}
          />
        }>
        {contacts.map((record, i) => {
          // Records without an id are told apart by position. The same key runs through the
          // testIDs of the card and its three buttons.
          const key = String(record.id ?? `row-${i}`);
          // Only the boolean true counts; a 1 or a "true" from the server would be drawn as not
          // default.
          const isDefault = record.is_default === true;
          return (
            <View
              key={key}
              style={styles.card}
              testID={`addressManage.card.${key}`}>
              <View style={styles.top}>
                <AppText style={styles.name}>{textOf(record.name)}</AppText>
                <AppText style={styles.mobile}>{textOf(record.mobile)}</AppText>
              </View>
              <AppText numberOfLines={2} style={styles.locations}>
                {textOf(record.locations)}
              </AppText>
              <View style={styles.divider} />
              <View style={styles.bar}>
                <Pressable
                  testID={`addressManage.default.${key}`}
                  accessibilityRole="button"
                  style={styles.action}
                  onPress={() => makeDefault(record)}>
                  <IconFont
                    name={isDefault ? 'icon-radio' : 'icon-danxuan2-copy'}
                    size={18}
                    color={isDefault ? colors.brand : colors.textMuted}
                  />
                  <AppText style={styles.actionText}>
                    {isDefault ? '默认地址' : '设为默认'}
                  </AppText>
                </Pressable>
                <View style={styles.right}>
                  <Pressable
                    testID={`addressManage.edit.${key}`}
                    accessibilityRole="button"
                    style={styles.action}
                    onPress={() => openForm(record.id)}>
                    <IconFont
                      name="icon-bianji"
                      size={16}
                      color={colors.textSecondary}
                    />
                    <AppText style={styles.actionText}>编辑</AppText>
                  </Pressable>
                  <Pressable
                    testID={`addressManage.delete.${key}`}
                    accessibilityRole="button"
                    style={styles.action}
                    onPress={() => askDelete(record)}>
                    <IconFont
                      name="icon-shanchu"
                      size={16}
                      color={colors.textSecondary}
                    />
                    <AppText style={styles.actionText}>删除</AppText>
                  </Pressable>
                </View>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The action style is shared by the default, edit and delete buttons. Its left margin sets the gap
 * between them, so a change moves all three.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  card: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    backgroundColor: colors.background,
  },
  top: {flexDirection: 'row', justifyContent: 'space-between'},
  name: {fontSize: 17, color: colors.text},
  mobile: {fontSize: 15, color: colors.text},
  locations: {marginTop: 8, fontSize: 13, color: colors.textMuted},
  divider: {marginTop: 12, height: hairline, backgroundColor: colors.line},
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: {flexDirection: 'row'},
  action: {flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  actionText: {marginLeft: 4, fontSize: 14, color: colors.textSecondary},
});
