/**
 * Binding a Douyin account: the Douyin app authorises, the code is exchanged for an access
 * token, the Douyin user is read, the account is registered with the service, the service
 * loads its videos, and the bound accounts are reloaded into `AppLogic` (also when the video
 * load was refused or failed: the account is bound by then).
 *
 * There is one flow for the whole app and one subscription to the SDK's answers. An answer is
 * taken only while an authorisation that this flow started is waiting for it, and each answer
 * starts one chain; an answer that nobody asked for is dropped. The subscription outlives the
 * prompt, picker or sheet that started the authorisation, since a prompt closes before the
 * answer arrives.
 */

import { isOk, messageOf } from '../widgets/answer';
import { BOUND, NO_DOUYIN } from '../widgets/texts';

/** An SDK answer as the native side hands it over. */
export type SdkAnswer = Record<string, unknown>;

/** What the flow needs of the Douyin client, the service and the app-wide controller. */
export interface BindingDeps {
  isInstalled(): Promise<boolean>;
  isSupportAuth(): Promise<boolean>;
  auth(): Promise<void>;
  /** Subscribes to the SDK's answers; returns the unsubscribe function. */
  listen(handler: (answer: SdkAnswer) => void): () => void;
  getAccessToken(code: string): Promise<string>;
  getUserInfo(accessToken: string, openId: string): Promise<string>;
  addTrill(params: Record<string, unknown>): Promise<unknown>;
  videoTask(params: Record<string, unknown>): Promise<unknown>;
  myTrill(params: Record<string, unknown>): Promise<unknown>;
  /** Decodes the "api/trill" answer and hands it to `AppLogic.updateBindTikTok`. */
  storeAccounts(answer: unknown): void;
  toast(text: string): void;
  log(...parts: unknown[]): void;
}

/**
 * Who started an authorisation, for what the flow shows and logs: the binding prompt toasts
 * a missing Douyin app and logs the user answer before testing it; the account picker and the
 * contribution sheet only log a missing app, log the user's data once it is read, and say how
 * the binding ended (their sheet stays open over it).
 */
export type BindingCaller = 'prompt' | 'picker';

/** What the picker and the sheet say when a binding ended with the account bound. */
export const BOUND_TEXT = BOUND;
/** What they say when Douyin gave no account: refused, cancelled or failed on its side. */
export const UNAUTHORISED_TEXT = '抖音授权失败';

/**
 * How one chain ended: the account bound; Douyin gave none; or the service refused it, which
 * its own message has said (a request that failed is told by the network layer).
 */
type Outcome = 'bound' | 'unauthorised' | 'told';

export interface StartOptions {
  caller: BindingCaller;
  /** Runs after the checks and before the authorisation (the prompt closes itself here). */
  beforeAuth?: () => void;
}

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
}

function parseObject(text: unknown): Json | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return asObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A number as the service's answers carry it (a plain number or an exact number's text). */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const exact = asObject(value);
  if (exact && exact.isLosslessNumber === true && typeof exact.value === 'string') return Number(exact.value);
  return undefined;
}

/** A Douyin answer's text, or undefined when its request failed. */
const fromDouyin = (request: Promise<string>): Promise<string | undefined> => request.catch(() => undefined);

/** A key's value as it came, or null when the key is missing. */
const carried = (from: Json | undefined, key: string): unknown => (from && key in from ? from[key] : null);

export class DouyinBinding {
  /** The callers of the authorisations still waiting for their answer, oldest first. */
  private readonly waiting: BindingCaller[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: () => BindingDeps) {}

  /** How many authorisations are waiting for their answer. */
  get pending(): number {
    return this.waiting.length;
  }

  /**
   * The binding trigger: checks the Douyin app, then starts an authorisation. Resolves true
   * once the authorisation was asked for, false when a check stopped it.
   */
  async start({ caller, beforeAuth }: StartOptions): Promise<boolean> {
    const deps = this.deps();
    if ((await deps.isInstalled()) !== true) {
      if (caller === 'prompt') deps.toast(NO_DOUYIN);
      else deps.log('抖音未安装');
      return false;
    }
    if ((await deps.isSupportAuth()) !== true) {
      deps.log('不支持登陆');
      return false;
    }
    beforeAuth?.();
    this.ensureListening(deps);
    this.waiting.push(caller);
    try {
      await deps.auth();
    } catch (error) {
      // The authorisation never started: no answer will come for it.
      const index = this.waiting.lastIndexOf(caller);
      if (index >= 0) this.waiting.splice(index, 1);
      deps.log('抖音授权失败', error instanceof Error ? error.message : '');
      return false;
    }
    return true;
  }

