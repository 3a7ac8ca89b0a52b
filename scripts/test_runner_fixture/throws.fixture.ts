/*
 * Test "four" is kept from running, while "five" has already passed when its hook throws.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

describe('a beforeAll that throws', () => {
  beforeAll(() => {
    throw new Error('no database');
  });
  it('four', () => expect(1).toBe(1));
});

describe('an afterAll that throws', () => {
  afterAll(() => {
    throw new Error('cleanup broke');
  });
  it('five', () => expect(1).toBe(1));
});
