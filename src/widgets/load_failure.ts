import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, isHttpError } from '../services/system';
import { isOk } from './answer';
import { NO_ANSWER } from './texts';

/** What a failed first load says when an answer came but gave no reason of its own. */
export const LOAD_FAILED = '加载失败';

/** Whether a request ended without any answer: its time-out, or no connection at all. */
export function noAnswer(error: unknown): boolean {
  return isHttpError(error) && (error.code === 'ECONNABORTED' || error.code === 'ERR_NETWORK');
}

/**
 * Why the first load of a screen or a list failed, shown in place of the spinner with a way to
 * load again; none while the load has not failed (or runs again).
 */
export class LoadFailure {
  text: string | undefined = undefined;

  constructor() {
    makeObservable(this, { text: observable, set: action, clear: action });
  }

  set(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = undefined;
  }

  /** The load failed with `error`: the network when no answer came, else that it failed. */
  failed(error: unknown): void {
    this.set(noAnswer(error) ? NO_ANSWER : LOAD_FAILED);
  }

  /**
   * The load's answer came: no failure when it was `served`; else the service's message for a
   * refusal, or that it failed for a success that did not decode.
   */
  answered(answer: AnswerMap, served: boolean): void {
    if (served) this.clear();
    else if (isOk(answer)) this.set(LOAD_FAILED);
    else this.refused(answer);
  }

  /** The service refused the load: its message, or that it failed when it gave none. */
  refused(answer: AnswerMap): void {
    const message = answer.message;
    this.set(typeof message === 'string' && message !== '' ? message : LOAD_FAILED);
  }
}
