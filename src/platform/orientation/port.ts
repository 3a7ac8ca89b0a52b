export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which screen orientations the app allows. */
export interface OrientationPort {
  /** Allows only these orientations (an empty list allows all). Never rejects. */
  setAllowed(orientations: DeviceOrientation[]): Promise<void>;
}

export const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
