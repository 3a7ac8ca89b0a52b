import { action } from 'mobx';
import { showPrivacyAgreement } from '../../component/privacy_agreement';
import { Controller } from '../../kit/controller';
import { appLogic } from '../../logic';
import { platform } from '../../platform';
import type { WeChatAnswer } from '../../platform/wechat/port';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { toast } from '../../widgets/helper';
import { hundredthsOf, MoneyCheck } from '../../widgets/money_check';
import { payOrderOf } from '../../widgets/pay_state';
import { signedInUser } from '../../widgets/sign_in_first';
import { NO_WECHAT, PAID, PAY_FAILED, PAY_FAULT, TOPPED_UP } from '../../widgets/texts';
import {
  isPlainAmount,
  sentAmount,
  UsNumberTextInputFormatter,
} from '../../widgets/us_number_text_input_formatter';
import { TOP_UP_AGREEMENT } from './agreement';
import { PayType, RechargeState } from './state';

const amountFormatter = UsNumberTextInputFormatter.money();

/** What the pay button says with Alipay chosen: no endpoint gives an Alipay order. */
export const NO_ALIPAY = '暂不支持支付宝充值，请选择微信支付';

/** Whether an amount text may be ordered: a plain amount above 0. */
export function isRechargeable(text: string): boolean {
  return isPlainAmount(text) && Number(text) > 0;
}

/**
 * The top-up screen: a tile or a typed amount, the payment method and the agreement tick; a
 * WeChat payment orders "api/pay/recharge" and hands the order to WeChat. One payment at a
 * time: `paying` holds from the tap until WeChat has taken the order, and is released by a
 * refusal or a failure at any step. WeChat's answer counts only for the order this screen
 * handed over and has not yet heard about.
 */
export class RechargeLogic extends Controller {
  readonly state = new RechargeState();
  readonly appLogic = appLogic();
  /**
   * An order whose answer never came is checked against the reloaded coins, up by its amount
   * once paid (the demo credits at once).
   */
  readonly money = new MoneyCheck(this.appLogic, { moved: TOPPED_UP });
  /** The prepay id of the order handed to WeChat and not yet answered. */
  private awaiting: string | undefined;

  override onInit(): void {
    const subscription = platform.wechat.answers.listen((answer) => this.onWeChatAnswer(answer));
    this.addDisposer(() => subscription.cancel());
    super.onInit();
  }

  override onClose(): void {
    this.awaiting = undefined;
    super.onClose();
  }

  /**
   * The amount the pay button charges: the chosen tile's, else the trimmed typed text without
   * leading zeros ("" for none).
   */
  get amountToPay(): string {
    const tile = this.state.selectedTile;
    if (tile !== undefined) return this.state.amounts[tile] ?? '';
    return sentAmount(this.state.amountController);
  }

  get payLabel(): string {
    const amount = this.amountToPay;
    return amount === '' ? '支付' : `支付 ¥${amount}`;
  }

  selectTile = (index: number): void => {
    action(() => (this.state.selectedTile = index))();
  };

  /**
   * An edit of the custom field: kept only when it is a plain amount with at most two decimals.
   * A kept edit clears the tile choice; a refused one changes nothing.
   */
  onAmountChanged = (text: string): void => {
    const kept = amountFormatter.filter(this.state.amountController, text);
    if (kept === this.state.amountController) return;
    action(() => {
      this.state.amountController = kept;
      this.state.selectedTile = undefined;
    })();
  };

  choosePayType = (type: PayType): void => {
    if (this.state.payType === type) return;
    action(() => (this.state.payType = type))();
  };

  toggleAgreed = (): void => {
    action(() => (this.state.agreed = !this.state.agreed))();
  };

  /** The agreement sheet: "同意" ticks the box, "不同意" clears it; neither pays. */
  showAgreement = async (): Promise<void> => {
    const agreed = await showPrivacyAgreement({ html: TOP_UP_AGREEMENT, title: '' });
    if (this.isClosed) return;
    action(() => (this.state.agreed = agreed === true))();
  };

  /** The pay button. */
  onPayTap = (): void => {
    if (this.state.agreed) void this.recharge();
    else void this.showAgreement();
  };

  recharge = async (): Promise<void> => {
    if (this.state.paying) return;
    if (!signedInUser(this.appLogic)) return;
    const amount = this.amountToPay;
    if (amount === '') {
      toast('请选择或输入充值金额');
      return;
    }
    if (!isRechargeable(amount)) {
      toast('请输入有效充值金额');
      return;
    }
    // Alipay: no endpoint supplies an Alipay order, so nothing is sent.
    if (this.state.payType === PayType.alipay) {
      toast(NO_ALIPAY);
      return;
    }
    await this.wxPay(amount);
  };

  private setPaying(value: boolean): void {
    if (this.isClosed) return;
    action(() => (this.state.paying = value))();
  }

  /** Orders a WeChat payment of `amount` yuan (sent as typed, without leading zeros) and hands it to WeChat. */
  wxPay = async (amount: string): Promise<void> => {
    if (this.state.paying) return;
    this.setPaying(true);
    try {
      // An earlier order's outcome is still unknown: check it before anything is ordered.
      if (this.money.unsettled) {
        await this.money.check();
        return;
      }
      let installed: boolean;
      try {
        installed = await platform.wechat.isInstalled();
      } catch {
        installed = false;
      }
      if (this.isClosed) return;
      if (!installed) {
        toast(NO_WECHAT);
        return;
      }
      const answer = await this.money.send({ change: { gold: hundredthsOf(amount) } }, () =>
        System.recharge({ type_redit: 2, price: amount }),
      );
      if (this.isClosed || typeof answer === 'string') return;
      if (!isOk(answer)) {
        toast(messageOf(answer));
        return;
      }
      const order = payOrderOf(answer.data);
      if (!order) {
        console.debug(PAY_FAULT, 'the order in the answer is malformed');
        return;
      }
      this.awaiting = order.prepayId;
      try {
        if (!(await platform.wechat.pay(order))) throw new Error('WeChat did not take the order');
      } catch (error) {
        console.debug(PAY_FAULT, error);
        if (this.awaiting === order.prepayId) this.awaiting = undefined;
      }
    } catch (error) {
      console.debug(PAY_FAULT, error);
    } finally {
      this.setPaying(false);
    }
  };

  private onWeChatAnswer(answer: WeChatAnswer): void {
    if (this.isClosed || answer.kind !== 'pay' || this.awaiting === undefined) return;
    this.awaiting = undefined;
    this.setPaying(false);
    if (answer.errCode === 0) {
      toast(PAID);
      this.refreshUser();
    } else {
      toast(PAY_FAILED);
      console.debug(`支付错误码------->${answer.errCode}`);
    }
  }

  /** Reloads the user so that every screen shows the new coins; other codes change nothing. */
  refreshUser = (): void => {
    void this.appLogic.reloadUser();
  };
}
