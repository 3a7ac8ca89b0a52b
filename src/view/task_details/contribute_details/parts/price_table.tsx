import type { CSSProperties } from 'react';
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';
import type { JsonValue } from '../../../../models/base/json';
import type { ContributeDetailsDetail } from '../../../../models/contribution_task';

/** An untyped tier value as its text; an absent one as the empty text. */
export function tierText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The four cells of a tier: "≥" and the count, the price, the places, the works that reached it. */
export function tierCells(tier: ContributeDetailsDetail): [string, string, string, string] {
  const standards = tier.standards;
  return [
    `≥${tierText(tier.number)}`,
    tierText(tier.price),
    tierText(tier.num),
    standards === null || standards === undefined ? '0' : tierText(standards),
  ];
}

const HEADER: ReadonlyArray<readonly [string, string]> = [
  ['按播放量', '(播放/条)'],
  ['价格', '(元/条)'],
  ['总名额', '(条)'],
  ['已达标', '(条)'],
];

const cell: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: w(12),
  lineHeight: 1.3,
};

const radius = w(8);

/** The space above the table, in design units. */
export const PRICE_TABLE_GAP = 15;

/** The price-tier table: the accent header, then one row per tier, pink and white in turn. */
export function PriceTable({ tiers }: { tiers: readonly ContributeDetailsDetail[] }) {
  const border = `1px solid ${ColorConstants.redColor}`;
  return (
    <div
      className="price-table"
      role="table"
      style={{ width: w(345), maxWidth: '100%', marginTop: w(PRICE_TABLE_GAP) }}
    >
      <div
        role="row"
        style={{
          display: 'flex',
          height: w(43),
          background: ColorConstants.redColor,
          color: '#FFFFFF',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
      >
        {HEADER.map(([label, unit]) => (
          <div key={label} role="columnheader" style={cell}>
            <span>{label}</span>
            <span>{unit}</span>
          </div>
        ))}
      </div>
      {tiers.map((tier, index) => {
        const last = index === tiers.length - 1;
        return (
          <div
            // Tiers have no id of their own; their place in the list is what tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole with the task
            key={index}
            role="row"
            data-tier={index}
            data-last={last || undefined}
            style={{
              display: 'flex',
              height: w(43),
              boxSizing: 'border-box',
              color: '#000000',
              background: index % 2 === 0 ? '#FFECF0' : '#FFFFFF',
              borderTop: border,
              borderLeft: border,
              borderRight: border,
              borderBottom: last ? border : undefined,
              borderBottomLeftRadius: last ? radius : undefined,
              borderBottomRightRadius: last ? radius : undefined,
            }}
          >
            {tierCells(tier).map((text, column) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the four columns are fixed
              <div key={column} role="cell" style={cell}>
                {text}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
