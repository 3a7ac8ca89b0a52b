import { action, makeObservable, observable } from 'mobx';

/** The longest script, in UTF-16 code units. */
export const SCRIPT_LIMIT = 5000;

/** Cuts `text` to the limit without leaving half of a surrogate pair at the end. */
export function capScript(text: string, limit = SCRIPT_LIMIT): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The script and its count, set together on every edit; nothing is stored. */
export class TeleprompterState {
  script = '';
  count = 0;

  constructor() {
    makeObservable(this, { script: observable, count: observable, edit: action });
  }

  edit(text: string): void {
    this.script = capScript(text);
    this.count = this.script.length;
  }
}
