import { platform } from '../platform';
import { fullAddress, isServiceAddress } from './address';
import type { RequestConfig } from './client';

export const ACCEPT = 'application/json,*/*';

/**
 * The longest value a header of ours may carry. The tightest limits servers and gateways keep by
 * default are 8 KiB: for one header line (nginx's buffer, Apache's 8190 bytes) or for all of a
 * request's header lines together (Tomcat). Half of that leaves room for the request line and
 * the headers the browser adds; a longer value is refused by some server on the way (431).
 */
export const MAX_HEADER_VALUE = 4096;

/**
 * Whether `value` can be sent as a header value: at most `MAX_HEADER_VALUE` characters, no
 * control character but the tab (a line break or a NUL fails the request before it leaves, the
 * others are refused by servers) and no character outside Latin-1 (which fails it too).
 */
export function travelsAsHeader(value: string): boolean {
  if (value.length > MAX_HEADER_VALUE) return false;
  for (let at = 0; at < value.length; at++) {
    const code = value.charCodeAt(at);
    if ((code < 0x20 && code !== 0x09) || code === 0x7f || code > 0xff) return false;
  }
  return true;
}

/**
 * The stored access token, "" when there is none. A token that cannot travel as a header counts
 * as none: the request leaves without it, and the service's "4002" ends the session.
 */
export function storedToken(): string {
  const token = platform.store.getString('token') ?? '';
  return travelsAsHeader(token) ? token : '';
}

/**
 * Adds "Accept" to every request of the service client, and the stored token as
 * "Authorization: bearer <token>" to requests for the service's own address only.
 */
export class HeaderInterceptor {
  onRequest = (config: RequestConfig): RequestConfig => {
    config.headers.set('Accept', ACCEPT);
    config.headers.delete('Authorization');
    if (isServiceAddress(fullAddress(config.url ?? '', config.baseURL))) {
      const token = storedToken();
      if (token !== '') config.headers.set('Authorization', `bearer ${token}`);
    }
    return config;
  };
}
