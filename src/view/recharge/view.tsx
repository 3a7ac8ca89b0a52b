/*
 * Draws the top-up screen from the observable state of `RechargeLogic` and sends each tap or edit
 * back to it, keeping no state of its own. Amount tiles, a custom amount field and two payment
 * rows scroll in the middle, while the agreement line and the pay button stay below them. A tile
 * and a typed amount exclude each other: the logic clears the tile on a kept edit and prefers the
 * tile once one is tapped. The parts that read state are observers, so a change redraws the ones
 * that read it.
 */
import { observer } from 'mobx-react-lite';
import alipayImage from '../../assets/images/alipay@3x.svg';
import chooseImage from '../../assets/images/choose@3x.svg';
import goldImage from '../../assets/images/Gold@3x.svg';
import nochooseImage from '../../assets/images/nochoose@3x.svg';
import noselectedImage from '../../assets/images/noselected.svg';
import selectedImage from '../../assets/images/selected.svg';
import weixinpayImage from '../../assets/images/weixinpay@3x.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { READ_AND_AGREE } from '../../widgets/texts';
import { TickWords } from '../../widgets/tick_words';
import { simpleAppbar } from '../../widgets/widgets';
import { RechargeLogic } from './logic';
import { PayType } from './state';

/**
 * `pre` keeps the trailing spaces that the callers put in the heading text, which HTML would
 * otherwise collapse.
 */
function Heading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${w(16)} 0 ${w(12)}` }}>
      <span style={{ width: w(3), height: w(14), background: ColorConstants.redColor, borderRadius: w(2) }} />
      <span style={{ color: ColorConstants.whiteColor, fontSize: w(15), whiteSpace: 'pre' }}>{text}</span>
    </div>
  );
}

/**
 * The tile's index is what goes to the logic, so the order of `amounts` decides what is charged:
 * index 3 selects "100" and the button then reads "支付 ¥100". While a typed amount counts,
 * `selectedTile` is undefined and no tile is highlighted. One number serves both lines of a tile
 * because a coin costs one yuan. The amount is also the React key, so the amounts must differ.
 */
const Tiles = observer(function Tiles({ logic }: { logic: RechargeLogic }) {
  return (
    // Three tiles a row across the whole width between the page's margins.
    <div
      className="recharge-tiles"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10) }}
    >
      {logic.state.amounts.map((amount, index) => (
        <button
          type="button"
          key={amount}
          className="recharge-tile"
          aria-pressed={index === logic.state.selectedTile}
          onClick={() => logic.selectTile(index)}
          style={{
            height: w(64),
            border: 0,
            borderRadius: w(8),
            background:
              index === logic.state.selectedTile ? ColorConstants.redColor : ColorConstants.cardColor,
            color: ColorConstants.white,
          }}
        >
          <div style={{ fontSize: w(16), fontWeight: 'bold' }}>{amount}金币</div>
          <div style={{ fontSize: w(12), marginTop: w(4) }}>¥{amount}</div>
        </button>
      ))}
    </div>
  );
});

/**
 * The two rows work as a radio group without holding a choice themselves: each compares its own
 * type with the single `payType`, so choosing one row clears the other. A tap on the chosen row
 * changes nothing. The row can be picked even when its method cannot be paid with, since
 * `recharge` decides that later.
 */
const PayRow = observer(function PayRow({
  logic,
  type,
  logo,
  label,
}: {
  logic: RechargeLogic;
  type: PayType;
  logo: string;
  label: string;
}) {
  // Read during render, so that the observer redraws this row when the choice changes.
  const chosen = logic.state.payType === type;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={chosen}
      onClick={() => logic.choosePayType(type)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: w(52),
        padding: `0 ${w(12)}`,
        marginBottom: w(10),
        borderRadius: w(8),
        background: ColorConstants.cardColor,
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <img src={logo} alt="" style={{ height: w(28) }} />
        <span style={{ color: ColorConstants.white, fontSize: w(15) }}>{label}</span>
      </span>
      <img src={chosen ? chooseImage : nochooseImage} alt="" style={{ width: w(20), height: w(20) }} />
    </div>
  );
});

/**
 * Shows the agreement tick and flips it. The words beside it call the same `toggleAgreed`, and the
 * sheet's answer sets the same field, so the picture follows all three. The images have an empty
 * `alt` because the button's label and pressed state already tell a screen reader everything.
 */
const AgreementTick = observer(function AgreementTick({ logic }: { logic: RechargeLogic }) {
  return (
    <button
      type="button"
      aria-label="同意协议"
      aria-pressed={logic.state.agreed}
      onClick={logic.toggleAgreed}
      className="kit-hit"
      style={{ border: 0, background: 'transparent', padding: 0, marginRight: w(6), display: 'flex' }}
    >
      <img
        src={logic.state.agreed ? selectedImage : noselectedImage}
        alt=""
        style={{ width: w(16), height: w(16) }}
      />
    </button>
  );
});

/**
 * The amount field is controlled: it shows `amountController`, and an edit the logic refuses
 * leaves that text as it was, so React puts the old text back. With "1.25" in the field, typing
 * another 5 leaves "1.25". The decimal input mode only suggests a keyboard, so the filtering rests
 * on the logic. The pay button is never disabled: without the tick it opens the agreement, and
 * during a payment `recharge` ignores the tap.
 */
export const RechargeView = observer(function RechargeView({ logic }: { logic: RechargeLogic }) {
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
      {simpleAppbar('充值')}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <Heading text="请选择充值金币  " />
        <Tiles logic={logic} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            marginTop: w(12),
            height: w(48),
            padding: `0 ${w(12)}`,
            borderRadius: w(8),
            background: ColorConstants.cardColor,
          }}
        >
          <img src={goldImage} alt="" style={{ width: w(22), height: w(22) }} />
          <input
            className="recharge-amount"
            inputMode="decimal"
            placeholder="请输入充值金额"
            value={logic.state.amountController}
            onChange={(event) => logic.onAmountChanged(event.target.value)}
            style={{
              flex: 1,
              border: 0,
              outline: 'none',
              background: 'transparent',
              color: ColorConstants.white,
              fontSize: w(15),
            }}
          />
        </div>
        <Heading text="支付方式  " />
        <PayRow logic={logic} type={PayType.alipay} logo={alipayImage} label="支付宝" />
        <PayRow logic={logic} type={PayType.wechat} logo={weixinpayImage} label="微信支付" />
      </div>
      <div style={{ padding: `${w(10)} ${w(15)}`, background: ColorConstants.appColor }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: w(13), marginBottom: w(10) }}>
          <AgreementTick logic={logic} />
          <TickWords onToggle={logic.toggleAgreed} style={{ color: ColorConstants.grayColor }}>
            {READ_AND_AGREE}
          </TickWords>
          <span
            role="link"
            tabIndex={0}
            onClick={() => void logic.showAgreement()}
            style={{ color: ColorConstants.redColor, cursor: 'pointer' }}
          >
            《Zelo充值协议》
          </span>
        </div>
        <button
          type="button"
          className="recharge-pay"
          onClick={logic.onPayTap}
          style={{
            width: '100%',
            height: w(46),
            border: 0,
            borderRadius: w(23),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(16),
          }}
        >
          {logic.payLabel}
        </button>
      </div>
    </div>
  );
});

/**
 * Joins the logic class and its view into the route's page, exported by name and as the default.
 */
export const RechargePage = page(RechargeLogic, RechargeView);
export default RechargePage;
