import { HttpResponseEntity } from '../base/http_response_entity';
import { settings } from '../config/settings';
import { GlobalException } from '../exceptions/global_exception';
import { ViewStateErrorType } from '../exceptions/view_state_error_type';
import { fullAddress, isServiceAddress, type Params, withQuery } from './address';
import { signsOut } from './answer_code';
import { cleanError } from './clean_error';
import { HttpClient, type HttpResponse, type RequestOptions } from './client';
import { HeaderInterceptor } from './header_interceptor';
import { HttpMethod, verbOf } from './http_method';
import { type AnswerMap, isAnswerMap, parseAnswerText } from './parse_answer';
import { RequestLogger } from './request_logger';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * What a "4002" answer of the service runs, told whether its request carried the stored token;
 * start-up installs `AppLogic.sessionRefused`.
 */
export type SignOutHandler = (carriedToken: boolean) => void | Promise<void>;

/**
 * The service client's factory. Every `getInstance()` builds a new client, so no two requests
 * share one; only the stored token is common to them, read anew for each request.
 */
export class HttpApi {
  /** The service built by the most recent construction. */
  static apiService: ApiService;
  /**
   * The client's time-out in milliseconds. The HTTP client has one time-out for the whole
   * exchange, which stands for both the connect and the receive time-out.
   */
  static timeoutMs = 20_000;
  private static signOutHandler: SignOutHandler | undefined;

  /** Installs what an answer whose "code" reads "4002" runs (once, at start-up). */
  static setSignOutHandler(handler: SignOutHandler | undefined): void {
    HttpApi.signOutHandler = handler;
  }

  /** Runs the sign-out handler; its failure is logged and never stops the answer. */
  static async signOut(carriedToken = true): Promise<void> {
    const handler = HttpApi.signOutHandler;
    if (!handler) return;
    try {
      await handler(carriedToken);
    } catch (error) {
      console.error('sign-out failed', error);
    }
  }

  static getInstance(): ApiService {
    new HttpApi();
    return HttpApi.apiService;
  }

  constructor() {
    // The answer is read as text and parsed by us; 200 to 299 count as answers.
    const client = new HttpClient({ timeout: HttpApi.timeoutMs, baseURL: settings.apiBaseUrl });
    const logger = new RequestLogger();
    const headers = new HeaderInterceptor();
    // In this order: the logger sees the request, then the header step completes it.
    client.interceptors.request.push(logger.onRequest, headers.onRequest);
    client.interceptors.response.push({ onFulfilled: logger.onResponse, onRejected: logger.onError });
    HttpApi.apiService = new ApiService(client);
  }
}

/**
 * One configured client and its two verbs. Each yields one answer as a promise: it resolves with
 * the answer map of a 200 answer and rejects on everything else (a transport failure, a
 * time-out, a status outside 200 to 299 with the client's error; 201 to 299 with a
 * `GlobalException`; a body that is not a JSON object), so no answer handler runs for a failed
 * request while `catch`/`finally` can still release what the caller holds.
 */
export class ApiService {
  constructor(readonly client: HttpClient) {}

  get(url: string, data?: Params): Promise<AnswerMap> {
    return this._sendRequest(url, HttpMethod.GET, data);
  }

  post(url: string, data?: Params | FormData): Promise<AnswerMap> {
    return this._sendRequest(url, HttpMethod.POST, data);
  }

  async _sendRequest(url: string, method: HttpMethod, data?: Params | FormData): Promise<AnswerMap> {
    const config: RequestOptions = { method: verbOf(method), url };
    if (method === HttpMethod.GET) {
      if (data !== undefined && !(data instanceof FormData)) config.url = withQuery(url, data);
    } else if (data instanceof FormData) {
      config.data = data;
    } else if (data !== undefined) {
      config.data = JSON.stringify(data);
      config.headers = { 'Content-Type': JSON_CONTENT_TYPE };
    }
    let response: HttpResponse;
    try {
      response = await this.client.request(config);
    } catch (error) {
      throw cleanError(error);
    }
    const address = fullAddress(config.url ?? url, this.client.defaults.baseURL);
    return this.answer(response, address);
  }

  private async answer(response: HttpResponse, address: string): Promise<AnswerMap> {
    switch (response.status) {
      case 200: {
        const body = parseAnswerText(response.data);
        // The handler tells a refused token from a request that went without one.
        if (isAnswerMap(body) && signsOut(body) && isServiceAddress(address)) {
          await HttpApi.signOut(carriedToken(response));
        }
        if (!isAnswerMap(body)) throw new TypeError('The answer is not a JSON object');
        return this._httpSuccess(body);
      }
      case 401:
      case 402:
        throw this._httpError(response.statusText ?? '', ViewStateErrorType.UNAUTHORIZED);
      case 500:
        throw this._httpError(response.statusText ?? '', ViewStateErrorType.SERVER_ERROR);
      default:
        throw this._httpError(response.statusText ?? '', ViewStateErrorType.DEFAULT);
    }
  }

  /** The answer map; with `typed`, the `data` of the answer read as an `HttpResponseEntity`. */
  _httpSuccess(body: AnswerMap): AnswerMap;
  _httpSuccess(body: AnswerMap, typed: typeof HttpResponseEntity): unknown;
  _httpSuccess(body: AnswerMap, typed?: typeof HttpResponseEntity): unknown {
    if (typed === HttpResponseEntity) return HttpResponseEntity.fromJson(body).data;
    return body;
  }

  _httpError(message: string, errorType: ViewStateErrorType): GlobalException {
    return new GlobalException(errorType, message);
  }
}

/** Whether the request that got this answer carried the stored token. */
function carriedToken(response: HttpResponse): boolean {
  return response.config.headers.has('Authorization');
}
