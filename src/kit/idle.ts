/**
 * Runs `task` once the browser is idle, at the latest after `timeout` ms (where the browser has
 * no idle callbacks, in the next task); returns its cancellation.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
