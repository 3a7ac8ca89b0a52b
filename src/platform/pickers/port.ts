import type { DeviceFile } from '../files';

export interface ImagePickOptions {
  /** The photo gallery, or the camera for a new picture. */
  source: 'gallery' | 'camera';
  /** Which camera to prefer when the source is the camera. */
  preferredCamera?: 'front' | 'back';
}

export interface FilePickOptions {
  /** "image": pictures only; "custom": only the listed extensions; "any": every file. */
  type: 'image' | 'custom' | 'any';
  /** Extensions without the dot ("jpg", "mp3"), for "custom". */
  extensions?: string[];
}

/**
 * The image, video and file pickers. A cancelled pick answers undefined (or an empty list);
 * no pick rejects for a cancel.
 */
export interface PickersPort {
  pickImage(options: ImagePickOptions): Promise<DeviceFile | undefined>;
  pickImages(): Promise<DeviceFile[]>;
  pickVideo(options?: { source?: 'gallery' | 'camera' }): Promise<DeviceFile | undefined>;
  /** One file. */
  pickFile(options: FilePickOptions): Promise<DeviceFile | undefined>;
}
