/*
 * Checks how the web page decides what to put in its frame and how it reads its route argument.
 * framing takes an address and the app's own origin, and returns the source with its sandbox
 * permissions, or undefined when the address is refused. WebLogic is opened through the screen
 * harness to see which arguments become an address.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { openScreen, startScreens } from '../../test/screen_harness';
import { framing, WebLogic } from './logic';

const APP = 'http://127.0.0.1:4173';

describe('which addresses are framed', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:http://127.0.0.1:4173/x'],
    ['about:blank'],
    ['//evil.example/'],
    ['not an address'],
    [''],
  ])('%j is refused', (address) => {
    expect(framing(address, APP)).toBeUndefined();
  });

  // A page from another origin may run scripts but gets no same-origin access; a page of the app's
  // own origin gets the reverse. Query and fragment are kept, and surrounding spaces are trimmed.
  it.each([
    [
      'https://pages.example/a.html?x=1#top',
      'https://pages.example/a.html?x=1#top',
      'allow-scripts allow-forms allow-popups',
    ],
    ['http://pages.example/', 'http://pages.example/', 'allow-scripts allow-forms allow-popups'],
    [' https://pages.example/b ', 'https://pages.example/b', 'allow-scripts allow-forms allow-popups'],
    [`${APP}/pages/agreement.html`, `${APP}/pages/agreement.html`, 'allow-same-origin'],
  ])('%j is framed as %j with sandbox %j', (address, src, sandbox) => {
    expect(framing(address, APP)).toEqual({ src, sandbox });
  });

  // A framed page of the app's own origin holding both permissions could remove its own sandbox.
  it('no address shows the fallback page; scripts and same-origin access never go together', () => {
    expect(framing(undefined, APP)?.src).toBe(settings.webFallbackUrl);
    for (const address of ['https://a.example/', `${APP}/x`, undefined]) {
      const sandbox = framing(address, APP)?.sandbox ?? '';
      expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
    }
  });
});

describe('the "url" argument', () => {
  // An argument that is not a string, such as 42, counts as no address.
  it.each([
    [{ url: 'https://pages.example/' }, 'https://pages.example/'],
    [{ url: 42 }, undefined],
    [undefined, undefined],
  ])('%j reads as %j; the title starts empty', async (args, address) => {
    await startScreens();
    const logic = await openScreen('/web', () => new WebLogic(), args as Record<string, unknown> | undefined);
    expect(logic.state.address).toBe(address);
    expect(logic.state.title).toBeUndefined();
  });
});
