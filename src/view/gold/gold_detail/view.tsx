/*
 * Draws the gold balance screen from constants, laid out with the balance parts that the integral
 * screens provide. The controller supplies just the bottom button's handler, which opens the
 * exchange route.
 */
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { BalanceCard, BalancePage, BottomButton } from '../../integral/widget/parts';
import { GoldDetailLogic } from './logic';

/**
 * Prints the value exactly as given, so the caller supplies the currency sign and decimals, as in
 * "¥0.00".
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <div style={{ fontSize: w(13) }}>{label}</div>
      <div style={{ fontSize: w(16), fontWeight: 'bold' }}>{value}</div>
    </div>
  );
}

/**
 * Not wrapped in an observer, because nothing drawn here comes from state; a figure moved into
 * observable state would not redraw until it is.
 */
function GoldDetailView({ logic }: { logic: GoldDetailLogic }) {
  return (
    <BalancePage
      className="gold-detail"
      appbar={simpleAppbar('金币详情')}
      bottom={<BottomButton label="兑换现金" onTap={logic.openExchange} />}
    >
      <BalanceCard>
        <div style={{ fontSize: w(36), fontWeight: 'bold' }}>0.00</div>
        <div style={{ fontSize: w(14) }}>金币总额</div>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-around',
            border: `1px solid ${ColorConstants.white}`,
            borderRadius: w(6),
            padding: w(10),
          }}
        >
          <Figure label="可使用" value="¥0.00" />
          <Figure label="冻结中" value="¥0.00" />
        </div>
      </BalanceCard>
    </BalancePage>
  );
}

/** The page of "/goldDetail". */
export const GoldDetailPage = page(GoldDetailLogic, GoldDetailView);
export default GoldDetailPage;
