import { HttpError } from './client';

/**
 * The client's error without the request it came from: an unhandled failure is written to the
 * console by the runtime, and the request's headers and address may hold the token or a secret.
 */
export function cleanError(error: unknown): unknown {
  if (!(error instanceof HttpError)) return error;
  const clean = new HttpError(error.message, error.code);
  clean.status = error.response?.status ?? error.status;
  if (error.stack) clean.stack = error.stack;
  return clean;
}
