import Compressor from 'compressorjs';

/**
 * One JPEG compression, upright and without EXIF data, to `width` (of the upright picture;
 * the height follows the picture's proportions).
 */
export function compressJpeg(picture: Blob, options: { quality: number; width: number }): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(picture, {
      quality: options.quality,
      mimeType: 'image/jpeg',
      convertSize: 0,
      width: options.width,
      checkOrientation: true,
      retainExif: false,
      strict: false,
      success: (result) => resolve(result),
      error: (error) => reject(error),
    });
  });
}
