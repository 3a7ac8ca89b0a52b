/** Renders part of the screen (an element and what it holds) to a picture. */
export interface ScreenCapturePort {
  /**
   * PNG bytes of the element as drawn, at `pixelRatio` device pixels per CSS pixel (3 for
   * posters). Rejects when the element is not on screen.
   */
  capture(element: Element, options?: { pixelRatio?: number }): Promise<Uint8Array>;
}
