/*
 * Holds the pieces a history screen is built from: the delete mark, the white card and the whole
 * screen frame. HistoryScreen calls the row function it is given once for each entry of a fixed
 * ten-entry list and places the note in the frame's footer, apart from the rows. The caller
 * composes a row from the card and the mark, so the frame knows nothing of a row's content.
 */
import type { ReactNode } from 'react';
import deleteImage from '../../assets/images/delete2.svg';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { ScreenFrame } from '../../widgets/screen_frame';
import { simpleAppbar } from '../../widgets/widgets';

/**
 * Holds the numbers 0 to 9, built once when the module loads. They serve as React keys, which is
 * sound because the list neither grows nor changes order.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/** The inert "删除" of a history row. */
export function DeleteMark() {
  // A plain span without a click handler, so a tap on it does nothing by itself.
  return (
    <span
      className="history-delete"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        color: ColorConstants.grayColor,
        fontSize: w(12),
      }}
    >
      <img src={deleteImage} alt="" style={{ width: w(14), height: w(14) }} />
      删除
    </span>
  );
}

/** A white rounded history card with side margins. */
export function HistoryCard({ children }: { children: ReactNode }) {
  // The relative position lets a child place itself absolutely against the card rather than the
  // page.
  return (
    <div
      className="history-row"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `${w(10)} ${w(15)} 0`,
        padding: w(12),
        borderRadius: w(8),
        background: '#FFFFFF',
        color: '#333333',
      }}
    >
      {children}
    </div>
  );
}

/** A history screen: the app bar, exactly ten alike rows, and the fixed note at the bottom. */
export function HistoryScreen({
  className,
  title,
  note,
  row,
}: {
  className: string;
  title: string;
  /**
   * Drawn with white space kept, so leading blanks count and a long note does not wrap.
   */
  note: string;
  /**
   * Gets no index, so a row cannot tell which of the ten it is; data that differs by row would
   * need a parameter here.
   */
  row: () => ReactNode;
}) {
  // In the footer style paddingBottom must come after padding, because the shorthand would
  // otherwise reset it and lose the extra room for the device's bottom inset.
  return (
    <ScreenFrame
      className={className}
      appbar={simpleAppbar(title)}
      bodyStyle={{ paddingBottom: w(10) }}
      footer={
        <div
          className="history-note"
          style={{
            flexShrink: 0,
            textAlign: 'center',
            padding: `${w(12)} 0`,
            paddingBottom: `calc(${w(12)} + env(safe-area-inset-bottom))`,
            color: ColorConstants.grayColor,
            fontSize: w(12),
            whiteSpace: 'pre',
          }}
        >
          {note}
        </div>
      }
    >
      {rows.map((i) => (
        <div key={i}>{row()}</div>
      ))}
    </ScreenFrame>
  );
}
