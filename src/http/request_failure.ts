/**
 * What happens when a request of the service client ends without an answer (no connection, a
 * time-out, a status outside 200 to 299, a body that is not a JSON object): start-up installs a
 * handler that tells the user. A caller that says itself what such a failure means (a request
 * that moves money checks the balance first) starts its requests inside `quietly`.
 */
export type RequestFailureHandler = (error: unknown) => void;

let handler: RequestFailureHandler | undefined;
let quietDepth = 0;

/** Installs what a failed request runs (once, at start-up); `undefined` removes it. */
export function setRequestFailureHandler(next: RequestFailureHandler | undefined): void {
  handler = next;
}

/**
 * Watches one request started now: when it fails, the handler runs (unless the request was
 * started inside `quietly`) and the failure goes on to the caller unchanged.
 */
export function watchRequest<T>(request: Promise<T>): Promise<T> {
  if (quietDepth > 0) return request;
  return request.catch((error: unknown) => {
    try {
      handler?.(error);
    } catch (thrown) {
      console.error('the request failure handler failed', thrown);
    }
    throw error;
  });
}

/** Runs `start`; the requests it starts synchronously report no failure to the handler. */
export function quietly<T>(start: () => T): T {
  quietDepth += 1;
  try {
    return start();
  } finally {
    quietDepth -= 1;
  }
}
