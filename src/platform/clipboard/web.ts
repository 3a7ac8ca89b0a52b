import type { ClipboardPort } from './port';

/**
 * `navigator.clipboard` where the page may use it; otherwise a write goes through a hidden
 * text area and `execCommand('copy')`, and a read answers the text this page copied last
 * (a browser gives no other way to read the clipboard without permission).
 */
export class WebClipboard implements ClipboardPort {
  private lastWritten: string | undefined;

  constructor(
    /** null where the page has no async clipboard. */
    private readonly clipboard: Pick<Clipboard, 'readText' | 'writeText'> | null = navigator.clipboard ??
      null,
    private readonly doc: Document = document,
  ) {}

  async setText(text: string): Promise<void> {
    this.lastWritten = text;
    if (this.clipboard) {
      try {
        await this.clipboard.writeText(text);
        return;
      } catch {
        // refused (no focus, no permission, an insecure page): copy the old way
      }
    }
    this.copyWithTextArea(text);
  }

  async getText(): Promise<string | undefined> {
    if (this.clipboard) {
      try {
        return await this.clipboard.readText();
      } catch {
        // refused: fall back to what this page copied
      }
    }
    return this.lastWritten;
  }

  private copyWithTextArea(text: string): void {
    const area = this.doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.top = '-1000px';
    area.style.opacity = '0';
    this.doc.body.appendChild(area);
    try {
      area.select();
      area.setSelectionRange(0, text.length);
      const exec = (this.doc as { execCommand?: (command: string) => boolean }).execCommand;
      if (typeof exec === 'function') exec.call(this.doc, 'copy');
    } finally {
      area.remove();
    }
  }
}
