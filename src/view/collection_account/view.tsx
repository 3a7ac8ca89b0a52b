/*
 * Draws the payout-account form over the logic's state: two text fields, a phone row that opens
 * the phone check, a hint and the save button. Each keystroke goes to `logic.edit`, and the
 * changed state flows back into the inputs, so the state is the one source of what they show.
 * Trimming, the checks for missing values and the closing of the form happen in the logic when
 * "保存" is tapped.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import customerImage from '../../assets/images/Customer@3x.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { FooterButton } from '../../widgets/footer_button';
import { simpleAppbar } from '../../widgets/widgets';
import { CollectionAccountLogic } from './logic';

/**
 * Shared by the three inputs. `minWidth: 0` lets a field shrink inside the flex row, so a long
 * value does not push the row wider than the card.
 */
const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  color: ColorConstants.white,
  fontSize: w(14),
  textAlign: 'right',
} as const;

/**
 * A label with its field on one line. Only a row given `onTap` becomes a button, with the role, a
 * place in the tab order and the pointer cursor; the others stay plain, so the input inside is
 * what takes the focus.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        height: w(52),
        borderBottom: '1px solid #2A2C3E',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ color: ColorConstants.whiteColor, fontSize: w(14), flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * An observer, because the inputs are controlled: without a redraw after `edit`, React would put
 * the old text back. The phone input is disabled and lets pointer events through, so a tap on it
 * lands on its row and starts the check; the number cannot be typed here.
 */
const CollectionAccountView = observer(function CollectionAccountView({
  logic,
}: {
  logic: CollectionAccountLogic;
}) {
  // The fields are read from `state` during the render, not copied beforehand, so the prefill, an
  // edit and a confirmed phone all appear by the same path. `saving` is not read here: the save
  // button looks the same during a save, and the logic ignores the extra taps.
  const { state } = logic;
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
      {simpleAppbar('设置收款账户')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            margin: `${w(12)} ${w(15)} 0`,
            padding: `0 ${w(16)}`,
            borderRadius: w(10),
            background: ColorConstants.cardColor,
          }}
        >
          <Row label="实名认证">
            <input
              className="collection-realname"
              placeholder="支付宝真实姓名"
              value={state.realNameController}
              onChange={(event) => logic.edit('realNameController', event.target.value)}
              style={inputStyle}
            />
          </Row>
          <Row label="支付宝账号">
            <input
              className="collection-alipay"
              placeholder="支付宝账号，用户提现"
              value={state.alipayController}
              onChange={(event) => logic.edit('alipayController', event.target.value)}
              style={inputStyle}
            />
          </Row>
          <Row label="手机号" onTap={() => void logic.checkPhone()}>
            <input
              className="collection-mobile"
              placeholder="支付宝对应的手机号"
              value={state.mobileController}
              disabled
              readOnly
              style={{ ...inputStyle, pointerEvents: 'none' }}
            />
          </Row>
        </div>
        <div style={{ margin: `${w(14)} ${w(15)}`, color: ColorConstants.grayColor, fontSize: w(12) }}>
          <div>温馨提示：</div>
          <div style={{ marginTop: w(6) }}>
            支付宝账号或姓名错误将无法提现到账，请检查确认正确后再点击保存
          </div>
        </div>
      </div>
      <FooterButton label="保存" className="collection-save" onTap={() => void logic.authentication()} />
      <img
        src={customerImage}
        alt=""
        style={{ position: 'absolute', right: 0, bottom: w(140), width: w(50), height: w(50) }}
      />
    </div>
  );
});

export const CollectionAccountPage = page(CollectionAccountLogic, CollectionAccountView);
export default CollectionAccountPage;