  /** Tests only: forget waiting authorisations and the subscription. */
  reset(): void {
    this.waiting.splice(0);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private ensureListening(deps: BindingDeps): void {
    if (this.unsubscribe) return;
    this.unsubscribe = deps.listen((answer) => {
      const caller = this.waiting.shift();
      // Not for an authorisation this flow started: dropped.
      if (caller === undefined) return;
      void this.handleAnswer(answer, caller).then(
        (outcome) => this.tell(outcome, caller),
        () => {
          // A failed service request ends the chain; the network layer has said so.
        },
      );
    });
  }

  /** The picker and the sheet say how the binding ended; the prompt, long closed, does not. */
  private tell(outcome: Outcome, caller: BindingCaller): void {
    if (caller !== 'picker') return;
    if (outcome === 'bound') this.deps().toast(BOUND_TEXT);
    else if (outcome === 'unauthorised') this.deps().toast(UNAUTHORISED_TEXT);
  }

  /** Steps A1 to A7 for one authorisation answer. */
  private async handleAnswer(answer: SdkAnswer, caller: BindingCaller): Promise<Outcome> {
    const deps = this.deps();
    if (numberOf(answer.error_code) !== 0) {
      deps.log('error_msg---->', answer.error_msg);
      return 'unauthorised';
    }
    const code = answer.auth_code;
    if (typeof code !== 'string') return 'unauthorised';
    const token = parseObject(await fromDouyin(deps.getAccessToken(code)));
    if (!token) return 'unauthorised';
    const tokenData = asObject(token.data);
    if (token.message !== 'success') {
      deps.log('授权错误--->', tokenData?.error_code);
      return 'unauthorised';
    }
    if (!tokenData) return 'unauthorised';
    return this.getDYUserInfo(tokenData.open_id, tokenData, caller);
  }

  /** Reads the Douyin user and registers the account (steps A3 to A6). */
  private async getDYUserInfo(openId: unknown, tokenData: Json, caller: BindingCaller): Promise<Outcome> {
    const deps = this.deps();
    const accessToken = tokenData.access_token;
    if (typeof openId !== 'string' || typeof accessToken !== 'string') return 'unauthorised';
    const userText = await fromDouyin(deps.getUserInfo(accessToken, openId));
    if (caller === 'prompt' && userText !== undefined) deps.log('获取抖音用户信息--->', userText);
    const user = parseObject(userText);
    if (!user) return 'unauthorised';
    const userData = asObject(user.data);
    if (user.message !== 'success') {
      deps.log('获取失败--->', userData?.error_code);
      return 'unauthorised';
    }
    if (caller === 'picker') deps.log('抖音用户信息--->', user.data);
    const registered = asObject(
      await deps.addTrill({
        open_id: carried(tokenData, 'open_id'),
        access_token: carried(tokenData, 'access_token'),
        name: carried(userData, 'nickname'),
        headimg: carried(userData, 'avatar'),
        union_id: carried(userData, 'union_id'),
        refresh_token: carried(tokenData, 'refresh_token'),
        expires_in: carried(tokenData, 'expires_in'),
        refresh_expires_in: carried(tokenData, 'refresh_expires_in'),
      }),
    );
    if (!registered) return 'told';
    if (!isOk(registered)) {
      deps.toast(String(registered.message ?? ''));
      return 'told';
    }
    // The account is bound once the service took it: the list is reloaded whatever the
    // video request answers, and a refusal of that request is still shown.
    try {
      const loaded = asObject(await deps.videoTask({ trill_id: carried(asObject(registered.data), 'id') }));
      if (loaded && !isOk(loaded)) deps.toast(messageOf(loaded));
    } catch {
      // failed without an answer: the network layer has said so
    }
    try {
      await this.myTrill();
    } catch {
      // the held list shows the account after its next load
    }
    return 'bound';
  }

  /** Reloads the bound accounts into `AppLogic` (step A7); another code changes nothing. */
  async myTrill(): Promise<void> {
    const deps = this.deps();
    const answer = asObject(await deps.myTrill({}));
    if (answer && isOk(answer)) deps.storeAccounts(answer);
  }
}
