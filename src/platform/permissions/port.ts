/** The runtime permissions the screens ask about. */
export type PermissionKind = 'storage' | 'camera' | 'photos' | 'notification';

/**
 * A permission's status. Only "granted" lets the app go on; "denied" may still be requested,
 * "permanentlyDenied" only changed in the system settings; "unknown" when the system cannot
 * tell (a screen then keeps what it showed).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unknown';

/** Runtime permissions and the system's settings pages of the app. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (when the system still may) and answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the system's settings page of this app; false when it cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's notification settings of this app; false when it cannot. */
  openNotificationSettings(): Promise<boolean>;
}

/** Reads the status and, unless granted, requests it: true when granted in the end. */
export async function ensurePermission(port: PermissionsPort, kind: PermissionKind): Promise<boolean> {
  if ((await port.status(kind)) === 'granted') return true;
  return (await port.request(kind)) === 'granted';
}
