import type { Stream } from '../stream';

/** Where a share goes: a chat, or Moments (the timeline). */
export type WeChatScene = 'session' | 'timeline';

/**
 * A picture handed to WeChat: an app asset (its address under the app, e.g.
 * "assets/images/logo.png") or encoded image bytes; either with the file suffix WeChat should
 * assume (".jpeg").
 */
export type WeChatImage =
  { kind: 'asset'; path: string; suffix: string } | { kind: 'bytes'; bytes: Uint8Array; suffix: string };

/** The server-signed order of "api/pay/recharge", field by field. */
export interface WeChatPayOrder {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The outcome of a sign-in authorisation: `errCode` 0 and a `code` on success, the `state` sent back. */
export interface WeChatAuthAnswer {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** The outcome of a payment: `errCode` 0 paid, -1 failed, -2 cancelled by the user. */
export interface WeChatPayAnswer {
  kind: 'pay';
  errCode: number;
  errStr?: string;
}

/** The outcome of a share. */
export interface WeChatShareAnswer {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatAnswer = WeChatAuthAnswer | WeChatPayAnswer | WeChatShareAnswer;

export interface WeChatWebPageShare {
  url: string;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  /** Let the SDK shrink the thumbnail to WeChat's limit. */
  compressThumbnail?: boolean;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  image: WeChatImage;
  thumbnail: WeChatImage;
  compressThumbnail?: boolean;
  title?: string;
  scene: WeChatScene;
}

/**
 * The WeChat SDK. Requests answer only whether they were handed to WeChat; their outcomes
 * arrive later on `answers` (sign-in, payment and share answers share the one stream, so a
 * listener picks its kind). A caller takes an answer only for a request it started: a
 * sign-in sends a fresh state and checks that the answer carries it back.
 */
export interface WeChatPort {
  /** Registers the app (application id "wx..." and the universal link, an https address). */
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for a sign-in authorisation (scope "snsapi_userinfo"). */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Starts a payment of a server-signed order. */
  pay(order: WeChatPayOrder): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  readonly answers: Stream<WeChatAnswer>;
}
