/*
 * Mirrors and compresses pictures in the page. `mirror` draws and encodes on its own canvas.
 * `compress` decodes only to learn the upright size, gets the target width from `compressedSize`,
 * and hands the original blob to the compressor. `load` shares one import promise between
 * `prepare` and the compressions.
 */
import { type CompressOptions, compressedSize, type ImagePort } from './port';

type CompressorModule = typeof import('./compressor');

/**
 * Picture work on a canvas. Compression goes through compressorjs, which turns the picture
 * upright by its EXIF orientation and writes no EXIF; it is loaded on first use (or by
 * `prepare`), so that only the screens that compress carry it.
 */
export class WebImage implements ImagePort {
  private compressor: Promise<CompressorModule> | undefined;

  async mirror(picture: Blob): Promise<Blob> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // Flipping sends the picture to negative x, outside the canvas; the shift brings it back, so
      // x = 0 lands on the right edge and x = width on the left.
      context.translate(bitmap.width, 0);
      context.scale(-1, 1);
      context.drawImage(bitmap, 0, 0);
      return await encode(canvas, 1);
    } finally {
      bitmap.close();
    }
  }

  async compress(picture: Blob, options: CompressOptions): Promise<Blob> {
    const { compressJpeg } = await this.load();
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    bitmap.close();
    let failure: unknown;
    // An `attempts` of 0 still runs once, so `failure` holds the last error when the loop ends.
    for (let attempt = 0; attempt < Math.max(1, options.attempts ?? 1); attempt++) {
      try {
        return await compressJpeg(picture, { quality: options.quality, width: size.width });
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }

  async prepare(): Promise<void> {
    await this.load();
  }

  private load(): Promise<CompressorModule> {
    this.compressor ??= import('./compressor').catch((error: unknown) => {
      // A rejected promise left here would fail every later call; clearing it lets the next one
      // import again.
      this.compressor = undefined;
      throw error;
    });
    return this.compressor;
  }
}

/**
 * `toBlob` reports failure by passing null, which becomes a rejection here.
 */
function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}
