/*
 * Shared building blocks for the pages that show a balance or take an exchange amount. They hold
 * no state: texts, fields and callbacks come from the page using them, and the page frame places
 * the bar, the scrolling body, the bottom bar and the floating picture. Sizes go through the scale
 * helper, apart from hairlines and full widths.
 */
import type { ReactNode } from 'react';
import customer from '../../../assets/images/Customer@3x.svg';
import cashBg from '../../../assets/images/cash_bg@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

/** A page of the points and gold family: the bar on top, the body scrolling, the bottom bar. */
export function BalancePage({
  className,
  appbar,
  children,
  bottom,
}: {
  className: string;
  appbar: ReactNode;
  children: ReactNode;
  bottom: ReactNode;
}) {
  // Only the middle part scrolls; its minHeight of 0 lets it shrink so both bars stay in view. The
  // floating picture is placed against this box and comes last, so it lies over the body.
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {appbar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(15) }}>{children}</div>
      {bottom}
      <FloatingCustomer />
    </div>
  );
}

/** The card on the red background picture that shows a balance. */
export function BalanceCard({ children }: { children: ReactNode }) {
  // The background is stretched to the card's size, so the picture's proportions change with the
  // content's height.
  return (
    <div
      className="balance-card"
      style={{
        backgroundImage: `url("${cashBg}")`,
        backgroundSize: '100% 100%',
        borderRadius: w(8),
        padding: `${w(20)} ${w(15)}`,
        color: ColorConstants.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      {children}
    </div>
  );
}

/** The bottom bar with its one wide button. */
export function BottomButton({ label, onTap }: { label: string; onTap?: () => void }) {
  // With flexShrink 0 the bar keeps its height when the body is long. Without a callback the
  // button is still drawn, but a tap has no effect.
  return (
    <div
      style={{
        flexShrink: 0,
        background: ColorConstants.cardColor,
        padding: `${w(10)} ${w(15)}`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        className="bottom-button"
        onClick={onTap}
        style={{
          width: w(345),
          height: w(45),
          border: 'none',
          borderRadius: w(5),
          background: ColorConstants.redColor,
          color: ColorConstants.white,
          fontSize: w(15),
        }}
      >
        {label}
      </button>
    </div>
  );
}

/** The customer-service picture floating at the lower right; a tap does nothing. */
export function FloatingCustomer() {
  // Needs a positioned ancestor. The bottom bar is 45 + 2 × 10 = 65 high, so an offset of 90
  // leaves 25 between the two.
  return (
    <img
      className="floating-customer"
      src={customer}
      alt=""
      style={{ position: 'absolute', right: w(15), bottom: w(90), width: w(50), height: w(50) }}
    />
  );
}

/** The white card of an exchange form: heading, the icon with the field and "全部", the rule. */
export function ExchangeCard({
  heading,
  icon,
  field,
  onAll,
  rule,
  ruleBold,
}: {
  heading: string;
  icon: string;
  /**
   * The input is passed in ready made, so its value and its change handler stay with the calling
   * page.
   */
  field: ReactNode;
  /**
   * When left out, the copy button is still shown and does nothing.
   */
  onAll?: () => void;
  rule: string;
  /**
   * Left out or false, the rule inherits its weight from the surroundings.
   */
  ruleBold?: boolean;
}) {
  // The field takes the width left by the icon and the button, and its minWidth of 0 lets it
  // shrink on a narrow screen.
  return (
    <div
      className="exchange-card"
      style={{ background: ColorConstants.white, borderRadius: w(8), padding: w(15), color: '#333' }}
    >
      <div style={{ fontSize: w(16), fontWeight: 'bold' }}>{heading}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(15)} 0` }}>
        <img src={icon} alt="" style={{ width: w(24), height: w(24) }} />
        <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
        <button
          type="button"
          className="exchange-all"
          onClick={onAll}
          style={{ border: 0, background: 'transparent', color: ColorConstants.redColor, fontSize: w(15) }}
        >
          全部
        </button>
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div
        style={{
          marginTop: w(10),
          color: ColorConstants.grayColor,
          fontSize: w(13),
          fontWeight: ruleBold ? 'bold' : undefined,
        }}
      >
        {rule}
      </div>
    </div>
  );
}

/** The style of the one-line amount fields. */
export const fieldStyle = {
  width: '100%',
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: w(18),
  color: '#333',
} as const;
