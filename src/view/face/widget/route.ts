import { nav } from '../../../kit/navigator';
import { platform } from '../../../platform';
import { ensurePermission } from '../../../platform/permissions/port';
import { open } from '../../../routes/navigate';
import { toast } from '../../../widgets/helper';

/** Closes one page wherever it stands in the stack (a page opened without what it needs). */
export function closeRoute(routeId: string | undefined): void {
  if (routeId !== undefined) void nav.closeOverlay(routeId);
}

/** Whether the page is the topmost layer (no page, dialog or sheet over it). */
export function isOnTop(routeId: string | undefined): boolean {
  return routeId !== undefined && nav.top?.id === routeId;
}

/**
 * "+": asks for the camera and opens the face camera when it may be used, else says
 * "请允许所需权限". `stillOpen` tells whether the asking screen is still there.
 */
export async function openFaceCamera(stillOpen: () => boolean): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    if (await ensurePermission(platform.permissions, 'camera')) {
      if (stillOpen()) void open('/takingPicturePage');
    } else toast('请允许所需权限');
  } finally {
    asking = false;
  }
}
/** A permission question is open: a second tap on "+" is ignored until it is answered. */
let asking = false;
