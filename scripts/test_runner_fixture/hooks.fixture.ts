/*
 * The first hook's promise never settles, so the 500 ms hook limit ends it; the second suite
 * passes.
 */
import { beforeAll, describe, expect, it } from 'vitest';

describe('a suite whose beforeAll never ends', () => {
  beforeAll(() => new Promise<void>(() => {}));
  it('one', () => expect(1).toBe(1));
  it('two', () => expect(1).toBe(1));
});

describe('a suite whose hooks end', () => {
  beforeAll(() => {});
  it('three', () => expect(1).toBe(1));
});
