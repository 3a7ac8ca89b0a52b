import type { CompressOptions, ImagePort } from './port';

/**
 * Picture work that leaves the bytes as they are and records each call; `fail` makes every
 * operation reject (a picture that cannot be decoded).
 */
export class FakeImage implements ImagePort {
  readonly mirrored: Blob[] = [];
  readonly compressed: Array<{ picture: Blob; options: CompressOptions }> = [];
  fail = false;
  prepared = 0;

  async mirror(picture: Blob): Promise<Blob> {
    if (this.fail) throw new Error('the picture cannot be decoded');
    this.mirrored.push(picture);
    return new Blob([await picture.arrayBuffer()], { type: 'image/jpeg' });
  }

  async compress(picture: Blob, options: CompressOptions): Promise<Blob> {
    if (this.fail) throw new Error('the picture cannot be decoded');
    this.compressed.push({ picture, options });
    return new Blob([await picture.arrayBuffer()], { type: 'image/jpeg' });
  }

  async prepare(): Promise<void> {
    this.prepared += 1;
  }
}
