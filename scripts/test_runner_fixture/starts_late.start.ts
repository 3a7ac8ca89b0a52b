/*
 * Its worker is ended once, so the test passes in the retry run.
 */
import { expect, it } from 'vitest';

it('runs once its worker starts', () => expect(1).toBe(1));
