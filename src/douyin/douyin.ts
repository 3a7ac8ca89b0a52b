import { settings } from '../config/settings';
import { HttpException } from '../exceptions/http_exception';
import { platform } from '../platform';
import type { DouyinArgs, DouyinSdkPort } from '../platform/douyin/port';
import type { Subscription } from '../platform/stream';

export type { DouyinArgs } from '../platform/douyin/port';

/** What this app asks the user to grant, in this order. */
export const DOUYIN_SCOPES = [
  'user_info',
  'data.external.user',
  'video.list',
  'video.data',
  'following.list',
  'fans.list',
  'fans.check',
  'renew_refresh_token',
] as const;

/** Where a failing listener of the answers is reported; start-up hands the app's own. */
export type ListenerFailure = (error: unknown) => void;

/** A broadcast of the SDK's answers: every listener receives every answer added after it subscribed. */
export class DouyinAnswerStream {
  private listeners: Array<(answer: DouyinArgs) => void> = [];

  constructor(private readonly failed: () => ListenerFailure) {}

  listen(listener: (answer: DouyinArgs) => void): Subscription {
    const entry = (answer: DouyinArgs) => listener(answer);
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  /** Delivers asynchronously, to those listening now. */
  add(answer: DouyinArgs): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.includes(listener)) continue;
        try {
          listener(answer);
        } catch (error) {
          this.failed()(error);
        }
      }
    });
  }
}

/**
 * The Douyin client: the native SDK (through `platform.douyin`) and the open platform's token
 * and user requests. One instance for the life of the app.
 */
export class Douyin {
  private static single: Douyin | undefined;
  private static listenerFailure: ListenerFailure = (error) => console.error(error);
  private channel: DouyinSdkPort | undefined;
  private readonly answers = new DouyinAnswerStream(() => Douyin.listenerFailure);

  static get instance(): Douyin {
    Douyin.single ??= new Douyin();
    return Douyin.single;
  }

  /** Start-up hands over where a listener that throws on an answer is reported. */
  static setListenerFailureHandler(handler: ListenerFailure): void {
    Douyin.listenerFailure = handler;
  }

  /** The SDK; the first use installs the receiver of its answers. */
  private get sdk(): DouyinSdkPort {
    const port = platform.douyin;
    if (this.channel !== port) {
      this.channel?.setMethodCallHandler(null);
      this.channel = port;
      port.setMethodCallHandler(this.handleMethod);
    }
    return port;
  }

  /** Every call of the native side, whatever its method, goes to the answer stream. */
  private readonly handleMethod = (_method: string, args: DouyinArgs): void => {
    this.answers.add(args ?? {});
  };

  registerApp(): Promise<void> {
    return this.sdk.registerApp({ client_key: settings.douyinClientKey });
  }

  isInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  isSupportAuth(): Promise<boolean> {
    return this.sdk.isSupportAuth();
  }

  /** Starts an authorisation; its outcome arrives on `respStream()`. */
  auth(): Promise<void> {
    return this.sdk.auth({ scope: DOUYIN_SCOPES.join(',') });
  }

  /** The SDK's answers: "error_code" (0 when authorised), "auth_code", "error_msg". */
  respStream(): DouyinAnswerStream {
    return this.answers;
  }

  /**
   * The open platform's access-token answer for an authorisation code, as text. The exchange
   * goes through the deployment's own server (`settings.douyinTokenUrl`), which adds the client
   * secret on its side: the secret never reaches this app. The code travels in the body.
   */
  getAccessToken(code: string): Promise<string> {
    const body = new URLSearchParams({
      client_key: settings.douyinClientKey,
      code,
      grant_type: 'authorization_code',
    });
    return plainRequest(settings.douyinTokenUrl, { method: 'POST', body });
  }

  /** The open platform's user answer, as text. */
  getUserInfo(accessToken: string, openId: string): Promise<string> {
    const query = new URLSearchParams({ open_id: openId, access_token: accessToken });
    return plainRequest(`${settings.douyinOpenBaseUrl}oauth/userinfo?${query}`, { method: 'GET' });
  }
}

/**
 * One request of its own: no base address, no interceptors, no service token; the answer's
 * body as UTF-8 text when the status is 200. A failed connection fails with an error that
 * names neither the address nor the body (they hold a token or an authorisation code).
 */
async function plainRequest(address: string, init: RequestInit): Promise<string> {
  let response: Response;
  try {
    response = await fetch(address, { ...init, credentials: 'omit', referrerPolicy: 'no-referrer' });
  } catch (error) {
    throw new Error(`the Douyin request did not connect (${error instanceof Error ? error.name : 'error'})`);
  }
  if (response.status !== 200) throw new HttpException(response.status, response.statusText ?? '');
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}
