/*
 * Shows the user's withdrawable money and total earnings on a card, with a button below that opens
 * the withdrawal screen. The view takes the user from the app logic, walletFigures turns it into
 * the figures, and the card prints them as they come. No copy of the figures is stored here, so
 * there is none to keep in step.
 */
import { observer } from 'mobx-react-lite';
import cashBg from '../../../assets/images/cash_bg@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { open } from '../../../routes/navigate';
import { simpleAppbar } from '../../../widgets/widgets';
import { walletFigures } from '../wallet/figures';
import { CashLogic } from './logic';

export const CashView = observer(function CashView({ logic }: { logic: CashLogic }) {
  // Computed during render, so that the observer tracks the observable state read on the way to
  // the user. Moved out of the component, this line would no longer follow a change of user.
  const figures = walletFigures(logic.appLogic.state.user);
  // The withdraw button has no handler of its own: its click bubbles up to the wrapping div, which
  // opens the route. Stopping propagation on the button would therefore leave it without effect.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {simpleAppbar('我的现金')}
      <div style={{ flex: 1 }}>
        <div
          className="cash-card"
          style={{
            margin: `${w(12)} ${w(15)}`,
            padding: `${w(24)} ${w(16)}`,
            borderRadius: w(10),
            color: ColorConstants.white,
            textAlign: 'center',
            backgroundImage: `url("${cashBg}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <div className="cash-money" style={{ fontSize: w(32), fontWeight: 'bold' }}>
            {figures.money}
          </div>
          <div style={{ fontSize: w(13), marginTop: w(6) }}>可提金额（元）</div>
          <div
            className="cash-total"
            style={{
              display: 'inline-block',
              marginTop: w(16),
              padding: `${w(6)} ${w(14)}`,
              border: `1px solid ${ColorConstants.white}`,
              borderRadius: w(16),
              fontSize: w(13),
            }}
          >
            Zelo总收益¥{figures.totalMoney}
          </div>
        </div>
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => void open('/withdrawal')}
        style={{ padding: `${w(10)} ${w(15)}` }}
      >
        <button
          type="button"
          style={{
            width: '100%',
            height: w(44),
            border: 0,
            borderRadius: w(22),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(16),
          }}
        >
          提现
        </button>
      </div>
    </div>
  );
});

export const CashPage = page(CashLogic, CashView);
export default CashPage;
