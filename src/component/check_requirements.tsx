/*
 * Shows a table with one row for followers and one for videos, setting an account's figures beside
 * a task's minimums. `requirementStates` compares the raw numbers, and its two flags decide the
 * mark and the colour of each row. `showCheckRequirements` puts the table in a sheet and hands it
 * the `close` function, which the confirm button uses. The sheet only informs: its promise carries
 * no value, so a caller cannot tell how it was closed.
 */
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import { finish } from '../widgets/close';
import { bare } from '../widgets/styles';

export interface CheckRequirementsProps {
  title: string;
  currentFans: number;
  currentWorks: number;
  requiredFans: number;
  requiredWorks: number;
  /**
   * Supplied by `showCheckRequirements`; its callers cannot pass one, as the type there omits it.
   */
  close?: CloseOverlay<void>;
}

/** Whether an account's counts meet a task's minimums; a count equal to its minimum is met. */
export function requirementStates(p: Omit<CheckRequirementsProps, 'title' | 'close'>): {
  fansState: boolean;
  workState: boolean;
} {
  // With 100 followers of 100 and 5 videos of 6 this gives `fansState` true and `workState` false.
  // A minimum of 0 is met by a count of 0.
  return { fansState: p.currentFans >= p.requiredFans, workState: p.currentWorks >= p.requiredWorks };
}

const ACCENT = '#FE2C55';
/**
 * Shared by the heading and the rows: equal `flex` shares of the same width keep the four columns
 * in line without a real table.
 */
const cell = { flex: 1, textAlign: 'center' as const, padding: `${w(10)} 0`, fontSize: w(14) };

/**
 * The verdict is carried by shape and label as well as colour. `data-met` holds it as "true" or
 * "false", which the dialog tests read.
 */
function Mark({ met }: { met: boolean }) {
  return (
    <span
      data-met={met}
      aria-label={met ? '满足' : '不满足'}
      style={{ color: met ? '#4CAF50' : '#F44336', fontWeight: 'bold' }}
    >
      {met ? '✓' : '✕'}
    </span>
  );
}

/** The sheet that compares a Douyin account's follower and video counts with a task's minimums. */
export function CheckRequirements(props: CheckRequirementsProps) {
  const { title, currentFans, currentWorks, requiredFans, requiredWorks, close } = props;
  // Computed once for the figures it was given; the sheet does not change while open.
  const { fansState, workState } = requirementStates(props);
  // Builds one table row. The last row drops its top border, since the row above already draws
  // that line, and takes the rounded bottom corners. Figures are cut to whole numbers for display
  // only, while `met` comes from the uncut ones: 99.6 of 100 shows as 99 and is unmet. `data-row`
  // and `data-cell` are the hooks by which the dialog tests find a row and its current figure.
  const row = (label: string, current: number, required: number, met: boolean, last: boolean) => (
    <div
      data-row={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${ACCENT}`,
        borderTop: last ? 0 : `1px solid ${ACCENT}`,
        borderBottomLeftRadius: last ? w(6) : 0,
        borderBottomRightRadius: last ? w(6) : 0,
      }}
    >
      <div style={{ ...cell, color: ColorConstants.black }}>{label}</div>
      <div
        data-cell="current"
        style={{ ...cell, color: met ? ColorConstants.black : ColorConstants.redColor }}
      >
        {String(Math.trunc(current))}
      </div>
      <div style={{ ...cell, color: ColorConstants.black }}>{String(Math.trunc(required))}</div>
      <div style={cell}>
        <Mark met={met} />
      </div>
    </div>
  );
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: '100vw',
        boxSizing: 'border-box',
        background: ColorConstants.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        padding: `${w(20)} ${w(16)} ${w(24)}`,
      }}
    >
      <div style={{ textAlign: 'center', color: ColorConstants.black, fontSize: w(16), fontWeight: 500 }}>
        {title}
      </div>
      <div style={{ marginTop: w(16) }}>
        <div
          style={{
            display: 'flex',
            background: ACCENT,
            color: ColorConstants.white,
            borderTopLeftRadius: w(6),
            borderTopRightRadius: w(6),
          }}
        >
          {['类别', '当前数据', '要求', '是否满足'].map((label) => (
            <div key={label} style={cell}>
              {label}
            </div>
          ))}
        </div>
        {row('粉丝数', currentFans, requiredFans, fansState, false)}
        {row('作品数', currentWorks, requiredWorks, workState, true)}
      </div>
      <button
        type="button"
        onClick={() => finish(close)}
        style={{
          ...bare,
          display: 'block',
          width: '100%',
          marginTop: w(24),
          height: w(44),
          borderRadius: w(44),
          background: ColorConstants.redColor,
          color: ColorConstants.white,
          fontSize: w(16),
        }}
      >
        确定
      </button>
    </div>
  );
}

/** Opens the requirement sheet; a tap outside, a drag down and the back key close it too. */
export function showCheckRequirements(props: Omit<CheckRequirementsProps, 'close'>): Promise<void> {
  // The trailing `then` drops whatever the sheet resolves with, so each way of closing looks the
  // same to the caller.
  return showSheet<void>((close) => <CheckRequirements {...props} close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
    dragToClose: true,
  }).then(() => undefined);
}
