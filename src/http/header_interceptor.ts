import { platform } from '../platform';
import { fullAddress, isServiceAddress } from './address';
import type { RequestConfig } from './client';

export const ACCEPT = 'application/json,*/*';

/** The stored access token, "" when there is none. */
export function storedToken(): string {
  return platform.store.getString('token') ?? '';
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
