/*
 * Draws a label and one button per entry of `state.chips`, and reports a tap by its index through
 * `onTap`. The bar holds no state of its own: the text colour and the `data-chosen` marker both
 * come from comparing each index with `state.currentIndex`, so the highlight moves only when the
 * owner changes that index.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import type { ChipState } from '../state';

/** The "任务类型:" bar: the chosen chip in the accent colour, the others grey. */
export const ChipBar = observer(function ChipBar({
  state,
  onTap,
}: {
  /**
   * The chip texts are React keys here and in `ChipPanes`, so no two may be equal.
   */
  state: ChipState;
  /**
   * Runs for the chosen chip too, so a handler must accept the current index again.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div className="chip-bar" style={{ background: ColorConstants.appColor, padding: `${w(10)} ${w(15)}` }}>
      <div
        style={{
          background: ColorConstants.cardColor,
          borderRadius: w(8),
          padding: `${w(10)} ${w(12)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: w(14),
        }}
      >
        <span style={{ color: ColorConstants.grayColor }}>任务类型:</span>
        <span style={{ display: 'flex', gap: w(16) }}>
          {state.chips.map((chip, i) => (
            <button
              key={chip}
              type="button"
              data-chip={i}
              data-chosen={i === state.currentIndex ? '' : undefined}
              onClick={() => onTap(i)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                fontSize: w(14),
                color: i === state.currentIndex ? ColorConstants.redColor : ColorConstants.grayColor,
              }}
            >
              {chip}
            </button>
          ))}
        </span>
      </div>
    </div>
  );
});

/** Height of the chip bar in design units: the panes start below it. */
export const CHIP_BAR_HEIGHT = 60;
