/**
 * The two confirmation requests the address chooser sends, until the order confirmation's
 * actions land here with the same names and signatures.
 */
import type {AppThunk} from '../../core/storeTypes';
import type {ServerId} from '../../store/records/cart';
import {areaRequest} from '../request';

const checkoutRequest = areaRequest({
  confirm: '/api/mobile/carts/confirm',
  updateAddress: '/api/mobile/carts/update_address',
} as const);

/** Loads the confirmation again (the slice side comes with the confirmation's actions). */
export const getConfirmTrades =
  (
    query: Record<string, unknown> = {},
    overlay = false,
  ): AppThunk<Promise<unknown>> =>
  dispatch =>
    checkoutRequest(dispatch, paths => paths.confirm, {
      params: query,
      loading: overlay ? 'around' : 'hiddenAfter',
    });

/** The confirmation's delivery address becomes `contactId`. */
export const updateTradeAddress =
  (contactId: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    await checkoutRequest(dispatch, paths => paths.updateAddress, {
      method: 'PUT',
      body: {contact_id: contactId},
      loading: 'around',
    });
  };
