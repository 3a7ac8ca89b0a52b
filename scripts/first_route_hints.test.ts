/*
 * Runs the generated hint script in a bare `node:vm` context that holds just a fake `localStorage`
 * and `document`, then compares the links it appended. A non-empty string, stored as JSON or as
 * plain text, must bring the agreed list; an empty or missing value, a JSON list or a storage that
 * throws must bring the first-start list.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { firstRouteHints, type Hint } from './first_route_hints';

const AGREED: Hint[] = [
  { href: '/assets/main-route.js', kind: 'module' },
  { href: '/assets/main-route.css', kind: 'style' },
];
const FIRST_START: Hint[] = [{ href: '/assets/splash.js', kind: 'module' }];

/** Runs the script over a page whose storage holds `stored`; the links it added. */
function linksFor(stored: Record<string, string> | 'refused') {
  const head: Array<Record<string, string>> = [];
  const localStorage = {
    getItem(name: string) {
      // Stands for a browser that refuses storage: the script's outer `catch` has to leave
      // `agreed` false and still add the links.
      if (stored === 'refused') throw new Error('SecurityError');
      // A real `getItem` answers null for a missing name; `JSON.parse` turns that into null again,
      // which is no string, so no consent.
      return stored[name] ?? null;
    },
  };
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: Record<string, string>) => head.push(link) },
  };
  runInNewContext(firstRouteHints('zelo.privacy', AGREED, FIRST_START), { localStorage, document });
  return head.map(({ rel, as, href, crossOrigin }) => ({ rel, as, href, crossOrigin }));
}

const mainRoute = [
  { rel: 'modulepreload', as: undefined, href: '/assets/main-route.js', crossOrigin: '' },
  { rel: 'preload', as: 'style', href: '/assets/main-route.css', crossOrigin: '' },
];
const consentScreen = [{ rel: 'modulepreload', as: undefined, href: '/assets/splash.js', crossOrigin: '' }];

describe('the first route hints', () => {
  it.each([
    ['the consent given', { 'zelo.privacy': '"1"' }, mainRoute],
    ['a consent written by hand', { 'zelo.privacy': 'agreed' }, mainRoute],
    ['nothing stored', {}, consentScreen],
    ['an empty consent', { 'zelo.privacy': '""' }, consentScreen],
    ['a list under the name', { 'zelo.privacy': '["1"]' }, consentScreen],
    ['another name only', { 'other.privacy': '"1"' }, consentScreen],
    ['storage refused', 'refused' as const, consentScreen],
  ])('with %s, fetches the code the start opens first', (_case, stored, links) => {
    expect(linksFor(stored)).toEqual(links);
  });
});
