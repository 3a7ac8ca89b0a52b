import { platform } from '../platform';
import { fullAddress, isServiceAddress } from './address';
import type { RequestConfig } from './client';

export const ACCEPT = 'application/json,*/*';

/**
 * Whether `value` can be sent as a header value: no line break, no NUL and no character
 * outside Latin-1, any of which makes the request fail before it leaves.
 */
export function travelsAsHeader(value: string): boolean {
  return !/[\0\n\r\u0100-\uffff]/.test(value);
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
