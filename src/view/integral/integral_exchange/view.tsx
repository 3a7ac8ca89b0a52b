/*
 * Draws the form that turns points into cash and leaves the decisions to its controller.
 * Keystrokes go through the controller's formatter and come back as state, while "all" and the
 * bottom button call its methods directly.
 */
import { observer } from 'mobx-react-lite';
import gold from '../../../assets/images/Gold@3x.svg';
import { page } from '../../../kit/page';
import { simpleAppbar } from '../../../widgets/widgets';
import { BalancePage, BottomButton, ExchangeCard, fieldStyle } from '../widget/parts';
import { IntegralExchangeLogic } from './logic';

const IntegralExchangeView = observer(function IntegralExchangeView({
  logic,
}: {
  logic: IntegralExchangeLogic;
}) {
  // The busy flag is not read here, so the button looks the same while an exchange is out; the
  // controller ignores the extra taps.
  return (
    <BalancePage
      className="integral-exchange"
      appbar={simpleAppbar('积分兑换现金')}
      bottom={<BottomButton label="立即兑换" onTap={() => void logic.exchange()} />}
    >
      <ExchangeCard
        heading="积分兑换"
        icon={gold}
        onAll={logic.all}
        rule="600积分=0.01元"
        ruleBold
        field={
          <input
            className="integral-field"
            inputMode="decimal"
            placeholder="最多可兑换0.00现金"
            value={logic.state.amountController}
            onChange={(event) => logic.onChanged(event.target.value)}
            style={fieldStyle}
          />
        }
      />
    </BalancePage>
  );
});

/** The page of "/integralExchange". */
export const IntegralExchangePage = page(IntegralExchangeLogic, IntegralExchangeView);
export default IntegralExchangePage;
