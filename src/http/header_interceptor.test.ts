/*
 * Checks the rule for header values at its edges: the length limit from both sides, control
 * characters with the tab as their one exception, and Latin-1 as the upper bound.
 */
import { describe, expect, it } from 'vitest';
import { MAX_HEADER_VALUE, travelsAsHeader } from './header_interceptor';

const twoMegabytes = 'x'.repeat(2 * 1024 * 1024);

describe('a value that can travel as a header', () => {
  // In numbers: é is 0xE9 and stays within 0xFF, while the emoji is two surrogate code units, both
  // far above it.
  it.each([
    ['empty', true, ''],
    ['a plain token', true, 'fake-token-user-1'],
    ['at the longest', true, 'a'.repeat(MAX_HEADER_VALUE)],
    ['one over the longest', false, 'a'.repeat(MAX_HEADER_VALUE + 1)],
    ['2 MB', false, twoMegabytes],
    ['a line feed', false, 'tok\nen'],
    ['a carriage return', false, 'tok\ren'],
    ['a header of its own', false, 'tok\r\nX-Other: 1'],
    ['a NUL', false, 'tok\u0000en'],
    ['a start of heading', false, 'tok\u0001en'],
    ['a vertical tab', false, 'tok\u000ben'],
    ['an escape', false, 'tok\u001b[0m'],
    ['a delete', false, 'tok\u007f'],
    ['a tab inside', true, 'tok\tx'],
    ['Latin-1 beyond ASCII', true, 'tok\u00e9'],
    ['Chinese', false, '令牌'],
    ['an emoji', false, 'tok😀'],
  ])('%s travels: %s', (_why, travels, value) => {
    expect(travelsAsHeader(value)).toBe(travels);
  });
});
