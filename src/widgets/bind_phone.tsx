import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showDialog } from '../kit/overlays';
import { w } from '../kit/scale';
import { BindPhoneState, CheckPhoneState, type PhoneFormState } from './phone_form_state';

const labelStyle = { color: '#333333', fontSize: w(15), marginBottom: w(8) } as const;
const lineStyle = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: '1px solid #E5E5E5',
  paddingBottom: w(6),
  marginBottom: w(18),
} as const;
const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: w(14),
  background: 'transparent',
} as const;

const PhoneForm = observer(function PhoneForm({
  state,
  onBack,
  onSave,
}: {
  state: PhoneFormState;
  onBack: () => void;
  onSave: () => void;
}) {
  return (
    <div
      style={{
        width: w(300),
        background: ColorConstants.white,
        borderRadius: w(10),
        padding: `${w(24)} ${w(20)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={labelStyle}>手机号</div>
      <div style={lineStyle}>
        <input
          style={inputStyle}
          inputMode="numeric"
          placeholder="请输入手机号"
          value={state.phone}
          onChange={(e) => state.setPhone(e.target.value)}
        />
      </div>
      <div style={labelStyle}>验证码</div>
      <div style={lineStyle}>
        <input
          style={inputStyle}
          inputMode="numeric"
          placeholder="请输入验证码"
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
        />
        <span
          role="button"
          tabIndex={0}
          style={{ color: ColorConstants.redColor, fontSize: w(14), whiteSpace: 'nowrap', cursor: 'pointer' }}
          onClick={state.sendSms}
        >
          {state.smsLabel}
        </span>
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #E5E5E5', marginTop: w(6) }}>
        {(
          [
            ['返回', ColorConstants.grayColor, onBack],
            ['保存', ColorConstants.redColor, onSave],
          ] as const
        ).map(([label, color, run]) => (
          <button
            key={label}
            type="button"
            onClick={run}
            style={{
              flex: 1,
              height: w(48),
              border: 'none',
              background: 'transparent',
              color,
              fontSize: w(16),
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Closes the form's timer when the dialog goes. */
function useClosing(state: PhoneFormState): void {
  useEffect(() => () => state.close(), [state]);
}

/**
 * Binds a phone number to the signed-in user with an SMS code. A successful binding writes the
 * number into the held user and leaves the dialog open; it closes through "返回" or the back key,
 * without a result.
 */
export function BindPhone({ close }: { close: CloseOverlay<never> }) {
  const [state] = useState(() => new BindPhoneState());
  useClosing(state);
  return <PhoneForm state={state} onBack={() => close()} onSave={state.bindPhone} />;
}

/** Verifies a phone number with an SMS code and closes with it; "返回" or the back key give nothing. */
export function CheckPhone({ close }: { close: CloseOverlay<string> }) {
  const [state] = useState(() => new CheckPhoneState((phone) => close(phone)));
  useClosing(state);
  return <PhoneForm state={state} onBack={() => close()} onSave={state.checkPhone} />;
}

/** Opens `BindPhone`; the back key closes it. */
export function showBindPhone(): Promise<undefined> {
  return showDialog<never>((close) => <BindPhone close={close} />, { backKey: 'close' }).then(
    () => undefined,
  );
}

/** Opens `CheckPhone`; settles with the checked number, or undefined when it was closed without one. */
export function showCheckPhone(): Promise<string | undefined> {
  return showDialog<string>((close) => <CheckPhone close={close} />, { backKey: 'close' });
}
