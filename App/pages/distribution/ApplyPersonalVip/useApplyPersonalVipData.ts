/**
 * The VIP shop purchase's data: the member, the gifts and the default address, the chosen
 * gift and address, the order handed to the payment screen, and the poster share.
 */
import {useCallback, useRef, useState} from 'react';

import {
  createPersonalVip,
  getPersonalVipGiftProductList,
  getPersonalVipItemData,
} from '../../../api/distribution/personalVipActions';
import type {SharePanelHandle} from '../../../component/common/share';
import {useAfterOpening} from '../../../component/common/useAfterOpening';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {useLoginGate} from '../../../core/loginGate';
import type {ServerId} from '../../../core/ids';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {toastShort} from '../../../core/toastUtils';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import type {contact} from '../../../store/records/addresses';
import {
  giftPageParams,
  giftsOf,
  loadDefaultAddress,
  purchaseBlock,
  useVipOrder,
  type GiftProduct,
} from '../vipPurchase';
import {shopInviteShare} from '../vipShare';

export const ORDER_FAILED_TEXT = '创建订单失败';

/**
 * Everything the screen shows or does is gathered here. Opening fills the gifts and the default
 * address, the user may change either, and `handleOpenUp` passes the final pair to the order.
 */
export function useApplyPersonalVipData({
  navigation,
  route,
}: ScreenProps<'ApplyPersonalVip'>) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const gate = useLoginGate(navigation);
  const user = useAppSelector(state => state.users.infoData);
  const shop = useAppSelector(state => state.personal_vip.data);
  // Read once at mount, so the button keeps its state for the whole visit even if the member
  // record changes. `canInvite` reads the live record instead.
  const [is_opend] = useState(() => user.is_vip === true);
  const [gifts, setGifts] = useState<GiftProduct[]>([]);
  const [giftId, setGiftId] = useState<ServerId | undefined>();
  const [address, setAddress] = useState<contact | undefined>();
  const share = useRef<SharePanelHandle>(null);

  useScreenBackButton(() => navigation.goBack());

  // The requests run independently, and a failed shop or gift request is swallowed: the screen
  // still opens, just without the invitation or the gifts.
  useAfterOpening(() => {
    if (isLogin && user.is_vip === true) {
      dispatch(getPersonalVipItemData()).catch(() => undefined);
    }
    dispatch(getPersonalVipGiftProductList())
      .then(answer => {
        const list = giftsOf(answer);
        // The first gift is preselected. An empty list leaves `giftId` undefined, which
        // `purchaseBlock` receives at purchase.
        if (list.length > 0) {
          setGifts(list);
          setGiftId(list[0].id);
        }
      })
      .catch(() => undefined);
    if (isLogin) {
      loadDefaultAddress(dispatch, navigation, 'PersonalVip', setAddress);
    }
  });

  const onOrderFailure = useCallback(() => toastShort(ORDER_FAILED_TEXT), []);
  const order = useVipOrder(navigation, route.key, onOrderFailure);

  const onSelectAddress = () =>
    gate(() =>
      openRoute(navigation, 'AddressM', {
        from: 'personal_vip',
        selected_id: address?.id,
        // Stores a copy, so the state holds its own object and not the one the address screen
        // passed.
        callback: chosen => setAddress({...chosen}),
      }),
    );

  const handleOpenUp = () => {
    if (is_opend) {
      return;
    }
    // `openUp` is declared further down, which works because this runs on a press, after the
    // render has finished.
    gate(() => openUp());
  };

  const openUp = () => {
    // Yields the text to toast, or undefined when the order may go ahead. The `ServerId` casts
    // below rely on this check having stopped a missing gift or address.
    const block = purchaseBlock(giftId, address);
    if (block !== undefined) {
      toastShort(block);
      return;
    }
    order(() =>
      dispatch(
        createPersonalVip({
          product_id: giftId as ServerId,
          contact_id: address?.id as ServerId,
        }),
      ),
    );
  };

  // Needs a login, a VIP member and a non-empty invitation text together; before the shop data
  // brings one, the entry stays hidden.
  const canInvite =
    isLogin &&
    user.is_vip === true &&
    typeof shop.invitation === 'string' &&
    shop.invitation !== '';

  return {
    is_opend,
    gifts,
    giftId,
    address,
    share,
    canInvite,
    back: () => navigation.goBack(),
    // The share content is built at the press, from the shop and user of the latest render.
    invite: () => share.current?.open_modal(shopInviteShare(shop, user)),
    chooseGift: (id: ServerId) => {
      // Ids are compared as text, so 5 and "5" are the same gift and tapping the chosen one
      // changes nothing.
      if (String(id) !== String(giftId)) {
        setGiftId(id);
      }
    },
    openGift: (gift: GiftProduct) =>
      openRoute(navigation, 'GoodDetails', giftPageParams(gift)),
    onSelectAddress,
    handleOpenUp,
  };
}

export type ApplyPersonalVipData = ReturnType<typeof useApplyPersonalVipData>;
