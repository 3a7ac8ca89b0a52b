import { createRef } from 'react';

export class ComplaintState {
  /** The poster frame: the part of the page that is saved as a picture. */
  readonly posterKey = createRef<HTMLDivElement>();
}
