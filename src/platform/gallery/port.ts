/** What a save to the photo gallery answered. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the item landed, when the system says. */
  filePath?: string;
  errorMessage?: string;
}

/** The photo-gallery saver. Every save answers; none rejects for an ordinary failure. */
export interface GalleryPort {
  /** Saves encoded image bytes (PNG or JPEG). */
  saveImage(bytes: Uint8Array, options?: { name?: string }): Promise<GallerySaveResult>;
  /** Saves a video file by its path (a `DeviceFile` path or a downloaded file). */
  saveVideoFile(path: string): Promise<GallerySaveResult>;
  /** Saves a video straight from its address; true when it was saved. */
  saveVideoUrl(url: string): Promise<boolean>;
}
