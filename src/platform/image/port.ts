/** How a picture is compressed: JPEG at `quality`, scaled down no further than the minimums. */
export interface CompressOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The picture keeps at least this width, or at least `minHeight`, when it is scaled down. */
  minWidth: number;
  minHeight: number;
  /** Attempts before the compression gives up. */
  attempts?: number;
}

/** Picture work the device does: mirroring a shot and compressing a picture into a JPEG. */
export interface ImagePort {
  /** The picture flipped left to right, as a JPEG of full quality. Rejects when it cannot be decoded. */
  mirror(picture: Blob): Promise<Blob>;
  /**
   * The picture as an upright JPEG without EXIF data, scaled down (never up) by the one
   * factor that keeps its width at least `minWidth` or its height at least `minHeight`.
   * Rejects when it cannot be decoded or encoded.
   */
  compress(picture: Blob, options: CompressOptions): Promise<Blob>;
  /** Loads what compressing needs ahead of the first compression. */
  prepare(): Promise<void>;
}

/**
 * The size a picture is compressed to: scaled by the largest factor of at most 1 that still
 * leaves the width at least `minWidth` or the height at least `minHeight` (4000 x 3000 with
 * 1920 x 1080 gives 1920 x 1440; a picture at or under the minimums keeps its size).
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
