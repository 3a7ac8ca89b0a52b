import logoImage from '../assets/images/logo.png';
import { settings } from '../config/settings';
import { platform } from '../platform';
import { ensurePermission } from '../platform/permissions/port';
import type { WeChatScene } from '../platform/wechat/port';
import { toast } from './helper';
import { NO_WECHAT, PERMISSION_REFUSED, SAVED_TO_GALLERY } from './texts';

/** Posters are captured at three device pixels per design pixel. */
export const POSTER_PIXEL_RATIO = 3;

/** Whether WeChat is there; when it is not, says so. */
export async function wechatReady(): Promise<boolean> {
  if (await platform.wechat.isInstalled()) return true;
  toast(NO_WECHAT);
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

/** A captured poster handed to WeChat as a picture for `scene`. */
export function sharePosterPicture(bytes: Uint8Array, scene: WeChatScene): void {
  platform.wechat
    .shareImage({
      image: { kind: 'bytes', bytes, suffix: '.jpeg' },
      thumbnail: { kind: 'bytes', bytes, suffix: '.jpeg' },
      compressThumbnail: true,
      title: 'Zelo',
      scene,
    })
    .catch((error: unknown) => console.debug(error));
}

/** A link handed to WeChat as a card for a chat, under our logo. */
export function shareLinkCard(url: string, description: string): void {
  platform.wechat
    .shareWebPage({
      url,
      title: 'Zelo',
      description,
      thumbnail: { kind: 'asset', path: logoImage, suffix: '.jpeg' },
      compressThumbnail: true,
      scene: 'session',
    })
    .catch((error: unknown) => console.debug(error));
}

/** The invitation page as a link card for a chat, from the user named `name`. */
export function shareInvitation(name: string): void {
  shareLinkCard(settings.invitePageUrl, `${name}邀请你玩Zelo，填写邀请码奖励就到手`);
}

/**
 * The poster into the photo gallery once the storage permission is there (a failing ask is a
 * refusal, "权限申请不通过"); "保存成功，请在相册中查看" only when the gallery says it saved.
 * Answers 'saved', 'failed' (the gallery did not save), or undefined when nothing was tried: a
 * refusal, a failed capture, a poster no longer laid out, or `alive()` false once the
 * permission or the capture came.
 */
export async function savePoster(
  poster: () => HTMLElement | null,
  alive: () => boolean = () => true,
): Promise<'saved' | 'failed' | undefined> {
  let granted = false;
  try {
    granted = await storageGranted();
  } catch (error) {
    console.debug(error);
  }
  if (!alive() || !poster()?.isConnected) return undefined;
  if (!granted) {
    toast(PERMISSION_REFUSED);
    return undefined;
  }
  const bytes = await capturePoster(poster());
  if (!bytes || !alive()) return undefined;
  let saved = false;
  try {
    saved = (await platform.gallery.saveImage(bytes)).isSuccess;
  } catch (error) {
    console.debug(error);
  }
  if (!saved) return 'failed';
  toast(SAVED_TO_GALLERY);
  return 'saved';
}
