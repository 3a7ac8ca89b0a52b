import { nav } from '../../../kit/navigator';

/** Closes one page wherever it stands in the stack (a page opened without what it needs). */
export function closeRoute(routeId: string | undefined): void {
  if (routeId !== undefined) void nav.closeOverlay(routeId);
}

/** Whether the page is the topmost layer (no page, dialog or sheet over it). */
export function isOnTop(routeId: string | undefined): boolean {
  return routeId !== undefined && nav.top?.id === routeId;
}
