import type { ClipboardPort } from './port';

/** An in-memory clipboard: `text` is what it holds (undefined: nothing); `writes` every write. */
export class FakeClipboard implements ClipboardPort {
  readonly writes: string[] = [];

  constructor(public text: string | undefined = undefined) {}

  async setText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }

  async getText(): Promise<string | undefined> {
    return this.text;
  }
}
