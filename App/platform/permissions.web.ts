/** Runtime permissions in the browser: the page asks none of these, so each is granted. */
import type {Permissions} from './permissions.types';
import {swappable} from './swappable';

export type {
  AppPermission,
  PermissionAnswer,
  Permissions,
} from './permissions.types';

const browserPermissions: Permissions = {
  async request() {
    return 'granted';
  },
};

const binding = swappable<Permissions>(browserPermissions);

export const permissions: Permissions = binding.facade;
export const permissionsBinding = binding;
