/*
 * Writes requests, answers and failures as framed blocks, through three handlers that `HttpApi`
 * hooks into each client it builds. The handlers only watch: a request or an answer is returned as
 * it came and a failure is rejected again with the same error. Texts pass through the redaction
 * helpers before `box` frames them.
 */
import { settings } from '../config/settings';
import { fullAddress } from './address';
import { HttpError, type HttpResponse, type RequestConfig } from './client';
import { redactAddress, redactBody, scrubText } from './redact';

const WIDTH = 90;

function box(title: string, lines: string[]): string {
  // The frame and the title's spaces take 5 characters, so `Request` (7) gets 78 strokes and the
  // line is 90 wide. `repeat` throws on a negative count, hence the floor of 0 for titles over 85.
  const head = `╔╣ ${title} ╠${'═'.repeat(Math.max(0, WIDTH - title.length - 5))}`;
  const body = lines.flatMap((line) => line.split('\n')).map((line) => `║ ${line}`);
  return [head, ...body, `╚${'═'.repeat(WIDTH - 1)}`].join('\n');
}

function addressOf(config: RequestConfig | undefined): string {
  if (!config) return '';
  return redactAddress(fullAddress(config.url ?? '', config.baseURL));
}

function verbOf(config: RequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/**
 * Logs each request, answer and failure of the service client to the console, in development
 * builds only. No headers are logged; tokens, secrets, authorisation codes, payout accounts and
 * phone numbers are replaced in addresses, bodies and answers before anything is written.
 */
export class RequestLogger {
  /**
   * Read at each event, so a changed setting takes effect without a new logger.
   */
  private get enabled(): boolean {
    return settings.logRequests;
  }

  /**
   * An arrow function, as the handlers are handed over without their object and would otherwise
   * lose `this`.
   */
  onRequest = (config: RequestConfig): RequestConfig => {
    if (!this.enabled) return config;
    const verb = verbOf(config);
    const lines = [`${verb} ${addressOf(config)}`];
    if (verb !== 'GET' && config.data !== undefined && config.data !== null) {
      lines.push(`body: ${redactBody(config.data)}`);
    }
    console.log(box('Request', lines));
    return config;
  };

  onResponse = (response: HttpResponse): HttpResponse => {
    if (!this.enabled) return response;
    const config = response.config;
    console.log(
      box(`Response ║ ${verbOf(config)} ║ Status: ${response.status} ${response.statusText ?? ''}`, [
        addressOf(config),
        redactBody(response.data),
      ]),
    );
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (this.enabled) {
      if (error instanceof HttpError) {
        // A message has no keys to go by, so it is searched for known values and phone numbers.
        const lines = [`${error.code ?? 'ERROR'}: ${scrubText(error.message)}`];
        const response = error.response;
        if (response) {
          lines.push(
            `Status: ${response.status} ${response.statusText ?? ''}`,
            addressOf(response.config),
            redactBody(response.data),
          );
        } else {
          lines.push(addressOf(error.config));
        }
        console.log(box(`Failure ║ ${verbOf(error.config)}`, lines));
      } else {
        console.log(box('Failure', [scrubText(String(error))]));
      }
    }
    // Returning normally here would turn the failure into an answer for the caller.
    return Promise.reject(error);
  };
}
