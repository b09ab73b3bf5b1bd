/** The runtime permissions the app asks the member for (Android asks at run time). */

/**
 * Writing pictures to the phone's shared storage (the album on older Android); the camera
 * (asked on Android and iOS alike); showing notifications (asked on Android 13 and later;
 * iOS asks through the push SDK itself).
 */
export type AppPermission =
  'writeExternalStorage' | 'camera' | 'postNotifications';

/**
 * The member's answer: granted, refused this time, or refused for good ("never ask again":
 * only the system settings can grant it then).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'neverAskAgain';

export interface Permissions {
  /**
   * Asks for the permission, showing the system's question when the platform asks
   * permissions at run time; resolves at once with "granted" where it does not (iOS for
   * the storage, the browser). Never fails: a failed question counts as "denied".
   */
  request(permission: AppPermission): Promise<PermissionAnswer>;
}

/** A stand-in for tests: records every question and answers it with `answer`. */
export function createPermissionsStandIn() {
  const standIn = {
    /** Every permission asked for, in order. */
    requested: [] as AppPermission[],
    /** The member's answer to the next questions. */
    answer: 'granted' as PermissionAnswer,
    async request(permission: AppPermission): Promise<PermissionAnswer> {
      standIn.requested.push(permission);
      return standIn.answer;
    },
  };
  return standIn;
}

export type PermissionsStandIn = ReturnType<typeof createPermissionsStandIn>;
