/*
 * Draws the withdrawal screen and leaves the checks and requests to the logic. Typing and 全部 go to
 * the logic, which writes the accepted text to its state, and the observer draws the field from
 * there. The account card opens the payout account page, since without an account `withdraw` stops
 * with a message.
 */
import { observer } from 'mobx-react-lite';
import arrowImage from '../../assets/images/arrow_b@3x.svg';
import customerImage from '../../assets/images/Customer@3x.svg';
import zhifubaoImage from '../../assets/images/zhifubao@3x.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import type { UserInfo } from '../../models/user_account_settings';
import { open } from '../../routes/navigate';
import { FooterButton } from '../../widgets/footer_button';
import { simpleAppbar } from '../../widgets/widgets';
import { WithdrawalLogic } from './logic';

/**
 * Shared by the account row and the amount card. The bottom margin is 0, so the gap between the
 * two comes from the top margin of the lower one alone.
 */
const card = {
  margin: `${w(12)} ${w(15)} 0`,
  padding: w(16),
  borderRadius: w(10),
  background: ColorConstants.cardColor,
  color: ColorConstants.whiteColor,
} as const;

/**
 * Called only with a non-empty `alipay`. Like `setAccount` it takes the free width with `flex: 1`,
 * which keeps the arrow at the right edge in both cases.
 */
function account(user: UserInfo) {
  return (
    <div className="withdrawal-account" style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontWeight: 'bold', fontSize: w(15) }}>{user.realname}</div>
      <div style={{ color: ColorConstants.grayColor, fontSize: w(13), marginTop: w(4) }}>{user.alipay}</div>
    </div>
  );
}

/**
 * Takes the place of `account` while no user is loaded or the user's `alipay` is empty.
 */
function setAccount() {
  return (
    <div className="withdrawal-account" style={{ flex: 1, fontSize: w(15) }}>
      请先设置收款账户
    </div>
  );
}

/**
 * The field is controlled: a text the formatter turns down never reaches the state, so typing
 * "1.255" after "1.25" leaves "1.25" on screen. The submit button is not disabled during a
 * withdrawal; further taps reach `logic.withdraw`, which returns at once while its flag is set.
 * The placeholder carries the available cash, so it is visible only while the field is empty.
 */
export const WithdrawalView = observer(function WithdrawalView({ logic }: { logic: WithdrawalLogic }) {
  // Read during render, so a reload of the user after a withdrawal redraws both the account card
  // and the cash in the hint.
  const user = logic.appLogic.state.user;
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
      {simpleAppbar('立即提现')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          role="button"
          tabIndex={0}
          onClick={() => void open('/collectionAccount')}
          style={{ ...card, display: 'flex', alignItems: 'center', gap: w(12), cursor: 'pointer' }}
        >
          <img src={zhifubaoImage} alt="" style={{ width: w(36), height: w(36) }} />
          {user && user.alipay !== '' ? account(user) : setAccount()}
          <img src={arrowImage} alt="" style={{ width: w(16), height: w(16) }} />
        </div>
        <div style={card}>
          <div style={{ fontSize: w(15) }}>提现金额</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `${w(12)} 0`,
              borderBottom: '1px solid #2A2C3E',
            }}
          >
            <span style={{ fontSize: w(24), fontWeight: 'bold' }}>¥</span>
            <input
              className="withdrawal-amount"
              inputMode="decimal"
              placeholder={logic.amountHint}
              value={logic.state.amountController}
              onChange={(event) => logic.onAmountChanged(event.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                background: 'transparent',
                color: ColorConstants.white,
                fontSize: w(20),
              }}
            />
            <button
              type="button"
              onClick={logic.all}
              style={{
                border: 0,
                background: 'transparent',
                color: ColorConstants.redColor,
                fontSize: w(14),
              }}
            >
              全部
            </button>
          </div>
          <div style={{ color: ColorConstants.grayColor, fontSize: w(12), marginTop: w(10) }}>
            提现金额次日18点到账，节假日顺延
          </div>
        </div>
        <div style={{ margin: `${w(16)} ${w(15)}`, color: ColorConstants.grayColor, fontSize: w(12) }}>
          <div>提款顺序说明：</div>
          <div style={{ marginTop: w(6) }}>
            账号现金包含佣金和账户现金，默认优先提取佣金，不足再由账户现金填充
          </div>
        </div>
      </div>
      <FooterButton label="提现" className="withdrawal-submit" onTap={() => void logic.withdraw()} />
      <img
        src={customerImage}
        alt="客服"
        role="button"
        onClick={() => void open('/complaint')}
        style={{
          position: 'absolute',
          right: 0,
          bottom: w(140),
          width: w(50),
          height: w(50),
          cursor: 'pointer',
        }}
      />
    </div>
  );
});

export const WithdrawalPage = page(WithdrawalLogic, WithdrawalView);
export default WithdrawalPage;
