import type { DeviceOrientation, OrientationPort } from './port';

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * `screen.orientation.lock` where the browser allows it. Most allow it only in full screen, so
 * a landscape lock asks for full screen first (the tap that asked is the gesture it needs) and
 * a portrait one leaves the full screen it entered. Answers false where nothing was locked.
 */
export class WebOrientation implements OrientationPort {
  private enteredFullScreen = false;

  async setAllowed(orientations: DeviceOrientation[]): Promise<boolean> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | Lockable
      | undefined;
    const portrait = orientations.some((o) => o.startsWith('portrait'));
    const landscape = orientations.some((o) => o.startsWith('landscape'));
    try {
      if (landscape && !portrait) await this.enterFullScreen();
      if (!orientation?.lock) return false;
      if (portrait === landscape) orientation.unlock();
      else await orientation.lock(portrait ? 'portrait' : 'landscape');
      return true;
    } catch {
      // not allowed here (not full screen, a desktop browser)
      return false;
    } finally {
      if (portrait && !landscape) await this.leaveFullScreen();
    }
  }

  private async enterFullScreen(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement) return;
    try {
      await document.documentElement.requestFullscreen?.();
      this.enteredFullScreen = document.fullscreenElement !== null;
    } catch {
      // refused: the lock below may still work, or the view turns itself
    }
  }

  private async leaveFullScreen(): Promise<void> {
    if (!this.enteredFullScreen || typeof document === 'undefined') return;
    this.enteredFullScreen = false;
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // already left
    }
  }
}
