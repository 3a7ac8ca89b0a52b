import type { CSSProperties } from 'react';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';

/** A centred white card of the shared dialogs. */
export const dialogCard = (width = 300): CSSProperties => ({
  position: 'relative',
  width: w(width),
  boxSizing: 'border-box',
  background: ColorConstants.white,
  borderRadius: w(10),
  overflow: 'hidden',
});

/** A white panel of the bottom sheets, with rounded top corners. */
export const sheetPanel: CSSProperties = {
  width: '100vw',
  boxSizing: 'border-box',
  background: ColorConstants.white,
  borderTopLeftRadius: w(10),
  borderTopRightRadius: w(10),
  overflow: 'hidden',
};

/** A plain button reset: no border, no background, inherited font. */
export const bare: CSSProperties = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

/** The two 149.5 x 45 buttons at the ends of a sheet's button row. */
export const outlinedButton: CSSProperties = {
  ...bare,
  width: w(149.5),
  height: w(45),
  borderRadius: w(45),
  border: `1px solid ${ColorConstants.redColor}`,
  color: ColorConstants.redColor,
  fontSize: w(15),
};

export const filledButton: CSSProperties = {
  ...bare,
  width: w(149.5),
  height: w(45),
  borderRadius: w(45),
  background: ColorConstants.redColor,
  color: ColorConstants.white,
  fontSize: w(15),
};
