/**
 * Pictures that fail to load (no network, a dead address) never show the browser's broken-picture
 * mark: a picture with a placeholder (`data-fallback`) shows it instead, any other is hidden in
 * place (`data-broken`), so the screen's own background stands in, until a later address loads.
 */
import defaultImage from '../assets/images/default.svg';
import emptyImage from '../assets/images/empty.svg';
import { whenIdle } from '../kit/idle';

/**
 * The placeholders the screens fall back on, loaded once the first screen has drawn (each
 * picture is parsed on the main thread, which the first screen needs) so that they draw offline.
 */
export const PLACEHOLDERS: readonly string[] = [defaultImage, emptyImage];

function onError(event: Event): void {
  const img = event.target;
  if (!(img instanceof HTMLImageElement)) return;
  const fallback = img.dataset.fallback;
  // The placeholder itself failing must not loop.
  if (fallback && img.getAttribute('src') !== fallback) {
    img.src = fallback;
    return;
  }
  img.dataset.broken = '';
}

function onLoad(event: Event): void {
  const img = event.target;
  if (img instanceof HTMLImageElement) delete img.dataset.broken;
}

let kept: HTMLImageElement[] = [];

/**
 * Listens for every picture's failure in `doc` (errors of pictures do not bubble: the listener
 * captures them) at once, and loads the placeholders once the browser is idle; returns the
 * removal.
 */
export function installPictureFallback(doc: Document = document): () => void {
  doc.addEventListener('error', onError, true);
  doc.addEventListener('load', onLoad, true);
  const cancel = whenIdle(() => {
    // Held, so that the browser keeps them in memory for the page's lifetime.
    kept = PLACEHOLDERS.map((src) => {
      const img = new Image();
      img.src = src;
      return img;
    });
  }, 2000);
  return () => {
    cancel();
    doc.removeEventListener('error', onError, true);
    doc.removeEventListener('load', onLoad, true);
    kept = [];
  };
}

/** Whether the placeholders are held (for tests). */
export const placeholdersHeld = (): number => kept.length;
