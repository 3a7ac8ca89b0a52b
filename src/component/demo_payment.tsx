/*
 * Asks for a simulated payment in a bottom sheet and turns the answer into a plain yes or no. The
 * two buttons close the sheet with true or false, and `confirmDemoPayment` waits for that and
 * treats everything but an explicit true as not paid.
 */
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import { bare, sheetPanel } from '../widgets/styles';

/** The demo's stand-in for WeChat's own payment screen: nothing is paid unseen. */
function DemoPaymentSheet({ close }: { close: CloseOverlay<boolean> }) {
  // One style for both buttons: equal width, with the accent colours marking the one that
  // confirms.
  const button = (primary: boolean) => ({
    ...bare,
    flex: 1,
    height: w(45),
    borderRadius: w(45),
    fontSize: w(15),
    background: primary ? ColorConstants.redColor : ColorConstants.lightGray,
    color: primary ? ColorConstants.white : ColorConstants.black,
  });
  return (
    <div
      className="demo-payment"
      role="dialog"
      aria-label="微信支付"
      style={{ ...sheetPanel, padding: w(20) }}
    >
      <p
        style={{ margin: `0 0 ${w(20)}`, fontSize: w(16), textAlign: 'center', color: ColorConstants.black }}
      >
        微信支付（演示）
      </p>
      <div style={{ display: 'flex', gap: w(15) }}>
        <button type="button" style={button(false)} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" style={button(true)} onClick={() => close(true)}>
          确认支付
        </button>
      </div>
    </div>
  );
}

/** Asks, in a sheet, whether to pay; dismissing it is a cancellation. */
export async function confirmDemoPayment(): Promise<boolean> {
  const paid = await showSheet<boolean>((close) => <DemoPaymentSheet close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  });
  // The strict comparison folds "取消" (false) and a dismissal without an answer into the same
  // false, so callers need no third case.
  return paid === true;
}
