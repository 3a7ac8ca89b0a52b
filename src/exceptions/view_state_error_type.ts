/** What kind of failure the HTTP layer reports. */
export enum ViewStateErrorType {
  DEFAULT = 'ViewStateErrorType.DEFAULT',
  SERVER_ERROR = 'ViewStateErrorType.SERVER_ERROR',
  UNAUTHORIZED = 'ViewStateErrorType.UNAUTHORIZED',
}
