/*
 * Draws the wallet screen: the card of balances, the header that picks a ledger, the ledgers
 * stacked in one area, and the buttons under them. A tap in the header calls `switchTab1`, which
 * changes `tabIndex` and `shown` in the logic's state, and the observer components that read them
 * redraw. A ledger is mounted when its index first enters `shown` and is afterwards only hidden,
 * so its rows and its page survive a switch. The balances take another path: they are computed
 * from the app-wide user at each render of the card.
 */
import { observer } from 'mobx-react-lite';
import customerImage from '../../../assets/images/Customer@3x.svg';
import walletBg from '../../../assets/images/wallet_bg@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { opener } from '../../../routes/navigate';
import { simpleAppbar } from '../../../widgets/widgets';
import { walletFigures } from './figures';
import { LEDGERS, WalletLogic } from './logic';
import { WalletType } from './wallet_type/view';

/** The card of balances; it follows the user that AppLogic holds. */
const WalletCard = observer(function WalletCard({ logic }: { logic: WalletLogic }) {
  // Without a user the money, points and coins read "--", but the accounts read "0", because
  // `walletFigures` counts a missing user as having no payout account.
  const figures = walletFigures(logic.appLogic.state.user);
  // One figure under its label. The handler decides whether the column is a control: with `onTap`
  // it gets the button role, a place in the tab order and the pointer cursor, and without one, as
  // for the coins, it is plain text. `data-label` lets a test find a column by its label.
  const column = (label: string, value: string, onTap?: () => void) => (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      className="wallet-column"
      data-label={label}
      onClick={onTap}
      style={{ flex: 1, cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ fontSize: w(12), opacity: 0.8 }}>{label}</div>
      <div
        className="wallet-value"
        style={{ fontSize: w(18), fontWeight: 'bold', marginTop: w(4), whiteSpace: 'nowrap' }}
      >
        {value}
      </div>
    </div>
  );
  return (
    <div
      className="wallet-card"
      style={{
        margin: `${w(12)} ${w(15)}`,
        padding: w(16),
        borderRadius: w(10),
        color: ColorConstants.white,
        backgroundImage: `url("${walletBg}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <div>
          <div style={{ fontSize: w(13) }}>我的现金（元）</div>
          <div className="wallet-money" style={{ fontSize: w(26), fontWeight: 'bold', marginTop: w(6) }}>
            {figures.money}
          </div>
        </div>
        <button
          type="button"
          onClick={opener('/withdrawal')}
          style={{
            border: 0,
            borderRadius: w(12),
            padding: `${w(4)} ${w(12)}`,
            background: ColorConstants.white,
            color: ColorConstants.redColor,
            fontSize: w(12),
          }}
        >
          提现
        </button>
      </div>
      <div style={{ display: 'flex', marginTop: w(16) }}>
        {column('积分 >', figures.integral, opener('/integral'))}
        {column('收款账户 >', figures.accounts, opener('/collectionAccount'))}
        {column('金币 >', figures.gold)}
      </div>
    </div>
  );
});

/**
 * The position in `LEDGERS` is the number kept in `tabIndex` and `shown`, and it differs from the
 * ledger's type: cash is at index 1 with type 1, but points are at index 0 with type 3. Since the
 * state starts at 0, reordering `LEDGERS` also changes which ledger the screen opens on.
 */
const LedgerHeader = observer(function LedgerHeader({ logic }: { logic: WalletLogic }) {
  // The bar under each label is drawn for inactive ledgers too, only transparent, so that the
  // header keeps its height and the labels do not move on a switch.
  return (
    <div style={{ display: 'flex', gap: w(24), padding: `0 ${w(15)}` }}>
      {LEDGERS.map((ledger, index) => {
        const active = index === logic.state.tabIndex;
        return (
          <button
            type="button"
            key={ledger.label}
            className="wallet-tab"
            aria-pressed={active}
            onClick={() => logic.switchTab1(index)}
            style={{
              border: 0,
              background: 'transparent',
              padding: `${w(8)} 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(4),
              color: active ? ColorConstants.whiteColor : ColorConstants.grayColor,
              fontSize: w(15),
            }}
          >
            {ledger.label}
            <span
              style={{
                width: w(16),
                height: w(3),
                borderRadius: w(2),
                background: active ? ColorConstants.whiteColor : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
});

/** The customer-service picture floats this far above the bottom, in design units. */
const CUSTOMER_BOTTOM = 140;
/**
 * Side of the square picture. Its top edge therefore lies 140 + 50 = 190 units above the bottom;
 * the button bar already takes 10 + 44 + 10 = 64 of them, which leaves 126 as the room each ledger
 * needs after its last row.
 */
const CUSTOMER_SIZE = 50;
/** The bar of "赚积分" and "充值金币" under the ledgers. */
const BAR_HEIGHT = 10 + 44 + 10;
/**
 * Room after a ledger's end (under the list's footer), so that the last row and its amount can
 * scroll clear above the picture.
 */
const CUSTOMER_ROOM = CUSTOMER_BOTTOM + CUSTOMER_SIZE - BAR_HEIGHT;

/**
 * The picture and the ledgers are placed absolutely, the picture against the whole screen and the
 * ledgers against the area between header and bar. That is why `CUSTOMER_ROOM` subtracts the bar's
 * height: a ledger ends where the bar begins, not at the bottom of the screen.
 */
export const WalletView = observer(function WalletView({ logic }: { logic: WalletLogic }) {
  const { tabIndex, shown } = logic.state;
  // `minHeight: 0` lets the ledger area shrink below its content, so a long ledger cannot push the
  // buttons off the screen. Hiding by `visibility` keeps a ledger mounted at its full size and out
  // of reach of taps, whereas rendering null for it would drop its logic and its loaded pages. An
  // index not yet in `shown` does render null, which is what puts off its first request.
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
      {simpleAppbar('我的钱包')}
      <WalletCard logic={logic} />
      <LedgerHeader logic={logic} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {LEDGERS.map((ledger, index) =>
          shown.includes(index) ? (
            <div
              key={ledger.type}
              data-ledger={ledger.type}
              style={{
                position: 'absolute',
                inset: 0,
                visibility: index === tabIndex ? 'visible' : 'hidden',
              }}
            >
              <WalletType ledgerType={ledger.type} bottom={CUSTOMER_ROOM} />
            </div>
          ) : null,
        )}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${w(10)} ${w(15)}` }}>
        <button
          type="button"
          onClick={opener('/integralParadise')}
          style={{
            flex: 1,
            height: w(44),
            border: 0,
            borderRadius: w(22),
            background: ColorConstants.white,
            color: ColorConstants.redColor,
            fontSize: w(15),
          }}
        >
          赚积分
        </button>
        <button
          type="button"
          onClick={opener('/recharge')}
          style={{
            flex: 1,
            height: w(44),
            border: 0,
            borderRadius: w(22),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(15),
          }}
        >
          充值金币
        </button>
      </div>
      <img
        src={customerImage}
        alt=""
        className="wallet-customer"
        style={{
          position: 'absolute',
          right: 0,
          bottom: w(CUSTOMER_BOTTOM),
          width: w(CUSTOMER_SIZE),
          height: w(CUSTOMER_SIZE),
        }}
      />
    </div>
  );
});

/**
 * Joins the logic class and its view into the screen; the named and the default export are the
 * same component.
 */
export const WalletPage = page(WalletLogic, WalletView);
export default WalletPage;
