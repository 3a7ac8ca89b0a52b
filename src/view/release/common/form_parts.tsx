import DatePicker from 'antd-mobile/es/components/date-picker';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import arrowImage from '../../../assets/images/arrow.svg';
import goldImage from '../../../assets/images/gold.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { bare } from '../../../widgets/styles';

/** A section of a publishing form: a bold heading and its rows on a card. */
export function FormSection({
  title,
  extra,
  children,
}: {
  title: string;
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section
      style={{ margin: `${w(12)} ${w(15)}`, background: ColorConstants.cardColor, borderRadius: w(8) }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${w(12)} ${w(12)} ${w(4)}`,
          color: ColorConstants.white,
          fontWeight: 'bold',
          fontSize: w(15),
        }}
      >
        {title}
        {extra}
      </div>
      <div style={{ padding: `0 ${w(12)} ${w(8)}` }}>{children}</div>
    </section>
  );
}

/** A picker row: the label, then the value (or placeholder) and an arrow; a tap opens its picker. */
export function PickerRow({
  label,
  value,
  color,
  onTap,
}: {
  label: ReactNode;
  value: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bare,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        height: w(46),
        color: ColorConstants.white,
        fontSize: w(14),
      }}
    >
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          marginLeft: w(10),
        }}
      >
        {value}
      </span>
      <img src={arrowImage} alt="" style={{ width: w(12), height: w(12), marginLeft: w(4) }} />
    </button>
  );
}

/** A stepper: "-", the field, "+" and "/人". */
export function Stepper({
  label,
  value,
  placeholder,
  color,
  onChange,
  onBlur,
  onMinus,
  onPlus,
  maxLength,
  inputMode,
}: {
  label: string;
  value: string;
  placeholder: string;
  color: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  onMinus?: () => void;
  onPlus?: () => void;
  maxLength?: number;
  inputMode: 'decimal' | 'numeric';
}) {
  const step = { ...bare, width: w(26), height: w(26), color: ColorConstants.white, fontSize: w(18) };
  return (
    // The gap leaves room for the steps' 44 px hit areas beside the field.
    <span style={{ display: 'flex', alignItems: 'center', gap: `max(${w(4)}, 9px)` }}>
      {onMinus && (
        <button type="button" aria-label={`${label}减`} className="kit-hit" style={step} onClick={onMinus}>
          -
        </button>
      )}
      <input
        aria-label={label}
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
        style={{
          // As wide as its placeholder where that is longer (one em a character, a little air).
          width: `max(${w(70)}, calc(${[...placeholder].length}em + ${w(12)}))`,
          boxSizing: 'border-box',
          padding: `0 ${w(4)}`,
          textAlign: 'center',
          border: 0,
          borderRadius: w(4),
          background: ColorConstants.appbarColor,
          color,
          height: w(28),
          fontSize: w(14),
        }}
      />
      {onPlus && (
        <button type="button" aria-label={`${label}加`} className="kit-hit" style={step} onClick={onPlus}>
          +
        </button>
      )}
      <span style={{ color: ColorConstants.grayColor, fontSize: w(12) }}>/人</span>
    </span>
  );
}

/** A row with a label and hint on the left and a control on the right. */
export function FieldRow({ label, hint, children }: { label: ReactNode; hint: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: w(56) }}>
      <div>
        <div style={{ color: ColorConstants.white, fontSize: w(14) }}>{label}</div>
        <div style={{ color: ColorConstants.grayColor, fontSize: w(11), marginTop: w(2) }}>{hint}</div>
      </div>
      {children}
    </div>
  );
}

/** The total of the bottom bar: the coin, "N金币" and the fee line under it. */
export function TotalLine({ total, fee }: { total: string; fee: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <img src={goldImage} alt="" style={{ width: w(22), height: w(22) }} />
      <div>
        <div
          data-testid="publish-total"
          style={{ color: ColorConstants.redColor, fontWeight: 'bold', fontSize: w(16) }}
        >
          {total === '' ? '--' : total}金币
        </div>
        <div style={{ color: ColorConstants.grayColor, fontSize: w(11) }}>{fee}</div>
      </div>
    </div>
  );
}

/** The fixed "立即发布" button. */
export function PublishButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bare,
        width: w(130),
        height: w(42),
        borderRadius: w(42),
        background: ColorConstants.redColor,
        color: ColorConstants.white,
        fontSize: w(15),
      }}
    >
      立即发布
    </button>
  );
}

/**
 * The platform's date (or date-and-time) picker from now to now + `seconds`, starting now;
 * the picked moment written in `format`, or nothing when cancelled.
 */
export async function pickMoment(seconds: number, withTime: boolean): Promise<string | undefined> {
  const now = new Date();
  const picked = await DatePicker.prompt({
    min: now,
    max: new Date(now.getTime() + seconds * 1000),
    defaultValue: now,
    precision: withTime ? 'second' : 'day',
    confirmText: '确定',
    cancelText: '取消',
  });
  if (!picked) return undefined;
  return dayjs(picked).format(withTime ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD');
}
