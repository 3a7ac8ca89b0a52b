/*
 * Checks what is left of the page after an exit when the window stays open.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LEFT_TEXT, WebApp } from './web';

afterEach(() => vi.restoreAllMocks());

it('a page that may not close itself drops the app and says it has been left', () => {
  document.body.innerHTML = '<div id="root"><button>同意</button></div>';
  // The mock closes nothing, so window.closed stays false and exit goes on to replace the body.
  const close = vi.spyOn(window, 'close').mockImplementation(() => {});
  new WebApp('1.0.0').exit();
  expect(close).toHaveBeenCalledTimes(1);
  expect(document.getElementById('root')).toBeNull();
  expect(document.body.textContent).toBe(LEFT_TEXT);
});
