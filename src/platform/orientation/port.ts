export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which screen orientations the app allows. */
export interface OrientationPort {
  /**
   * Allows only these orientations (an empty list allows all). Answers whether the system now
   * holds the screen to them; never rejects.
   */
  setAllowed(orientations: DeviceOrientation[]): Promise<boolean>;
}

export const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
