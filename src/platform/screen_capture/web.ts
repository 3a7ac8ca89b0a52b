import type { ScreenCapturePort } from './port';

/** Through modern-screenshot, loaded only when a first capture is asked for. */
export class WebScreenCapture implements ScreenCapturePort {
  async capture(element: Element, options: { pixelRatio?: number } = {}): Promise<Uint8Array> {
    if (!element.isConnected) throw new Error('the element is not on screen');
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: options.pixelRatio ?? 1, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  }
}
