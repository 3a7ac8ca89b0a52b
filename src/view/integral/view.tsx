/*
 * Lays out the points balance page from the shared balance widgets. The large 0.00 is fixed text;
 * only the line below it shows the held user's balance, as prepared by the logic. The bottom
 * button leads to the exchange.
 */
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { IntegralLogic } from './logic';
import { BalanceCard, BalancePage, BottomButton } from './widget/parts';

function IntegralView({ logic }: { logic: IntegralLogic }) {
  return (
    <BalancePage
      className="integral-page"
      appbar={simpleAppbar('积分兑换现金')}
      bottom={<BottomButton label="立即兑换" onTap={logic.openExchange} />}
    >
      <BalanceCard>
        <div style={{ fontSize: w(14) }}>积分兑换现金</div>
        <div style={{ fontSize: w(36), fontWeight: 'bold' }}>0.00</div>
        <div className="integral-balance" style={{ fontSize: w(14), color: ColorConstants.white }}>
          积分余额：{logic.integralText}
        </div>
      </BalanceCard>
    </BalancePage>
  );
}

/** The page of "/integral". */
export const IntegralPage = page(IntegralLogic, IntegralView);
/**
 * The same component as the named export.
 */
export default IntegralPage;
