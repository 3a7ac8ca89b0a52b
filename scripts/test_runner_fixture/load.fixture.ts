import { it } from 'vitest';

/** What the file needs when it loads, and cannot have. */
function connect(): void {
  throw new Error('cannot load');
}

connect();
it('never collected', () => {});
