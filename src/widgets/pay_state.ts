import { action, makeObservable, observable } from 'mobx';
import { platform } from '../platform';
import { alipayOutcome } from '../platform/alipay/port';
import type { WeChatAnswer, WeChatPayOrder } from '../platform/wechat/port';
import { open } from '../routes/navigate';
import { System } from '../services/system';
import { isOk, messageOf } from './answer';
import { app, toast } from './helper';
import { MoneyCheck } from './money_check';
import { roundToCents } from './pay_amount';
import { signedInUser } from './sign_in_first';
import { NO_WECHAT, PAID, PAY_FAILED, PAY_FAULT, TOPPED_UP } from './texts';

/** The WeChat payment order of a "api/pay/recharge" answer's "data", or undefined when one is malformed. */
export function payOrderOf(data: unknown): WeChatPayOrder | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  const texts = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'] as const;
  for (const key of texts) if (typeof d[key] !== 'string') return undefined;
  const timestamp = d.timestamp;
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp)) return undefined;
  return {
    appId: d.appid as string,
    partnerId: d.partnerid as string,
    prepayId: d.prepayid as string,
    packageValue: d.package as string,
    nonceStr: d.noncestr as string,
    timeStamp: timestamp,
    sign: d.sign as string,
  };
}

/**
 * The payment sheet's state. One busy flag for both kinds of payment: a WeChat payment holds it
 * from the recharge request until the SDK has taken the order (a refusal or a failed request
 * releases it too); an Alipay payment until Alipay answers. A WeChat payment answer counts only
 * while this sheet has handed an order to WeChat and not yet heard back about it.
 */
export class PayState {
  /** The amount rounded to cents: what the sheet shows and charges. */
  readonly amount: number;
  readonly logic = app();
  /** An order whose answer never came is checked against the reloaded coins, up by its amount once paid. */
  readonly money = new MoneyCheck(this.logic, { moved: TOPPED_UP });
  tick = false;
  busy = false;
  /** The prepay id of the WeChat order this sheet has handed over and not yet heard about. */
  private awaiting: string | undefined;
  private unsubscribe: (() => void) | undefined;
  private closed = false;

  constructor(
    amount: number,
    private readonly done: () => void,
  ) {
    this.amount = roundToCents(amount);
    makeObservable<PayState, 'onWeChatAnswer'>(this, {
      tick: observable,
      busy: observable,
      toggleTick: action,
      onWeChatAnswer: action,
    });
  }

  /** Listens to WeChat's answers while the sheet is open. */
  initState(): void {
    if (this.unsubscribe || this.closed) return;
    const subscription = platform.wechat.answers.listen((answer) => this.onWeChatAnswer(answer));
    this.unsubscribe = () => subscription.cancel();
  }

  toggleTick = (): void => {
    this.tick = !this.tick;
  };

  private setBusy(value: boolean): void {
    if (this.closed) return;
    action(() => {
      this.busy = value;
    })();
  }

  /** The agreement link: the settings' agreement page in the web page; nothing without settings. */
  openAgreement = (): void => {
    const url = this.logic.state.setting?.agreement;
    if (url === undefined) return;
    void open('/web', { url });
  };

  /** A tap on the Alipay row. */
  onAliPayTap = async (): Promise<void> => {
    if (!signedInUser(this.logic)) return;
    if (!this.tick) {
      toast('请阅读并同意协议');
      return;
    }
    if (!(await platform.alipay.isInstalled())) {
      if (!this.closed) toast('请先安装支付宝');
      return;
    }
    await this.aliPay();
  };

  aliPay = async (): Promise<void> => {
    if (this.busy || this.closed) return;
    this.setBusy(true);
    try {
      // No endpoint supplies an Alipay order string: the SDK is handed an empty one.
      const answer = await platform.alipay.pay('', 0);
      if (this.closed) return;
      const outcome = alipayOutcome(answer);
      if (outcome === 'paid') {
        toast(PAID);
        this.refreshUser();
        this.finish();
      } else if (outcome === 'failed') {
        toast(PAY_FAILED);
      }
    } catch (error) {
      console.debug(PAY_FAULT, error);
      if (!this.closed) toast(PAY_FAILED);
    } finally {
      this.setBusy(false);
    }
  };

  /** A tap on the WeChat row. */
  onWxPayTap = async (): Promise<void> => {
    if (!signedInUser(this.logic)) return;
    if (!this.tick) {
      toast('请阅读并同意协议');
      return;
    }
    await this.wxPay();
  };

  wxPay = async (): Promise<void> => {
    if (!(await platform.wechat.isInstalled())) {
      if (!this.closed) toast(NO_WECHAT);
      return;
    }
    if (this.busy || this.closed) return;
    this.setBusy(true);
    // A request without an answer is checked against the reloaded coins (never a rejection).
    const coins = { gold: Math.round(this.amount * 100) };
    const answer = await this.money.send({ change: coins }, () =>
      System.recharge({ type_redit: 2, price: this.amount }),
    );
    if (typeof answer === 'string') {
      this.setBusy(false);
      if (answer === 'moved' && !this.closed) this.finish();
      return;
    }
    if (this.closed) return;
    if (!isOk(answer)) {
      toast(messageOf(answer));
      this.setBusy(false);
      return;
    }
    const order = payOrderOf(answer.data);
    if (!order) {
      console.debug(PAY_FAULT, 'the order in the answer is malformed');
      this.setBusy(false);
      return;
    }
    this.awaiting = order.prepayId;
    try {
      if (!(await platform.wechat.pay(order))) throw new Error('WeChat did not take the order');
    } catch (error) {
      console.debug(PAY_FAULT, error);
      if (this.awaiting === order.prepayId) this.awaiting = undefined;
    } finally {
      this.setBusy(false);
    }
  };

  private onWeChatAnswer(answer: WeChatAnswer): void {
    if (this.closed || answer.kind !== 'pay' || this.awaiting === undefined) return;
    this.awaiting = undefined;
    this.busy = false;
    if (answer.errCode === 0) {
      toast(PAID);
      this.refreshUser();
      this.finish();
    } else {
      toast(PAY_FAILED);
      console.debug(`支付错误码------->${answer.errCode}`);
    }
  }

  /** Reloads the signed-in user; the answer is taken even after the sheet has closed. */
  refreshUser = (): void => {
    void this.logic.reloadUser();
  };

  private finish(): void {
    this.done();
  }

  close(): void {
    this.closed = true;
    this.awaiting = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
