/*
 * Turns each save into a browser download. Image bytes become a blob directly, while both video
 * methods go through `fetchAndDownload`; the two routes meet in `download`, which clicks a
 * temporary link. Failures caught on the way come back as results with `isSuccess` false.
 */
import type { GalleryPort, GallerySaveResult } from './port';

/**
 * A browser has no photo gallery: "saving" downloads the file, which the phone's browser keeps
 * in its downloads (or offers to the photo library). A video is fetched first, so that a
 * failed fetch answers failure rather than a false success.
 */
export class WebGallery implements GalleryPort {
  /**
   * The arrow calls `fetch` as a plain function; a bare reference called as `this.fetcher` would
   * get this object as its receiver, which browsers reject.
   */
  constructor(
    private readonly doc: Document = document,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async saveImage(bytes: Uint8Array, options: { name?: string } = {}): Promise<GallerySaveResult> {
    const type = isPng(bytes) ? 'image/png' : 'image/jpeg';
    const name = options.name ?? `zelo_${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
    return this.download(new Blob([bytes as BlobPart], { type }), name);
  }

  async saveVideoFile(path: string): Promise<GallerySaveResult> {
    return this.fetchAndDownload(path);
  }

  async saveVideoUrl(url: string): Promise<boolean> {
    return (await this.fetchAndDownload(url)).isSuccess;
  }

  private async fetchAndDownload(address: string): Promise<GallerySaveResult> {
    if (!/^(https?:|blob:|data:)/i.test(address)) {
      return { isSuccess: false, errorMessage: 'not a readable address' };
    }
    try {
      const answer = await this.fetcher(address);
      // `fetch` resolves for statuses such as 404 too, so without this check the error body would
      // be saved as the video.
      if (!answer.ok) return { isSuccess: false, errorMessage: `HTTP ${answer.status}` };
      const blob = await answer.blob();
      return this.download(blob, `zelo_${Date.now()}.mp4`);
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) };
    }
  }

  private download(blob: Blob, name: string): GallerySaveResult {
    try {
      const address = URL.createObjectURL(blob);
      const link = this.doc.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.doc.body.appendChild(link);
      link.click();
      link.remove();
      // The browser may still be reading the address after the click returns, so it is released a
      // minute later.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return { isSuccess: true, filePath: name };
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) };
    }
  }
}

function isPng(bytes: Uint8Array): boolean {
  // Missing bytes read as undefined and compare unequal, so empty or short input counts as JPEG.
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}
