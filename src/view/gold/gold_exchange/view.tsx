/*
 * Draws the form for turning gold into cash, with the exchange notes under it. Typed text makes a
 * round trip: a keystroke calls the controller, which stores it in observable state, and the
 * observer redraws the input from there. The bottom button is given no handler.
 */
import { observer } from 'mobx-react-lite';
import gold from '../../../assets/images/Gold@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { BalancePage, BottomButton, ExchangeCard, fieldStyle } from '../../integral/widget/parts';
import { GoldExchangeLogic } from './logic';

/**
 * Each line doubles as its React key in the list below, so no two may have the same text.
 */
export const goldExchangeNotes = [
  '兑换说明：',
  '1.金币需兑换成现金方可提现；',
  '2.为防套现，超出额度的金币不可兑换；',
  '3.兑换额度需通过参加任务来积累。',
] as const;

/**
 * The input is controlled, so without the observer React would put the old text back after each
 * keystroke.
 */
const GoldExchangeView = observer(function GoldExchangeView({ logic }: { logic: GoldExchangeLogic }) {
  return (
    <BalancePage
      className="gold-exchange"
      appbar={simpleAppbar('金币兑换现金')}
      bottom={<BottomButton label="提现" />}
    >
      <ExchangeCard
        heading="兑换额度 0"
        icon={gold}
        rule="1元=1金币，兑换现金才可提现"
        field={
          <input
            className="gold-field"
            placeholder="最多可提现0.00金币"
            value={logic.state.amountController}
            onChange={(event) => logic.onChanged(event.target.value)}
            style={{ ...fieldStyle, textAlign: 'center' }}
          />
        }
      />
      <div
        className="gold-notes"
        style={{ marginTop: w(15), color: ColorConstants.grayColor, fontSize: w(13), lineHeight: 1.8 }}
      >
        {goldExchangeNotes.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </BalancePage>
  );
});

/** The page of "/goldExchange". */
export const GoldExchangePage = page(GoldExchangeLogic, GoldExchangeView);
export default GoldExchangePage;
