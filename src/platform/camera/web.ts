/*
 * Lists, opens and photographs with browser cameras. A listed entry's lens, not its name, decides
 * which way the requested stream faces. The opened controller owns that stream and feeds it both
 * to the caller's preview elements and to a video element of its own, from which pictures are
 * drawn. Disposing stops the stream for all of them.
 */
import { type DeviceFile, deviceFile } from '../files';
import type { CameraController, CameraDescription, CameraPort, CameraResolution } from './port';

/**
 * Cameras through `getUserMedia`. Browsers hide which device faces where, so the list is
 * named as a phone names it: one camera is "0"; with two or more, "0" faces back and "1" faces
 * the user (chosen by facing mode).
 */
export class WebCamera implements CameraPort {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return [];
    let count = 1;
    try {
      const devices = await media.enumerateDevices();
      count = devices.filter((d) => d.kind === 'videoinput').length;
    } catch {
      // the list cannot be read: assume the one camera getUserMedia would give
    }
    if (count === 0) return [];
    // A single camera counts as front, so open asks for the 'user' side.
    if (count === 1) return [{ name: '0', lens: 'front' }];
    return [
      { name: '0', lens: 'back' },
      { name: '1', lens: 'front' },
    ];
  }

  async open(
    camera: CameraDescription,
    options: { resolution?: CameraResolution } = {},
  ): Promise<CameraController> {
    const size =
      options.resolution === 'max'
        ? { width: { ideal: 4096 }, height: { ideal: 2160 } }
        : { width: { ideal: 1280 }, height: { ideal: 720 } };
    // Everything but 'back' asks for the user's side, 'external' included.
    const facingMode = camera.lens === 'back' ? 'environment' : 'user';
    // Facing and size are 'ideal' wishes, so a camera that cannot meet them still opens with its
    // nearest match. A rejection passes through unchanged, keeping the error name that
    // cameraFailure reads.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facingMode }, ...size },
    });
    return new WebCameraController(camera, stream);
  }
}

class WebCameraController implements CameraController {
  /**
   * Never added to the document; it lets takePicture work without any attached preview.
   */
  private readonly source: HTMLVideoElement;
  private taken = 0;

  constructor(
    readonly camera: CameraDescription,
    private readonly stream: MediaStream,
  ) {
    this.source = document.createElement('video');
    this.prepare(this.source);
  }

  attachPreview(video: HTMLVideoElement): void {
    this.prepare(video);
  }

  async setModes(): Promise<void> {
    for (const track of this.stream.getVideoTracks()) {
      // Not every browser has getCapabilities; without it the track counts as offering nothing and
      // is skipped.
      const can = (track.getCapabilities?.() ?? {}) as Record<string, unknown>;
      const advanced: Record<string, unknown>[] = [];
      if ('torch' in can) advanced.push({ torch: false });
      if (Array.isArray(can.exposureMode) && can.exposureMode.includes('continuous'))
        advanced.push({ exposureMode: 'continuous' });
      if (advanced.length === 0) continue;
      try {
        await track.applyConstraints({ advanced } as MediaTrackConstraints);
      } catch {
        // the camera keeps its own modes
      }
    }
  }

  async takePicture(): Promise<DeviceFile> {
    const video = this.source;
    // Below 2 (HAVE_CURRENT_DATA) there is no frame to draw yet, and the video size may still be
    // 0, which would give an empty canvas.
    if (video.readyState < 2) {
      await new Promise<void>((resolve) =>
        video.addEventListener('loadeddata', () => resolve(), { once: true }),
      );
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    // toBlob reports a failed encoding as null rather than by throwing.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    if (!blob) throw new Error('the picture could not be encoded');
    this.taken += 1;
    // The counter keeps names apart when two shots of this controller fall in the same
    // millisecond.
    return deviceFile(blob, `camera_${Date.now()}_${this.taken}.jpg`);
  }

  dispose(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.source.srcObject = null;
  }

  private prepare(video: HTMLVideoElement): void {
    // Set before play, because browsers commonly block autoplay with sound; playsInline keeps
    // phones from going full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // play rejects when autoplay is blocked or a new source interrupts it; the catch avoids an
    // unhandled rejection.
    void video.play().catch(() => {});
  }
}
