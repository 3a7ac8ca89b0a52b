import type { DouyinArgs, DouyinCallHandler, DouyinSdkPort } from './port';

export interface FakeDouyinOptions {
  installed?: boolean;
  supportsAuth?: boolean;
  /** When set, every `auth` is answered by itself, shortly after, with this code. */
  autoAuthCode?: string | null;
}

/**
 * A scriptable Douyin SDK for tests and the demo: set whether the app is installed and supports
 * authorisation, answer authorisations automatically with a code or push answers by hand, and
 * read every call made.
 */
export class FakeDouyinSdk implements DouyinSdkPort {
  installed: boolean;
  supportsAuth: boolean;
  autoAuthCode: string | null;
  /** Every call, in order: the channel method and its arguments. */
  readonly calls: Array<{ method: string; args: DouyinArgs }> = [];
  private handler: DouyinCallHandler | null = null;

  constructor(options: FakeDouyinOptions = {}) {
    this.installed = options.installed ?? true;
    this.supportsAuth = options.supportsAuth ?? true;
    this.autoAuthCode = options.autoAuthCode ?? null;
  }

  async registerApp(args: { client_key: string }): Promise<void> {
    this.calls.push({ method: 'registerApp', args: { ...args } });
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', args: {} });
    return this.installed;
  }

  async isSupportAuth(): Promise<boolean> {
    this.calls.push({ method: 'isSupportAuth', args: {} });
    return this.installed && this.supportsAuth;
  }

  async auth(args: { scope: string }): Promise<void> {
    this.calls.push({ method: 'auth', args: { ...args } });
    if (!this.installed) throw new Error('The Douyin app is not installed');
    const code = this.autoAuthCode;
    if (code !== null) setTimeout(() => this.pushAnswer({ error_code: 0, auth_code: code }), 0);
  }

  setMethodCallHandler(handler: DouyinCallHandler | null): void {
    this.handler = handler;
  }

  /** Whether a receiver is installed. */
  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** Delivers a native answer; false when no receiver is installed and it is lost. */
  pushAnswer(args: DouyinArgs, method = 'onAuthResp'): boolean {
    if (!this.handler) return false;
    this.handler(method, args);
    return true;
  }

  /** A refusal as the native side reports it. */
  pushRefusal(errorCode: number, errorMsg: string): boolean {
    return this.pushAnswer({ error_code: errorCode, error_msg: errorMsg });
  }

  /** The calls of one channel method. */
  callsOf(method: string): DouyinArgs[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
