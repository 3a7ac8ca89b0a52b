/**
 * A small HTTP client over the platform's `fetch`: a base address, one time-out for the whole
 * exchange, request steps and answer steps run in the order they were added, answers read as
 * text. A status outside 200 to 299 fails the request unless `validateStatus` says otherwise.
 */

export interface RequestConfig {
  method: string;
  url: string;
  baseURL?: string;
  headers: Headers;
  /** The body: text (JSON already written) or a multipart form. */
  data?: string | FormData;
  /** Milliseconds for the whole exchange, answer body included; 0 or absent: none. */
  timeout?: number;
  /** Which statuses count as answers; 200 to 299 when absent. */
  validateStatus?: (status: number) => boolean;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** The answer's body as text. */
  data: string;
  headers: Headers;
  config: RequestConfig;
}

/** A request that failed in the client: a time-out, no connection, a status it refuses. */
export class HttpError extends Error {
  /** "ECONNABORTED" (time-out), "ERR_NETWORK" (no answer), "ERR_BAD_REQUEST" (4xx), "ERR_BAD_RESPONSE" (other statuses). */
  readonly code: string;
  status?: number;
  config?: RequestConfig;
  response?: HttpResponse;

  constructor(message: string, code: string, config?: RequestConfig, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.response = response;
    this.status = response?.status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export type RequestStep = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
export interface ResponseStep {
  onFulfilled?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  onRejected?: (error: unknown) => unknown;
}

export interface ClientOptions {
  baseURL?: string;
  timeout?: number;
}

export interface RequestOptions {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  data?: string | FormData;
  timeout?: number;
  validateStatus?: (status: number) => boolean;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function resolveUrl(url: string, base?: string): string {
  if (ABSOLUTE.test(url) || !base) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export class HttpClient {
  readonly defaults: ClientOptions;
  readonly interceptors = {
    request: [] as RequestStep[],
    response: [] as ResponseStep[],
  };

  constructor(options: ClientOptions = {}) {
    this.defaults = { ...options };
  }

  request(options: RequestOptions): Promise<HttpResponse> {
    const config: RequestConfig = {
      method: (options.method ?? 'get').toLowerCase(),
      url: options.url,
      baseURL: this.defaults.baseURL,
      headers: new Headers(options.headers),
      data: options.data,
      timeout: options.timeout ?? this.defaults.timeout,
      validateStatus: options.validateStatus,
    };
    let outcome: Promise<HttpResponse>;
    try {
      const prepared = applySteps(config, this.interceptors.request);
      outcome = prepared instanceof Promise ? prepared.then(send) : send(prepared);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    for (const step of this.interceptors.response) {
      outcome = outcome.then(step.onFulfilled, step.onRejected) as Promise<HttpResponse>;
    }
    return outcome;
  }

  post(url: string, data?: string | FormData, options: Omit<RequestOptions, 'url' | 'data'> = {}) {
    return this.request({ ...options, method: 'post', url, data });
  }

  get(url: string, options: Omit<RequestOptions, 'url'> = {}) {
    return this.request({ ...options, method: 'get', url });
  }
}

/**
 * Applies the request steps in order; steps that answer at once are applied at once, so that a
 * request leaves in the task that made it (a screen's first render, not the task after it).
 */
function applySteps(
  config: RequestConfig,
  steps: readonly RequestStep[],
): RequestConfig | Promise<RequestConfig> {
  let current = config;
  for (const [index, step] of steps.entries()) {
    const next = step(current);
    if (next instanceof Promise) {
      return next.then((done) => applySteps(done, steps.slice(index + 1)));
    }
    current = next;
  }
  return current;
}

async function send(config: RequestConfig): Promise<HttpResponse> {
  const timeout = config.timeout ?? 0;
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeout)
      : undefined;
  try {
    let answer: Response;
    let data: string;
    try {
      answer = await fetch(resolveUrl(config.url, config.baseURL), {
        method: config.method.toUpperCase(),
        headers: config.headers,
        body: config.data,
        signal: abort.signal,
      });
      data = await answer.text();
    } catch {
      if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config);
      throw new HttpError('Network Error', 'ERR_NETWORK', config);
    }
    const response: HttpResponse = {
      status: answer.status,
      statusText: answer.statusText,
      data,
      headers: answer.headers,
      config,
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!valid(response.status)) {
      const code = response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new HttpError(`Request failed with status code ${response.status}`, code, config, response);
    }
    return response;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
