/** The plain actions of the address book (slice `user_address`). */
import type {
  AddressListAnswer,
  RegionProvince,
  contact,
} from '../records/addresses';
import {actionGuard} from './guard';

/** The member's address book arrived. */
export const getUserAddressesSuccess = (data: AddressListAnswer) => ({
  type: 'getUserAddressesSuccess' as const,
  data,
});

/** A manufacturer's return addresses arrived; they take the book's place. */
export const getShopAdminAddressesSuccess = (data: AddressListAnswer) => ({
  type: 'getShopAdminAddressesSuccess' as const,
  data,
});

/** The address to edit arrived. */
export const getUserAddressSuccess = (data: contact) => ({
  type: 'getUserAddressSuccess' as const,
  data,
});

/** The region tree arrived. */
export const getCityAddressSuccess = (address: RegionProvince[]) => ({
  type: 'getCityAddressSuccess' as const,
  address,
});

/** The address form closed: the edited address is forgotten. */
export const clearUserAddressSuccess = () => ({
  type: 'clearUserAddressSuccess' as const,
});

export const saveUserAddressSuccess = (data: contact) => ({
  type: 'saveUserAddressSuccess' as const,
  data,
});

export const updateUserAddressSuccess = () => ({
  type: 'updateUserAddressSuccess' as const,
});

export const deleteUserAddressSuccess = () => ({
  type: 'deleteUserAddressSuccess' as const,
});

export type AddressAction = ReturnType<
  | typeof getUserAddressesSuccess
  | typeof getShopAdminAddressesSuccess
  | typeof getUserAddressSuccess
  | typeof getCityAddressSuccess
  | typeof clearUserAddressSuccess
  | typeof saveUserAddressSuccess
  | typeof updateUserAddressSuccess
  | typeof deleteUserAddressSuccess
>;

export const isAddressAction = actionGuard<AddressAction>({
  getUserAddressesSuccess: true,
  getShopAdminAddressesSuccess: true,
  getUserAddressSuccess: true,
  getCityAddressSuccess: true,
  clearUserAddressSuccess: true,
  saveUserAddressSuccess: true,
  updateUserAddressSuccess: true,
  deleteUserAddressSuccess: true,
});
