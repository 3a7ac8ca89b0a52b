/*
 * Draws a selectable row as a full-width button that holds no state: the parent says whether it is
 * chosen and reacts to the tap.
 */
import type { ReactNode } from 'react';
import chooseImage from '../assets/images/choose@3x.svg';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import { bare } from '../widgets/styles';

/** One row of the account and video sheets: the chosen row in the accent colour with a check mark. */
export function ChoiceRow({
  label,
  chosen,
  onTap,
  color = ColorConstants.black,
}: {
  label: ReactNode;
  chosen: boolean;
  onTap: () => void;
  /**
   * Used only while the row is not chosen; a chosen row takes the accent colour instead.
   */
  color?: string;
}) {
  // `minWidth: 0` lets the label shrink below its text width, so a long name ends in an ellipsis
  // and does not push out the check mark, which itself may not shrink.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={chosen}
      style={{
        ...bare,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: w(48),
        padding: `0 ${w(16)}`,
        boxSizing: 'border-box',
        color: chosen ? ColorConstants.redColor : color,
        fontSize: w(15),
        textAlign: 'start',
      }}
    >
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </span>
      {chosen ? (
        <img src={chooseImage} alt="已选" style={{ width: w(20), height: w(20), flexShrink: 0 }} />
      ) : null}
    </button>
  );
}
