import type { CSSProperties } from 'react';

/** What a floating-button place is computed from, in CSS pixels. */
export interface FloatingGeometry {
  /** Width of the page. */
  pageWidth: number;
  /** Distance from the page's top to the bottom bar's top edge. */
  barTop: number;
  buttonWidth: number;
  buttonHeight: number;
}

export interface FloatingPlace {
  x: number;
  y: number;
}

/** A place for a floating button, given as the top-left corner of the button. */
export interface FloatingLocation {
  getOffset(geometry: FloatingGeometry): FloatingPlace;
}

/** The standard centre-docked place: centred, the button's middle on the bar's top edge. */
export const centerDocked: FloatingLocation = {
  getOffset: ({ pageWidth, barTop, buttonWidth, buttonHeight }) => ({
    x: (pageWidth - buttonWidth) / 2,
    y: barTop - buttonHeight / 2,
  }),
};

/** A floating-button place: the base location's place moved by the two offsets. */
export class FloatingButtonLocation implements FloatingLocation {
  constructor(
    readonly location: FloatingLocation,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  getOffset(geometry: FloatingGeometry): FloatingPlace {
    const place = this.location.getOffset(geometry);
    return { x: place.x + this.offsetX, y: place.y + this.offsetY };
  }

  /** The button's absolute position as a style. */
  style(geometry: FloatingGeometry): CSSProperties {
    const { x, y } = this.getOffset(geometry);
    return { position: 'absolute', left: x, top: y };
  }
}
