import type { AppPort } from './port';

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};

/** What the page shows when the browser would not let it close itself. */
export const LEFT_TEXT = '您已退出Zelo，可以关闭此页面';

/**
 * The version comes from the build (`VITE_APP_VERSION`). A page cannot close its own tab
 * unless a script opened it, so `exit` tries that and otherwise takes the app off the page and
 * says that it has been left.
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
    if (window.closed) return;
    const notice = document.createElement('p');
    notice.className = 'app-left';
    notice.textContent = LEFT_TEXT;
    notice.style.cssText =
      'margin:0;padding:180px 24px 0;text-align:center;color:#888A96;font-size:15px;background:#000;min-height:100vh;box-sizing:border-box';
    document.body.replaceChildren(notice);
  }
}
