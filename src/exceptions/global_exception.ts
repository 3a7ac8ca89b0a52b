import { ViewStateErrorType } from './view_state_error_type';

/** The error of the HTTP layer: an answer with a status that is not a plain 200. */
export class GlobalException extends Error {
  constructor(
    readonly errorType: ViewStateErrorType,
    /** The reason phrase of the HTTP answer. */
    message: string,
  ) {
    super(message);
    this.name = 'GlobalException';
  }

  override toString(): string {
    return `GlobalException [${this.errorType}]: ${this.message}`;
  }
}

export { ViewStateErrorType };
