/**
 * The address book: the member's delivery addresses, the region tree, the default address
 * of the VIP purchases and a manufacturer's return addresses. The writes reload the book
 * when they succeed, without waiting for it: the caller's next step runs while it loads.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {
  clearUserAddressSuccess,
  getCityAddressSuccess,
  getShopAdminAddressesSuccess,
  getUserAddressesSuccess,
  getUserAddressSuccess,
} from '../../store/actions/addresses';
import type {
  AddressBody,
  AddressListAnswer,
  DefaultContactAnswer,
  RegionTreeAnswer,
  contact,
} from '../../store/records/addresses';
import {areaRequest} from '../request';

/** An address id as a path segment; anything but digits is refused before a request. */
function addressSegment(id: ServerId): string {
  if (!isWholeNumberId(id)) {
    throw new RangeError(`Not an address id: "${String(id)}"`);
  }
  return pathSegment(id);
}

export const addressPaths = {
  contacts: '/api/mobile/contacts',
  contact: (id: ServerId) => `/api/mobile/contacts/${addressSegment(id)}`,
  defaultAddress: (id: ServerId) =>
    `/api/mobile/contacts/${addressSegment(id)}/default_address`,
  regions: '/api/mobile/contacts/address',
  vipContact: '/api/mobile/vip/trades/contact',
  returnAddresses: '/api/mind/shop/business_address',
} as const;

export type AddressPaths = typeof addressPaths;

const addressRequest = areaRequest(addressPaths);

/**
 * The member's address book, behind the loading overlay. Rejects with the failure, which
 * the request road has shown; the slice keeps what it held.
 */
export const getUserAddresses =
  (): AppThunk<Promise<AddressListAnswer>> => async dispatch => {
    const answer = await addressRequest<AddressListAnswer>(
      dispatch,
      paths => paths.contacts,
      {loading: 'around'},
    );
    dispatch(getUserAddressesSuccess(answer));
    return answer;
  };

/**
 * A manufacturer's return addresses, behind the overlay; they replace the book in the
 * slice. Never rejects: a failure resolves with no value.
 */
export const getShopAdminAddresses =
  (): AppThunk<Promise<AddressListAnswer | undefined>> => async dispatch => {
    let answer: AddressListAnswer;
    try {
      answer = await addressRequest<AddressListAnswer>(
        dispatch,
        paths => paths.returnAddresses,
        {loading: 'around'},
      );
    } catch {
      return undefined;
    }
    dispatch(getShopAdminAddressesSuccess(answer));
    return answer;
  };

/** Loads the address to edit into `itemData`. */
export const getUserAddress =
  (id: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    const answer = await addressRequest<contact>(dispatch, paths =>
      paths.contact(id),
    );
    dispatch(getUserAddressSuccess(answer));
  };

/** Loads the region tree into `cityArea`. Never rejects: a failure keeps the tree held. */
export const getCityAddress = (): AppThunk<Promise<void>> => async dispatch => {
  let answer: RegionTreeAnswer;
  try {
    answer = await addressRequest<RegionTreeAnswer>(
      dispatch,
      paths => paths.regions,
    );
  } catch {
    return;
  }
  if (answer !== null && typeof answer === 'object' && answer.address) {
    dispatch(getCityAddressSuccess(answer.address));
  }
};

/** Starts the reload of the book after a write; its failure has been shown on the road. */
function reloadBook(dispatch: AppDispatch): void {
  dispatch(getUserAddresses()).catch(() => undefined);
}

/** A write of the book: on success the book reloads, and the write resolves at once. */
async function bookWrite(
  dispatch: AppDispatch,
  method: 'POST' | 'PUT' | 'DELETE',
  pick: (paths: AddressPaths) => string,
  body?: unknown,
): Promise<void> {
  await addressRequest(dispatch, pick, {method, body});
  reloadBook(dispatch);
}

/** Adds an address. */
export const saveUserAddress =
  (body: AddressBody): AppThunk<Promise<void>> =>
  dispatch =>
    bookWrite(dispatch, 'POST', paths => paths.contacts, body);

/** Changes address `id`. */
export const updateUserAddress =
  (id: ServerId, body: AddressBody): AppThunk<Promise<void>> =>
  dispatch =>
    bookWrite(dispatch, 'PUT', paths => paths.contact(id), body);

/** Makes address `id` the default; the server takes the id itself as the body. */
export const updateDefaultAddress =
  (id: ServerId): AppThunk<Promise<void>> =>
  dispatch =>
    bookWrite(dispatch, 'PUT', paths => paths.defaultAddress(id), Number(id));

/** Removes address `id`. */
export const deleteUserAddress =
  (id: ServerId): AppThunk<Promise<void>> =>
  dispatch =>
    bookWrite(dispatch, 'DELETE', paths => paths.contact(id));

/** Forgets the address loaded for editing. */
export const clearUserAddress = (): AppThunk<void> => dispatch => {
  dispatch(clearUserAddressSuccess());
};

/** The member's default address for the VIP purchases; nothing is stored. */
export const getUserDefaultAddress =
  (): AppThunk<Promise<DefaultContactAnswer>> => dispatch =>
    addressRequest<DefaultContactAnswer>(dispatch, paths => paths.vipContact);
