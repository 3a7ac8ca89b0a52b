import type { CSSProperties, ReactNode } from 'react';
import switchImage from '../../assets/images/switch.svg';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import type { TikTokAccItem } from '../../models/user_account_settings';
import { HeadImage } from '../../widgets/head_image';

/** The default account's avatar and name, centred; the default avatar and no name without one. */
export function AccountHeader({ account }: { account: TikTokAccItem | undefined }) {
  return (
    <div
      className="account-header"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}
    >
      <HeadImage url={account?.headimg} size={80} />
      <b className="account-name" style={{ fontSize: w(18), minHeight: w(22) }}>
        {account?.name ?? ''}
      </b>
    </div>
  );
}

/** The chip under the header: "授权抖音号" without an account, "切换账号" with one. */
export function AccountChip({ account, onTap }: { account: TikTokAccItem | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      className="account-chip"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        margin: `${w(12)} auto 0`,
        minHeight: 44,
        padding: `0 ${w(14)}`,
        border: 'none',
        background: 'transparent',
        color: ColorConstants.whiteColor,
        fontSize: w(13),
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${w(4)} ${w(12)}`,
          border: `1px solid ${ColorConstants.whiteColor}`,
          borderRadius: w(14),
        }}
      >
        {account ? (
          <>
            <img src={switchImage} alt="" style={{ width: w(14), height: w(14) }} />
            切换账号
          </>
        ) : (
          '授权抖音号'
        )}
      </span>
    </button>
  );
}

/**
 * One menu card: the picture, the description (a "\n" breaks the line) and a small rounded
 * button with the label; a tap anywhere on the card runs `onTap`.
 */
export function menuItem(label: string, image: string, onTap: () => void, description: string): ReactNode {
  return (
    <button
      key={label}
      type="button"
      className="menu-item"
      onClick={onTap}
      style={{
        width: w(105),
        height: w(150),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(14)} ${w(6)}`,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: w(10),
        background: ColorConstants.cardColor,
        color: ColorConstants.whiteColor,
      }}
    >
      <img src={image} alt="" style={{ width: w(44), height: w(44) }} />
      <span style={{ fontSize: w(12), lineHeight: 1.4, whiteSpace: 'pre-line', textAlign: 'center' }}>
        {description}
      </span>
      <span
        style={{
          padding: `${w(3)} ${w(16)}`,
          borderRadius: w(11),
          background: ColorConstants.redColor,
          color: '#FFFFFF',
          fontSize: w(12),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** A row of three menu cards spread across the width. */
export function MenuRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(15) }}>{children}</div>;
}

/** The left-aligned heading over the menu cards. */
export function MenuHeading() {
  return <div style={{ marginTop: w(30), padding: `0 ${w(15)}`, fontSize: w(15) }}>通过诊断账号你可以：</div>;
}

const barButton: CSSProperties = {
  flex: 1,
  height: w(45),
  border: 'none',
  borderRadius: w(22.5),
  fontSize: w(16),
};

/** A bottom bar of two equal buttons; an action-less button takes the tap and does nothing. */
export function TwoButtonBar({
  className,
  left,
  right,
}: {
  className: string;
  left: { label: string; style: CSSProperties; onClick?: () => void; disabled?: boolean };
  right: { label: string; style: CSSProperties; onClick?: () => void; disabled?: boolean };
}) {
  return (
    <div
      className={className}
      style={{
        flexShrink: 0,
        display: 'flex',
        gap: w(15),
        padding: `${w(10)} ${w(15)}`,
        paddingBottom: `calc(${w(10)} + env(safe-area-inset-bottom))`,
        background: ColorConstants.appbarColor,
      }}
    >
      {[left, right].map((button) => (
        <button
          key={button.label}
          type="button"
          disabled={button.disabled}
          onClick={button.onClick}
          style={{ ...barButton, ...button.style }}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

/**
 * A fixed meter: a rounded track 315 units long and 9 high, a fill of 100 units from the left
 * and a round white knob whose left edge stands 5 units before the fill's end.
 */
export function Meter({ track, fill }: { track: string; fill: string }) {
  return (
    <div
      className="meter"
      style={{ position: 'relative', width: w(315), height: w(9), margin: `${w(10)} 0 ${w(6)}` }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: w(4.5), background: track }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w(100),
          height: w(9),
          borderRadius: w(4.5),
          background: fill,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: w(95),
          top: w(-3),
          width: w(15),
          height: w(15),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${w(2)} solid ${fill}`,
          background: '#FFFFFF',
        }}
      />
    </div>
  );
}
