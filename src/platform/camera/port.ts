import type { DeviceFile } from '../files';

/** One camera as the device lists it. The name is the device's own ("0", "1", ...). */
export interface CameraDescription {
  name: string;
  lens: 'front' | 'back' | 'external';
}

export type CameraResolution = 'high' | 'max';

/** An open camera: a live picture to show and a shutter. */
export interface CameraController {
  readonly camera: CameraDescription;
  /** Shows the live picture in a video element (muted, inline, playing). */
  attachPreview(video: HTMLVideoElement): void;
  /**
   * Turns the flash off and the exposure to automatic where the camera lets the app; a camera
   * that does not answers without a change.
   */
  setModes?(modes: { flash: 'off'; exposure: 'auto' }): Promise<void>;
  /** Takes a JPEG picture. */
  takePicture(): Promise<DeviceFile>;
  /** Releases the camera; the controller is useless afterwards. */
  dispose(): void;
}

/** The device's cameras. */
export interface CameraPort {
  /** The cameras in the device's order; empty when there are none or they cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  /**
   * Opens a camera; rejects when it cannot (no permission, busy, gone), with an error named as
   * the browser names it ("NotAllowedError" refused, "NotFoundError" none there).
   */
  open(camera: CameraDescription, options?: { resolution?: CameraResolution }): Promise<CameraController>;
}

/** Why no camera could be opened: refused (by the user or the system), none there, or another cause. */
export type CameraFailure = 'refused' | 'missing' | 'other';

/** The cause an error of `open` tells by its name. */
export function cameraFailure(error: unknown): CameraFailure {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'refused';
    case 'NotFoundError':
      return 'missing';
    default:
      return 'other';
  }
}
