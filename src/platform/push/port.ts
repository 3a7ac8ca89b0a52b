/** A push message as the SDK hands it over: a JSON-like map. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushHandlers {
  /** A notification arrived. */
  onReceiveNotification?: PushHandler;
  /** The user opened a notification. */
  onOpenNotification?: PushHandler;
  /** A custom in-app message arrived. */
  onReceiveMessage?: PushHandler;
  /** The notification permission changed. */
  onReceiveNotificationAuthorization?: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What setting an alias answered. */
export interface PushAliasResult {
  sequence: number;
  alias: string;
  isSuccess: boolean;
}

/** Raised by `addEventHandler` when the SDK itself fails (a platform error). */
export class PushPlatformError extends Error {
  override readonly name = 'PushPlatformError';
}

/**
 * The push-notification SDK: one shared client. `setup` may run more than once in a run;
 * `addEventHandler` replaces the handlers of an earlier call.
 */
export interface PushPort {
  /** Starts the SDK; not awaited by callers. */
  setup(options: PushSetup): void;
  /** Registers the handlers; throws `PushPlatformError` when the SDK refuses. */
  addEventHandler(handlers: PushHandlers): void;
  /** Ties this device to a user (the alias is the MD5 hex of the user's id). */
  setAlias(sequence: number, alias: string): Promise<PushAliasResult>;
  /** iOS only: asks the user to allow notifications. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** The device's registration id ("" when there is none). */
  getRegistrationId(): Promise<string>;
}
