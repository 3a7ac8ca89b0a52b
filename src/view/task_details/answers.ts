import type { Controller } from '../../kit/controller';
import type { AnswerMap } from '../../services/system';

/**
 * Hands a request's answer to `handle` while the screen's controller is still open: an answer
 * that arrives after the screen closed changes nothing. A failed request, or an answer that
 * does not decode, ends quietly (debug output only); nothing is left waiting on it.
 */
export function whenOpen(
  logic: Controller,
  request: Promise<AnswerMap>,
  handle: (answer: AnswerMap) => void,
): Promise<void> {
  return request
    .then((answer) => {
      if (!logic.isClosed) handle(answer);
    })
    .catch((error: unknown) => {
      console.debug('request ended without an answer to show', error);
    });
}
