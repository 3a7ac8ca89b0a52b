import type { AgreementKind, AgreementTaskType } from '../../enums/task_kind';
import type { Controller } from '../../kit/controller';
import { Video, type VideoItem } from '../../models/home_message';
import { type AnswerMap, System } from '../../services/system';
import { agreementSearch, succeeded } from './figures';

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

/**
 * Asks for the articles of one agreement search ("is_agreement:K;type:T") and hands the first
 * one to `use` (absent when the list is empty), on success and while the screen is open.
 */
export function firstArticle(
  logic: Controller,
  kind: AgreementKind,
  type: AgreementTaskType,
  use: (first: VideoItem | undefined) => void,
): Promise<void> {
  return whenOpen(
    logic,
    System.agreement({ searchJoin: 'and', search: agreementSearch(kind, type) }),
    (answer) => {
      if (!succeeded(answer)) return;
      use(Video.fromJson(answer).data.data[0]);
    },
  );
}
