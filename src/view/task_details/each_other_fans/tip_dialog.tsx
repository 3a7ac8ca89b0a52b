/*
 * Asks the user to confirm in a modal card and turns the answer into a boolean promise. The opener
 * passes the overlay's close callback into the card, the buttons end the dialog through it, and
 * the value given to it comes back from the awaited call. Only the confirm button passes true.
 */
import { ColorConstants } from '../../../config/colors';
import { type CloseOverlay, showDialog } from '../../../kit/overlays';
import { w } from '../../../kit/scale';
import { bare, dialogCard } from '../../../widgets/styles';

/** The reminder before boarding: "我再想想" closes it, "确定报名" closes it with true. */
export function TipDialog({
  heading,
  text,
  close,
}: {
  heading: string;
  /**
   * A "\n" in the string shows as a line break, because the block below is set to pre-line.
   */
  text: string;
  close: CloseOverlay<boolean>;
}) {
  const button = {
    ...bare,
    flex: 1,
    height: w(40),
    borderRadius: w(20),
    color: '#FFFFFF',
    fontSize: w(15),
  } as const;
  return (
    <div role="dialog" aria-label={heading} style={{ ...dialogCard(290), padding: `${w(20)} ${w(16)}` }}>
      <div style={{ textAlign: 'center', fontWeight: 'bold', color: ColorConstants.black, fontSize: w(17) }}>
        {heading}
      </div>
      <div
        style={{
          marginTop: w(12),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: '#616161',
          fontSize: w(14),
          lineHeight: 1.6,
        }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(18) }}>
        <button type="button" onClick={() => close()} style={{ ...button, background: '#B0B0B0' }}>
          我再想想
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...button, background: ColorConstants.redColor }}
        >
          确定报名
        </button>
      </div>
    </div>
  );
}

/** Opens the tip dialog; true for "确定报名". */
export async function showTip(heading: string, text: string): Promise<boolean> {
  const go = await showDialog<boolean>((close) => <TipDialog heading={heading} text={text} close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  });
  // "我再想想" closes with no value, which arrives as undefined; the strict comparison turns that into
  // false, so callers get a plain boolean.
  return go === true;
}
