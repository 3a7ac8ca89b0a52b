import { platform } from '../platform';
import { ensurePermission } from '../platform/permissions/port';
import { toast } from './helper';

/** Posters are captured at three device pixels per design pixel. */
export const POSTER_PIXEL_RATIO = 3;

/** Whether WeChat is there; when it is not, says so. */
export async function wechatReady(): Promise<boolean> {
  if (await platform.wechat.isInstalled()) return true;
  toast('无法打开微信 请检查是否安装了微信');
  return false;
}

/** The poster as PNG bytes, or undefined when it is no longer laid out or the capture fails. */
export async function capturePoster(poster: HTMLElement | null): Promise<Uint8Array | undefined> {
  if (!poster?.isConnected) return undefined;
  try {
    return await platform.screenCapture.capture(poster, { pixelRatio: POSTER_PIXEL_RATIO });
  } catch (error) {
    console.debug(error);
    return undefined;
  }
}

/** Storage permission: granted already, or granted at the request. */
export function storageGranted(): Promise<boolean> {
  return ensurePermission(platform.permissions, 'storage');
}
