import type { PermissionKind, PermissionStatus, PermissionsPort } from './port';

/**
 * What a browser can say. Storage and photos need no permission for downloads and file
 * pickers, so they are granted. The camera is asked through the Permissions API and requested
 * by opening (and at once closing) a camera stream. Notifications follow `Notification`.
 * A browser cannot open the system settings of an app.
 */
export class WebPermissions implements PermissionsPort {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'storage':
      case 'photos':
        return 'granted';
      case 'camera':
        return cameraStatus();
      case 'notification':
        return notificationStatus();
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'storage':
      case 'photos':
        return 'granted';
      case 'camera':
        return requestCamera();
      case 'notification': {
        if (typeof Notification === 'undefined') return 'unknown';
        try {
          await Notification.requestPermission();
        } catch {
          return 'unknown';
        }
        return notificationStatus();
      }
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openNotificationSettings(): Promise<boolean> {
    return false;
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unknown';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function cameraStatus(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state.state === 'granted') return 'granted';
    if (state.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    return 'unknown';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'permanentlyDenied';
    return 'restricted';
  }
}
