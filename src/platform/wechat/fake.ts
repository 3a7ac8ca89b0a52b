import { Broadcast } from '../stream';
import type { WeChatAnswer, WeChatImageShare, WeChatPayOrder, WeChatPort, WeChatWebPageShare } from './port';

export type FakeWeChatCall =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'isInstalled' }
  | { op: 'sendAuth'; scope: string; state: string }
  | { op: 'pay'; order: WeChatPayOrder }
  | { op: 'shareWebPage'; share: WeChatWebPageShare }
  | { op: 'shareImage'; share: WeChatImageShare };

/**
 * A scriptable WeChat. By default (the demo) it is installed, a sign-in answers with the state
 * it was given and `authCode`, and a payment answers success. Answers arrive in a later task
 * (a timer of `answerDelayMs`), after the request has returned, as they do when WeChat hands
 * the user back; under fake timers advance them. Set `autoAnswer` to false and `push` answers
 * by hand.
 */
export class FakeWeChat implements WeChatPort {
  readonly answers = new Broadcast<WeChatAnswer>();
  readonly calls: FakeWeChatCall[] = [];
  installed = true;
  autoAnswer = true;
  authCode = 'wx-demo-code';
  /** The error code of automatic sign-in answers (0 success, -2 cancelled, -4 refused). */
  authErrCode = 0;
  payErrCode = 0;
  answerDelayMs = 0;
  /** What each request answers (whether it was handed over); a rejection when set to an Error. */
  requestResult: boolean | Error = true;
  /**
   * Asked before an automatic payment answer, as WeChat's own payment screen asks the user:
   * false answers a cancellation (-2). Without it every payment answers `payErrCode`.
   */
  confirmPay: ((order: WeChatPayOrder) => Promise<boolean>) | undefined = undefined;

  async register(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.calls.push({ op: 'register', ...options });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ op: 'isInstalled' });
    return this.installed;
  }

  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    this.calls.push({ op: 'sendAuth', ...options });
    const handed = this.handOver();
    if (this.autoAnswer) {
      const answer: WeChatAnswer =
        this.authErrCode === 0
          ? { kind: 'auth', errCode: 0, code: this.authCode, state: options.state }
          : { kind: 'auth', errCode: this.authErrCode, state: options.state };
      this.later(answer);
    }
    return handed;
  }

  async pay(order: WeChatPayOrder): Promise<boolean> {
    this.calls.push({ op: 'pay', order });
    const handed = this.handOver();
    if (this.autoAnswer) {
      const confirm = this.confirmPay;
      if (confirm)
        void confirm(order).then((paid) => this.later({ kind: 'pay', errCode: paid ? this.payErrCode : -2 }));
      else this.later({ kind: 'pay', errCode: this.payErrCode });
    }
    return handed;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.calls.push({ op: 'shareWebPage', share });
    const handed = this.handOver();
    if (this.autoAnswer) this.later({ kind: 'share', errCode: 0 });
    return handed;
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    this.calls.push({ op: 'shareImage', share });
    const handed = this.handOver();
    if (this.autoAnswer) this.later({ kind: 'share', errCode: 0 });
    return handed;
  }

  /** Delivers an answer now, as WeChat would on returning to the app. */
  push(answer: WeChatAnswer): void {
    this.answers.emit(answer);
  }

  /** The calls of one operation, in order. */
  callsOf<K extends FakeWeChatCall['op']>(op: K): Array<Extract<FakeWeChatCall, { op: K }>> {
    return this.calls.filter((c): c is Extract<FakeWeChatCall, { op: K }> => c.op === op);
  }

  private handOver(): boolean {
    if (this.requestResult instanceof Error) throw this.requestResult;
    return this.requestResult;
  }

  private later(answer: WeChatAnswer): void {
    setTimeout(() => this.answers.emit(answer), this.answerDelayMs);
  }
}
