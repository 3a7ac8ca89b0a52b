/*
 * Records each save before answering from one shared switch, so a refused save still appears in
 * `saved`. Image and file saves answer with a result object, address saves with the bare switch.
 */
import type { GalleryPort, GallerySaveResult } from './port';

export type FakeGallerySave =
  | { kind: 'image'; bytes: Uint8Array; name: string | undefined }
  | { kind: 'videoFile'; path: string }
  | { kind: 'videoUrl'; url: string };

/** A gallery that records what was saved; `succeed` false makes every save fail. */
export class FakeGallery implements GalleryPort {
  readonly saved: FakeGallerySave[] = [];
  succeed = true;

  async saveImage(bytes: Uint8Array, options: { name?: string } = {}): Promise<GallerySaveResult> {
    // The array is held by reference, so bytes changed after the call also change in the record.
    this.saved.push({ kind: 'image', bytes, name: options.name });
    return this.result();
  }

  async saveVideoFile(path: string): Promise<GallerySaveResult> {
    this.saved.push({ kind: 'videoFile', path });
    return this.result();
  }

  async saveVideoUrl(url: string): Promise<boolean> {
    this.saved.push({ kind: 'videoUrl', url });
    return this.succeed;
  }

  private result(): GallerySaveResult {
    return this.succeed ? { isSuccess: true } : { isSuccess: false, errorMessage: 'refused' };
  }
}
