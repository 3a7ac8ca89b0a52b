/*
 * Simulates cameras without a device. Opening either throws the scripted error or yields a
 * controller that remembers its previews, modes and release. The camera hands its own picture list
 * to each controller it opens, so shots from several controllers end up in one list in the order
 * taken.
 */
import { type DeviceFile, fakeFile } from '../files';
import type { CameraController, CameraDescription, CameraPort, CameraResolution } from './port';

/**
 * Scriptable cameras: `cameras` is the list (back "0", front "1" by default), `openError`
 * makes opening fail, every controller is kept in `controllers` and every shot in `pictures`.
 */
export class FakeCamera implements CameraPort {
  cameras: CameraDescription[] = [
    { name: '0', lens: 'back' },
    { name: '1', lens: 'front' },
  ];
  openError: Error | undefined;
  readonly controllers: FakeCameraController[] = [];
  readonly pictures: DeviceFile[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }

  async open(
    camera: CameraDescription,
    options: { resolution?: CameraResolution } = {},
  ): Promise<CameraController> {
    // Thrown before a controller exists, so a failed opening adds nothing to `controllers`.
    if (this.openError) throw this.openError;
    const controller = new FakeCameraController(camera, options.resolution ?? 'high', this.pictures);
    this.controllers.push(controller);
    return controller;
  }
}

export class FakeCameraController implements CameraController {
  disposed = false;
  readonly previews: HTMLVideoElement[] = [];
  modes: { flash: 'off'; exposure: 'auto' } | undefined;

  constructor(
    readonly camera: CameraDescription,
    readonly resolution: CameraResolution,
    private readonly pictures: DeviceFile[],
  ) {}

  attachPreview(video: HTMLVideoElement): void {
    this.previews.push(video);
  }

  async setModes(modes: { flash: 'off'; exposure: 'auto' }): Promise<void> {
    this.modes = modes;
  }

  async takePicture(): Promise<DeviceFile> {
    if (this.disposed) throw new Error('the camera was released');
    // The number comes from the shared list: after two shots through one controller, the first
    // shot of another is camera_3.jpg.
    const file = fakeFile(`camera_${this.pictures.length + 1}.jpg`);
    this.pictures.push(file);
    return file;
  }

  dispose(): void {
    // Only marks the release; from then on takePicture rejects, while the recorded previews and
    // pictures stay readable.
    this.disposed = true;
  }
}
