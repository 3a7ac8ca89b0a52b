import { reaction } from 'mobx';

/** How often what a view reads has changed since `watchChanges`. */
export interface Changes {
  /** The number of changes seen: each is one redraw of an observer that reads the same. */
  readonly count: number;
  stop(): void;
}

/**
 * Watches what `read` reads, as an observer view reading the same would: every change of an
 * observable that it reads counts, whatever the new value.
 */
export function watchChanges(read: () => unknown): Changes {
  let count = 0;
  const stop = reaction(
    read,
    () => {
      count += 1;
    },
    { equals: () => false },
  );
  return {
    get count() {
      return count;
    },
    stop,
  };
}
