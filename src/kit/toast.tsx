import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

export interface ToastOptions {
  /** How long it shows, in ms (2000 unless given). */
  duration?: number;
  /** Inner padding as CSS, e.g. "7px 10px". */
  padding?: string;
}

interface ToastItem {
  id: number;
  text: string;
  padding: string | undefined;
  leaving: boolean;
}

const FADE_MS = 250;

/** The toast layer's content: toasts stack, and each goes after its own time. */
class ToastStore {
  items: ToastItem[] = [];
  private seq = 0;

  constructor() {
    makeObservable(this, { items: observable, show: action, leave: action, remove: action });
  }

  show(text: string, options: ToastOptions = {}): void {
    const item: ToastItem = { id: ++this.seq, text, padding: options.padding, leaving: false };
    this.items.push(item);
    const duration = options.duration ?? 2000;
    setTimeout(() => this.leave(item.id), duration);
    setTimeout(() => this.remove(item.id), duration + FADE_MS);
  }

  leave(id: number): void {
    const item = this.items.find((t) => t.id === id);
    if (item) item.leaving = true;
  }

  remove(id: number): void {
    const index = this.items.findIndex((t) => t.id === id);
    if (index >= 0) this.items.splice(index, 1);
  }
}

export const toasts = new ToastStore();

/** Shows `text` in the toast layer and returns at once; one showing stays. */
export function showToast(text: string, options?: ToastOptions): void {
  toasts.show(text, options);
}

/** Centred, black at 87 %, white 15px text; touches pass through to the screen beneath. */
export const ToastHost = observer(function ToastHost() {
  if (toasts.items.length === 0) return null;
  return (
    <div className="kit-toasts" aria-live="polite">
      {toasts.items.map((item) => (
        <div
          key={item.id}
          className="kit-toast"
          role="status"
          data-leaving={item.leaving ? '' : undefined}
          style={{ padding: item.padding }}
        >
          {item.text}
        </div>
      ))}
    </div>
  );
});
