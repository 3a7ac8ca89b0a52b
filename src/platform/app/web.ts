import type { AppPort } from './port';

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};

/**
 * The version comes from the build (`VITE_APP_VERSION`). A page cannot close its own tab
 * unless a script opened it, so `exit` tries that and otherwise leaves an empty page.
 */
export class WebApp implements AppPort {
  readonly os = 'web';

  constructor(
    private readonly appVersion: string = typeof env.VITE_APP_VERSION === 'string' && env.VITE_APP_VERSION
      ? env.VITE_APP_VERSION
      : '0.1.0',
  ) {}

  async version(): Promise<string> {
    return this.appVersion;
  }

  exit(): void {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  }
}
