/** An argument map of the Douyin SDK: what it is sent, and what it answers. */
export type DouyinArgs = Record<string, unknown>;

/** Receives the calls that the native side makes: a method name and its argument map. */
export type DouyinCallHandler = (method: string, args: DouyinArgs) => void;

/**
 * The native Douyin open-platform SDK. Each operation settles when the native side has done it,
 * and rejects when the native side reports an error. The outcome of an authorisation does not
 * come back from `auth`: the native side calls the installed handler with a map holding
 * "error_code" (0 when authorised), "auth_code" and, on failure, "error_msg".
 */
export interface DouyinSdkPort {
  /** "registerApp" with {"client_key"}. */
  registerApp(args: { client_key: string }): Promise<void>;
  /** "isInstalled": whether the Douyin app is on the device. */
  isInstalled(): Promise<boolean>;
  /** "isSupportAuth": whether the installed Douyin app can authorise. */
  isSupportAuth(): Promise<boolean>;
  /** "auth" with {"scope"}: the scopes joined by ",". */
  auth(args: { scope: string }): Promise<void>;
  /** Installs the one receiver of native calls (null removes it); calls before that are lost. */
  setMethodCallHandler(handler: DouyinCallHandler | null): void;
}
