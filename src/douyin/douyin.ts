import { settings } from '../config/settings';
import type { Subscription } from '../event/eventbusutil';
import { HttpException } from '../exceptions/http_exception';
import { cleanError } from '../http/clean_error';
import { HttpClient, type HttpResponse } from '../http/client';
import { platform } from '../platform';
import type { DouyinArgs, DouyinSdkPort } from '../platform/douyin/port';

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

/** A broadcast of the SDK's answers: every listener receives every answer added after it subscribed. */
export class DouyinAnswerStream {
  private listeners: Array<(answer: DouyinArgs) => void> = [];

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
          console.error(error);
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
  private channel: DouyinSdkPort | undefined;
  private readonly answers = new DouyinAnswerStream();

  static get instance(): Douyin {
    Douyin.single ??= new Douyin();
    return Douyin.single;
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

  /** The open platform's access-token answer for an authorisation code, as text. */
  getAccessToken(code: string): Promise<string> {
    const query = new URLSearchParams({
      client_key: settings.douyinClientKey,
      client_secret: settings.douyinClientSecret,
      code,
      grant_type: 'authorization_code',
    });
    return openPlatformGet(`oauth/access_token?${query}`);
  }

  /** The open platform's user answer, as text. */
  getUserInfo(accessToken: string, openId: string): Promise<string> {
    const query = new URLSearchParams({ open_id: openId, access_token: accessToken });
    return openPlatformGet(`oauth/userinfo?${query}`);
  }
}

/** A GET on a client of its own: no base address, no interceptors, no token. */
async function openPlatformGet(pathAndQuery: string): Promise<string> {
  const client = new HttpClient();
  let response: HttpResponse;
  try {
    // The body is read as UTF-8 text.
    response = await client.get(`${settings.douyinOpenBaseUrl}${pathAndQuery}`, {
      validateStatus: () => true,
    });
  } catch (error) {
    // The failed request's address holds the client secret or a token: drop it.
    throw cleanError(error);
  }
  if (response.status !== 200) throw new HttpException(response.status, response.statusText ?? '');
  return response.data;
}
