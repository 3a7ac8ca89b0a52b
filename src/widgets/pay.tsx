import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import alipayImage from '../assets/images/alipay@3x.svg';
import noselectedImage from '../assets/images/noselected.svg';
import selectedImage from '../assets/images/selected.svg';
import weixinpayImage from '../assets/images/weixinpay@3x.svg';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import { numberText } from './helper';
import { PayState } from './pay_state';
import { READ_AND_AGREE } from './texts';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  height: w(56),
  padding: `0 ${w(20)}`,
  fontSize: w(16),
  color: '#333333',
  cursor: 'pointer',
} as const;

export interface PayProps {
  /** The coins to buy, which is also the price in yuan. */
  amount: number;
  close: CloseOverlay<never>;
}

/**
 * `Pay`: the sheet in which a publisher buys the coins a task still lacks, with Alipay or WeChat
 * Pay once the top-up agreement is ticked. A confirmed payment reloads the user and closes the
 * sheet; "取消" closes it too. The back key and taps outside leave it open.
 */
export const Pay = observer(function Pay({ amount, close }: PayProps) {
  const [state] = useState(() => new PayState(amount, () => close()));
  useEffect(() => {
    state.initState();
    return () => state.close();
  }, [state]);
  const text = numberText(state.amount);
  return (
    <div style={{ background: ColorConstants.white, color: '#333333' }}>
      <div style={{ padding: `${w(24)} ${w(20)} ${w(12)}`, fontWeight: 'bold', fontSize: w(16) }}>
        您正在充值{text}金币，需支付<span style={{ color: ColorConstants.redColor }}>{text}</span>元
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(20)} ${w(16)}`, fontSize: w(13) }}>
        <button
          type="button"
          aria-label="同意协议"
          aria-pressed={state.tick}
          onClick={state.toggleTick}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            marginRight: w(6),
            display: 'flex',
          }}
        >
          <img
            src={state.tick ? selectedImage : noselectedImage}
            alt=""
            style={{ width: w(16), height: w(16) }}
          />
        </button>
        <span style={{ color: ColorConstants.grayColor }}>{READ_AND_AGREE}</span>
        <span
          role="link"
          tabIndex={0}
          style={{ color: ColorConstants.redColor, cursor: 'pointer' }}
          onClick={state.openAgreement}
        >
          《Zelo充值协议》
        </span>
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div role="button" tabIndex={0} style={rowStyle} onClick={() => void state.onAliPayTap()}>
        <img src={alipayImage} alt="" style={{ width: w(28), height: w(28) }} />
        支付宝
      </div>
      <div role="button" tabIndex={0} style={rowStyle} onClick={() => void state.onWxPayTap()}>
        <img src={weixinpayImage} alt="" style={{ width: w(28), height: w(28) }} />
        微信
      </div>
      <div style={{ height: w(8), background: '#F5F5F5' }} />
      <div
        role="button"
        tabIndex={0}
        onClick={() => close()}
        style={{
          height: w(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: ColorConstants.grayColor,
          fontSize: w(16),
        }}
      >
        取消
      </div>
    </div>
  );
});

/** Opens `Pay` for `amount` coins; neither the back key nor a tap outside closes it. */
export function showPay(amount: number): Promise<undefined> {
  return showSheet<never>((close) => <Pay amount={amount} close={close} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  }).then(() => undefined);
}
