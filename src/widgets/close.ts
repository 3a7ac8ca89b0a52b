import { nav } from '../kit/navigator';
import type { CloseOverlay } from '../kit/overlays';

/**
 * Closes a shared dialog or sheet: through the close function its opener handed it, or, when
 * it was opened by hand, as the topmost route.
 */
export function finish<T>(close: CloseOverlay<T> | undefined, result?: T): void {
  if (close) close(result);
  else void nav.back(result);
}
