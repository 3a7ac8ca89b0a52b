/*
 * Shows the bound accounts as a scrolling list of cards between an app bar and a fixed button that
 * starts a new binding. The list comes straight from the app-wide state, and card taps go to the
 * logic, which reloads that list after a successful answer. With no accounts, the hint and the
 * button still appear.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { TrillNumberLogic } from './logic';
import { accountCard } from './widget/account_card';

const TrillNumberView = observer(function TrillNumberView({ logic }: { logic: TrillNumberLogic }) {
  // Read during render rather than copied, because a MobX observer tracks only what its render
  // reads. The handlers passed to the cards below are arrow-function fields, so they keep their
  // `this` when handed over bare.
  const accounts = logic.appLogic.state.accounts;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar(<span style={{ color: ColorConstants.white, fontWeight: 'bold' }}>我的抖音号</span>)}
      <div className="trill-list" style={{ flex: 1, overflowY: 'auto', paddingBottom: w(15) }}>
        <p
          className="trill-hint"
          style={{
            margin: 0,
            padding: `${w(12)} ${w(15)} 0`,
            color: ColorConstants.grayColor,
            fontSize: w(12),
          }}
        >
          如需授权新抖音号，请在抖音APP中[我]，点击[设置] - [切换账号]，选择您要授权的抖音号
        </p>
        {accounts.map((account) => accountCard(account, logic.defaultTrill, logic.delete))}
      </div>
      <button
        type="button"
        className="trill-add"
        onClick={() => void logic.bind()}
        style={{
          flexShrink: 0,
          border: 0,
          background: ColorConstants.cardColor,
          padding: `${w(10)} ${w(15)}`,
        }}
      >
        <span
          style={{
            display: 'block',
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontWeight: 'bold',
            fontSize: w(15),
            borderRadius: w(22),
            lineHeight: w(44),
          }}
        >
          添加新的抖音账号
        </span>
      </button>
    </div>
  );
});

/** "/trillNumber": the bound Douyin accounts. */
export const TrillNumberPage = page(TrillNumberLogic, TrillNumberView);
export default TrillNumberPage;
