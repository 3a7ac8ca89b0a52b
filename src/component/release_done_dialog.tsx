import { ColorConstants } from '../config/colors';
import { showDialog } from '../kit/overlays';
import { w } from '../kit/scale';
import { bare, dialogCard } from '../widgets/styles';

export interface ReleaseDoneDialogProps {
  content: string;
  title: string;
  leftLabel: string;
  rightLabel: string;
  /** Runs on the left button; the dialog closes only if the callback closes it. */
  onLeft: () => void;
  /** Runs on the right (highlighted) button; likewise. */
  onRight: () => void;
}

const rule = '1px solid #EBEBEB';

/** A notice card with a title, a text and two buttons whose actions belong to the caller. */
export function ReleaseDoneDialog({
  content,
  title,
  leftLabel,
  rightLabel,
  onLeft,
  onRight,
}: ReleaseDoneDialogProps) {
  const half = (label: string, color: string, run: () => void, divider: boolean) => (
    <button
      type="button"
      onClick={run}
      style={{
        ...bare,
        flex: 1,
        height: '100%',
        color,
        fontWeight: 'bold',
        fontSize: w(16),
        textAlign: 'center',
        borderRight: divider ? rule : 0,
      }}
    >
      {label}
    </button>
  );
  return (
    <div role="dialog" aria-label={title} style={dialogCard(300)}>
      <div style={{ padding: `${w(20)} ${w(20)} ${w(16)}` }}>
        <div
          style={{ textAlign: 'center', fontWeight: 'bold', fontSize: w(17), color: ColorConstants.black }}
        >
          {title}
        </div>
        <div
          style={{
            marginTop: w(12),
            color: '#717171',
            fontSize: w(14),
            lineHeight: 1.6,
            textAlign: 'start',
            whiteSpace: 'pre-wrap',
          }}
        >
          {content}
        </div>
      </div>
      <div style={{ display: 'flex', height: w(60), borderTop: rule }}>
        {half(leftLabel, ColorConstants.black, onLeft, true)}
        {half(rightLabel, '#FE2C55', onRight, false)}
      </div>
    </div>
  );
}

/** Opens the card; it refuses the back key and a tap outside, and closes only as its callbacks say. */
export function showReleaseDoneDialog(props: ReleaseDoneDialogProps): Promise<void> {
  return showDialog<void>(() => <ReleaseDoneDialog {...props} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  }).then(() => undefined);
}
