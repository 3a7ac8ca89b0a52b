import { settings } from '../config/settings';
import { HttpClient } from './client';
import { ACCEPT, storedToken } from './header_interceptor';
import { type AnswerMap, isAnswerMap, parseAnswerText } from './parse_answer';
import { redactAddress, redactBody, scrubText } from './redact';
import { checkUpload } from './upload_check';

function debug(line: string): void {
  if (settings.logRequests) console.log(line);
}

/**
 * The upload client: one multipart POST to "api/upload". It never fails: any failure, a status
 * other than 200 included, gives `undefined`. A time-out keeps an upload from hanging. A file
 * the service would refuse (a picture upload that is no picture, a file over its 20 MB) is
 * refused here, before anything is sent, with an answer of the service's shape.
 */
export class Http {
  private static single: Http | undefined;
  /** An upload that has not finished by then counts as failed. */
  static timeoutMs = 120_000;

  readonly client = new HttpClient();

  /** The one upload client, created on first use. */
  static get instance(): Http {
    Http.single ??= new Http();
    return Http.single;
  }

  /**
   * Sends the form; the answer's body, or `undefined` on any failure. With `picture` the file
   * must be a JPEG, PNG, WebP or GIF by its first bytes.
   */
  async post(
    form: FormData,
    { picture = false }: { picture?: boolean } = {},
  ): Promise<AnswerMap | undefined> {
    const refused = await checkUpload(form, { picture });
    if (refused) return refused;
    const address = `${settings.apiBaseUrl}api/upload`;
    debug(redactAddress(address));
    try {
      const headers: Record<string, string> = { Accept: ACCEPT, salesman: 'salesman' };
      const token = storedToken();
      if (token !== '') headers.Authorization = `Bearer ${token}`;
      debug(`请求data------>${redactBody(form)}`);
      const response = await this.client.post(address, form, {
        headers,
        timeout: Http.timeoutMs,
        validateStatus: () => true,
      });
      debug(`请求response------>${redactBody(response.data)}`);
      if (response.status !== 200) {
        debug(`请求结束---->${response.status}`);
        throw new Error('接口异常');
      }
      const body = parseAnswerText(response.data);
      if (!isAnswerMap(body)) throw new TypeError('The answer is not a JSON object');
      return body;
    } catch (error) {
      debug(`--->${scrubText(error instanceof Error ? error.message : String(error))}`);
      return undefined;
    }
  }
}
