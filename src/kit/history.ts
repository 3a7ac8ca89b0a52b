/**
 * The navigator's view of the browser history: one entry per open layer (page, dialog or
 * sheet), each remembering only its depth in the stack. `go` is for the navigator's own
 * moves and settles once the browser has moved; moves the user makes (the back button)
 * reach `onPop` with the depth of the entry now current, or null for an entry not ours.
 */
export interface HistoryPort {
  listen(onPop: (depth: number | null) => void): void;
  push(depth: number): void;
  replace(depth: number): void;
  go(delta: number): Promise<void>;
}

const SESSION = `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

interface EntryState {
  zelo: string;
  depth: number;
}

function readDepth(state: unknown): number | null {
  const entry = state as Partial<EntryState> | null;
  return entry && entry.zelo === SESSION && typeof entry.depth === 'number' ? entry.depth : null;
}

/** The History API. The address stays as it is: a reload starts the app afresh. */
export class BrowserHistory implements HistoryPort {
  private expected: Array<() => void> = [];

  listen(onPop: (depth: number | null) => void): void {
    window.addEventListener('popstate', (event) => {
      const waiter = this.expected.shift();
      if (waiter) {
        waiter();
        return;
      }
      onPop(readDepth(event.state));
    });
  }

  push(depth: number): void {
    window.history.pushState({ zelo: SESSION, depth } satisfies EntryState, '');
  }

  replace(depth: number): void {
    window.history.replaceState({ zelo: SESSION, depth } satisfies EntryState, '');
  }

  go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        resolve();
      };
      const waiter = () => finish();
      this.expected.push(waiter);
      // A move past the first entry never fires popstate: do not wait for ever.
      setTimeout(() => {
        const index = this.expected.indexOf(waiter);
        if (index >= 0) this.expected.splice(index, 1);
        finish();
      }, 1000);
      window.history.go(delta);
    });
  }
}

/** An in-memory history for tests: `userBack()` is the browser's back button. */
export class MemoryHistory implements HistoryPort {
  entries: number[] = [];
  index = -1;
  private onPop: (depth: number | null) => void = () => {};

  listen(onPop: (depth: number | null) => void): void {
    this.onPop = onPop;
  }

  push(depth: number): void {
    this.entries.splice(this.index + 1);
    this.entries.push(depth);
    this.index = this.entries.length - 1;
  }

  replace(depth: number): void {
    if (this.index < 0) this.push(depth);
    else this.entries[this.index] = depth;
  }

  async go(delta: number): Promise<void> {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
  }

  userBack(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.onPop(this.entries[this.index] ?? null);
  }

  get depth(): number | undefined {
    return this.entries[this.index];
  }
}
