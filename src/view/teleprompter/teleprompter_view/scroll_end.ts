/** How long a scroll must stay quiet to count as ended where `scrollend` is missing, in ms. */
export const QUIET_SCROLL_MS = 150;

/**
 * Calls `onEnd` each time a scroll of `element` ends: on `scrollend` where the browser has it,
 * else once no scroll event came for a short while. The answer stops listening.
 */
export function onScrollEnd(element: HTMLElement, onEnd: () => void): () => void {
  const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
  if (hasScrollEnd) {
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      onEnd();
    }, QUIET_SCROLL_MS);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    element.removeEventListener('scroll', onScroll);
  };
}
