/*
 * Its worker is ended on two starts, so both tests count as failed.
 */
import { expect, it } from 'vitest';

it('would pass', () => expect(1).toBe(1));
it('would pass too', () => expect(2).toBe(2));
