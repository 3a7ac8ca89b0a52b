import { runInAction } from 'mobx';
import { AgreementKind, type AgreementTaskType } from '../../enums/task_kind';
import type { Controller } from '../../kit/controller';
import { Video, type VideoItem } from '../../models/home_message';
import { type AnswerMap, System } from '../../services/system';
import { isOk } from '../../widgets/answer';
import { LOAD_FAILED, type LoadFailure } from '../../widgets/load_failure';
import { agreementSearch } from './figures';

/**
 * Loads a screen's record. A successful answer goes to `take` (which stores it and ends the
 * spinner). While the record has never come (`pending`), a refusal (with its message), a failed
 * request (the network when no answer came) or an answer that does not decode sets `failure`,
 * so the screen offers to load again instead of a spinner that never ends. Later failures leave
 * the record on screen. Nothing changes once the screen has closed.
 */
export function loadRecord(
  logic: Controller,
  request: Promise<AnswerMap>,
  pending: () => boolean,
  failure: LoadFailure,
  take: (answer: AnswerMap) => void,
): Promise<void> {
  return request.then(
    (answer) => {
      if (logic.isClosed) return;
      if (!isOk(answer)) {
        if (pending()) failure.refused(answer);
        return;
      }
      try {
        take(answer);
      } catch (error) {
        console.debug('the record did not decode', error);
        if (pending()) failure.set(LOAD_FAILED);
      }
    },
    (error: unknown) => {
      console.debug('the record did not load', error);
      if (!logic.isClosed && pending()) failure.failed(error);
    },
  );
}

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
      if (!isOk(answer)) return;
      use(Video.fromJson(answer).data.data[0]);
    },
  );
}

/** The first agreement article of a task kind into `state.agreement`; an empty list keeps what is held. */
export function loadAgreement(
  logic: Controller,
  type: AgreementTaskType,
  state: { agreement: VideoItem | undefined },
): Promise<void> {
  return firstArticle(logic, AgreementKind.agreement, type, (first) => {
    if (!first) return;
    runInAction(() => {
      state.agreement = first;
    });
  });
}

/** The first notice of a task kind into `state.announcement`, absent when there is none. */
export function loadAnnouncement(
  logic: Controller,
  type: AgreementTaskType,
  state: { announcement: VideoItem | undefined },
): Promise<void> {
  return firstArticle(logic, AgreementKind.announcement, type, (first) => {
    runInAction(() => {
      state.announcement = first;
    });
  });
}

/** The agreement's tick box: ticked becomes unticked and the other way round. */
export function toggleTick(state: { check: boolean }): void {
  runInAction(() => {
    state.check = !state.check;
  });
}
