import type { CSSProperties, ReactNode } from 'react';
import oneImage from '../../../assets/images/one.svg';
import threeImage from '../../../assets/images/three.svg';
import twoImage from '../../../assets/images/two.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

/** Every ranking list holds ten rows, ranks 1 to 10. */
export const RANKS: readonly number[] = Array.from({ length: 10 }, (_, i) => i);

/** The two-digit rank text: "04" for 4, "10" for 10. */
export function formatTime(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

const medals = [oneImage, twoImage, threeImage];

/** What the rank cell of a row shows: a medal for the first three, else the rank's text. */
export function rankOf(index: number): { medal: 1 | 2 | 3 } | { text: string } {
  if (index < 3) return { medal: (index + 1) as 1 | 2 | 3 };
  return { text: formatTime(index + 1) };
}

/** The rank cell at the left of a row, its content centred. */
export function RankCell({ index }: { index: number }) {
  const rank = rankOf(index);
  return (
    <div
      className="rank-cell"
      data-rank={index + 1}
      style={{ width: w(40), flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {'medal' in rank ? (
        <img src={medals[index]} alt={`第${rank.medal}名`} data-medal={rank.medal} style={{ width: w(22) }} />
      ) : (
        <span style={{ fontSize: w(15), fontWeight: 'bold', color: ColorConstants.grayColor }}>
          {rank.text}
        </span>
      )}
    </div>
  );
}

/** Rows alternate: ranks 1, 3, 5, 7, 9 on the card colour, the others on the board's. */
export function rowColor(index: number): string {
  return index % 2 === 0 ? ColorConstants.cardColor : ColorConstants.appbarColor;
}

/** One ranking row: the rank cell, then `children`, on the row's colour. Taps do nothing. */
export function RankRow({
  index,
  children,
  style,
}: {
  index: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      className="rank-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(12)} ${w(15)} ${w(12)} 0`,
        background: rowColor(index),
        ...style,
      }}
    >
      <RankCell index={index} />
      {children}
    </div>
  );
}

/** One line of text, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** At most `lines` lines, cut with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

export const primary: CSSProperties = { fontSize: w(14), color: ColorConstants.whiteColor };
export const secondary: CSSProperties = { fontSize: w(12), color: ColorConstants.grayColor };
export const accent: CSSProperties = { color: ColorConstants.redColor };
