/*
 * Provides the agreement row under which a publisher confirms the terms. It holds no state: the
 * caller supplies the tick as a function and receives the taps through two callbacks.
 */
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { TickBox } from '../../widgets/detail_frame/frame';
import { READ_AND_AGREE } from '../../widgets/texts';
import { TickWords } from '../../widgets/tick_words';

/** Pieces the publisher's detail screens share. */

/** The agreement tick ("我已阅读并同意" and the agreement's name); it follows `checked()` by itself. */
export function AgreementTick({
  checked,
  onToggle,
  name,
  onOpen,
}: {
  /**
   * Passed on uncalled, so reading the tick is left to `TickBox` and this row need not redraw for
   * it.
   */
  checked: () => boolean;
  onToggle: () => void;
  name: string;
  onOpen: () => void;
}) {
  // Box and words both toggle the tick; the name only calls `onOpen`.
  return (
    <div
      className="agreement-tick"
      style={{ display: 'flex', alignItems: 'center', gap: w(5), fontSize: w(12), padding: `${w(6)} 0` }}
    >
      <TickBox checked={checked} onToggle={onToggle} />
      <TickWords onToggle={onToggle} style={{ color: ColorConstants.grayColor }}>
        {READ_AND_AGREE}
      </TickWords>
      <button
        type="button"
        onClick={onOpen}
        style={{
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: ColorConstants.redColor,
          fontSize: w(12),
        }}
      >
        {name}
      </button>
    </div>
  );
}
