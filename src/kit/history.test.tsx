// The browser history in happy-dom: what the address bar shows and what a reload reads back.
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistory } from './history';

// Sets both the address and the entry's state back. `landing()` reads `window.history.state` too,
// so an entry left by one test would otherwise come back as the `saved` page of the next.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('the browser history with addresses', () => {
  it('shows the page route under the base and keeps its arguments; an overlay keeps the address', () => {
    const history = new BrowserHistory({ addresses: true, base: '/app/' });
    history.replace(0, { name: '/' });
    expect(window.location.pathname).toBe('/app/');
    history.push(1, { name: '/eachOtherFans', arguments: { taskId: 4 } });
    expect(window.location.pathname).toBe('/app/eachOtherFans');
    // Without a page `write` passes no URL, and the browser then keeps the current address.
    history.push(2);
    expect(window.location.pathname).toBe('/app/eachOtherFans');
    // Adds a query but keeps the entry's state. The `replace` below builds its URL from the base
    // and the route name alone, so `x=1` is gone and `query` reads as empty.
    window.history.replaceState(window.history.state, '', '/app/eachOtherFans?x=1');
    history.replace(2, { name: '/eachOtherFans', arguments: { taskId: 4 } });
    expect(history.landing()).toEqual({
      name: '/eachOtherFans',
      query: {},
      saved: { name: '/eachOtherFans', arguments: { taskId: 4 } },
    });
  });

  it('reads a typed address: the route after the base and the first value of each query key', () => {
    window.history.replaceState(null, '', '/app/roseFansDetails?taskId=7&taskId=8&tab=%E6%B6%A8');
    // The constructor turns "/app" into "/app/", so cutting it off leaves "roseFansDetails"
    // without a slash.
    expect(new BrowserHistory({ addresses: true, base: '/app' }).landing()).toEqual({
      name: '/roseFansDetails',
      query: { taskId: '7', tab: '涨' },
      saved: undefined,
    });
  });

  it('leaves the address alone and reads no landing without addresses', () => {
    window.history.replaceState(null, '', '/e2e/kit.html');
    const history = new BrowserHistory();
    history.push(1, { name: '/a' });
    expect(window.location.pathname).toBe('/e2e/kit.html');
    expect(history.landing()).toBeUndefined();
  });
});
