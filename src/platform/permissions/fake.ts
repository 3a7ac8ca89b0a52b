import type { PermissionKind, PermissionStatus, PermissionsPort } from './port';

/**
 * Scriptable permissions: `statuses` is what `status` answers (all granted by default) and
 * `afterRequest` what a request turns a kind into (unset: the status stays). Every request and
 * settings opening is recorded.
 */
export class FakePermissions implements PermissionsPort {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    storage: 'granted',
    camera: 'granted',
    photos: 'granted',
    notification: 'granted',
  };
  readonly afterRequest: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly requests: PermissionKind[] = [];
  readonly checks: PermissionKind[] = [];
  appSettingsOpened = 0;
  notificationSettingsOpened = 0;

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    Object.assign(this.statuses, statuses);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.checks.push(kind);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const next = this.afterRequest[kind];
    if (next) this.statuses[kind] = next;
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened += 1;
    return true;
  }

  async openNotificationSettings(): Promise<boolean> {
    this.notificationSettingsOpened += 1;
    return true;
  }
}
