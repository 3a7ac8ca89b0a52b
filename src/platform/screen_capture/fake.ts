import type { ScreenCapturePort } from './port';

/** The smallest valid PNG header, enough for code that sniffs the format. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Answers `bytes` (or rejects with `error`) and records each capture's element and ratio. */
export class FakeScreenCapture implements ScreenCapturePort {
  bytes: Uint8Array = PNG;
  error: Error | undefined;
  readonly captures: Array<{ element: Element; pixelRatio: number | undefined }> = [];

  async capture(element: Element, options: { pixelRatio?: number } = {}): Promise<Uint8Array> {
    this.captures.push({ element, pixelRatio: options.pixelRatio });
    if (this.error) throw this.error;
    return this.bytes;
  }
}
