/*
 * Drives `WebLifecycle` through the global document by faking its visibility and dispatching the
 * change event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './port';
import { WebLifecycle } from './web';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` lets the next call redefine the property; without it the second call would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebLifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('tells paused when the page is hidden and resumed when it shows again, until cancelled', () => {
    const lifecycle = new WebLifecycle();
    const seen: AppLifecycleState[] = [];
    const subscription = lifecycle.listen((state) => seen.push(state));

    setVisibility('hidden');
    expect(lifecycle.state).toBe('paused');
    // A repeated hidden event is no change of state, so `seen` gets one 'paused', not two.
    setVisibility('hidden');
    setVisibility('visible');
    subscription.cancel();
    setVisibility('hidden');

    expect(seen).toEqual(['paused', 'resumed']);
  });
});
