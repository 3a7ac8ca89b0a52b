/**
 * The navigator's view of the browser history: one entry per open layer (page, dialog or
 * sheet), each remembering its depth in the stack and, for a page, its route name and
 * arguments. `go` is for the navigator's own moves and settles once the browser has moved;
 * moves the user makes (back and forward) reach `onPop` with the entry now current, or null
 * for an entry not ours.
 */
export interface HistoryPort {
  listen(onPop: (entry: PoppedEntry | null) => void): void;
  push(depth: number, page?: EntryPage): void;
  replace(depth: number, page?: EntryPage): void;
  go(delta: number): Promise<void>;
  /** Where the app was loaded: the address's route and query, and the entry kept from before a reload. */
  landing?(): Landing | undefined;
}

/** The page an entry stands for. */
export interface EntryPage {
  name: string;
  arguments?: Record<string, unknown> | undefined;
}

export interface PoppedEntry {
  depth: number;
  page?: EntryPage;
  /** An entry of an earlier run of the app (before a reload): it stands for the first page. */
  earlier?: boolean;
}

export interface Landing {
  /** The route name the address reads as ("/" plus the path after the app's base). */
  name: string;
  /** The address's query parameters. */
  query: Record<string, string>;
  /** The page the current entry stood for when it was left (a reload keeps it). */
  saved?: EntryPage;
}

const SESSION = `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

interface EntryState {
  zelo: string;
  depth: number;
  name?: string;
  args?: Record<string, unknown>;
}

function asState(state: unknown): EntryState | null {
  const entry = state as Partial<EntryState> | null;
  return entry && typeof entry.zelo === 'string' && typeof entry.depth === 'number'
    ? (entry as EntryState)
    : null;
}

function pageOf(state: EntryState): EntryPage | undefined {
  return typeof state.name === 'string' ? { name: state.name, arguments: state.args } : undefined;
}

export interface BrowserHistoryOptions {
  /**
   * The address bar follows the page on top (its route name as the path under `base`), and
   * `landing` reads it back. Off, the address stays as loaded.
   */
  addresses?: boolean;
  /** The app's base path, "/" by default. */
  base?: string;
}

/** The History API. */
export class BrowserHistory implements HistoryPort {
  private expected: Array<() => void> = [];
  private readonly addresses: boolean;
  private readonly base: string;

  constructor(options: BrowserHistoryOptions = {}) {
    this.addresses = options.addresses ?? false;
    this.base = (options.base ?? '/').replace(/\/*$/, '/');
  }

  listen(onPop: (entry: PoppedEntry | null) => void): void {
    window.addEventListener('popstate', (event) => {
      const waiter = this.expected.shift();
      if (waiter) {
        waiter();
        return;
      }
      const state = asState(event.state);
      if (!state) onPop(null);
      else if (state.zelo !== SESSION) onPop({ depth: 0, earlier: true });
      else onPop({ depth: state.depth, page: pageOf(state) });
    });
  }

  push(depth: number, page?: EntryPage): void {
    this.write('pushState', depth, page);
  }

  replace(depth: number, page?: EntryPage): void {
    this.write('replaceState', depth, page);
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

  landing(): Landing | undefined {
    if (!this.addresses) return undefined;
    const path = window.location.pathname;
    const rest = path.startsWith(this.base) ? path.slice(this.base.length) : path.replace(/^\/+/, '');
    let name: string;
    try {
      name = `/${decodeURIComponent(rest)}`;
    } catch {
      name = `/${rest}`;
    }
    const query: Record<string, string> = {};
    for (const [key, value] of new URLSearchParams(window.location.search)) query[key] ??= value;
    const state = asState(window.history.state);
    const saved = state ? pageOf(state) : undefined;
    return { name, query, saved };
  }

  private write(method: 'pushState' | 'replaceState', depth: number, page: EntryPage | undefined): void {
    const url = this.addresses && page ? this.base + encodeURI(page.name.replace(/^\/+/, '')) : undefined;
    const state: EntryState = { zelo: SESSION, depth };
    if (page) state.name = page.name;
    try {
      window.history[method]({ ...state, args: page?.arguments }, '', url);
    } catch {
      // Arguments the browser cannot keep (functions, for one): the entry goes without them.
      window.history[method](state, '', url);
    }
  }
}

/** An in-memory history for tests: `userBack()` and `userForward()` are the browser's buttons. */
export class MemoryHistory implements HistoryPort {
  entries: number[] = [];
  /** The page each entry stands for, by index. */
  pages: Array<EntryPage | undefined> = [];
  index = -1;
  private onPop: (entry: PoppedEntry | null) => void = () => {};

  constructor(private readonly landed?: Landing) {}

  listen(onPop: (entry: PoppedEntry | null) => void): void {
    this.onPop = onPop;
  }

  push(depth: number, page?: EntryPage): void {
    this.entries.splice(this.index + 1);
    this.pages.splice(this.index + 1);
    this.entries.push(depth);
    this.pages.push(page);
    this.index = this.entries.length - 1;
  }

  replace(depth: number, page?: EntryPage): void {
    if (this.index < 0) this.push(depth, page);
    else {
      this.entries[this.index] = depth;
      this.pages[this.index] = page;
    }
  }

  async go(delta: number): Promise<void> {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
  }

  landing(): Landing | undefined {
    return this.landed;
  }

  userBack(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.pop();
  }

  userForward(): void {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    this.pop();
  }

  get depth(): number | undefined {
    return this.entries[this.index];
  }

  /** The route name of the current entry (what the address bar shows). */
  get address(): string | undefined {
    for (let i = this.index; i >= 0; i--) {
      const page = this.pages[i];
      if (page) return page.name;
    }
    return undefined;
  }

  private pop(): void {
    const depth = this.entries[this.index];
    this.onPop(depth === undefined ? null : { depth, page: this.pages[this.index] });
  }
}
