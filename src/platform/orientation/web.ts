import type { DeviceOrientation, OrientationPort } from './port';

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * `screen.orientation.lock` where the browser allows it (most do only in full screen or an
 * installed app); elsewhere the request is quietly dropped.
 */
export class WebOrientation implements OrientationPort {
  async setAllowed(orientations: DeviceOrientation[]): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | Lockable
      | undefined;
    if (!orientation) return;
    const portrait = orientations.some((o) => o.startsWith('portrait'));
    const landscape = orientations.some((o) => o.startsWith('landscape'));
    try {
      if (portrait === landscape) orientation.unlock();
      else await orientation.lock?.(portrait ? 'portrait' : 'landscape');
    } catch {
      // not allowed here (not full screen, a desktop browser)
    }
  }
}
