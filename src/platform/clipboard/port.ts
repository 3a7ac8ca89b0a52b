/** The system clipboard, plain text only. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; settles once the write has completed. */
  setText(text: string): Promise<void>;
  /** The clipboard's plain text; undefined when it holds nothing (or cannot be read). */
  getText(): Promise<string | undefined>;
}
