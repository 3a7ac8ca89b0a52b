import { makeObservable, observable } from 'mobx';

/** The invitation screen's state: the square picture's address and the poster's element. */
export class InviteState {
  /** The address of the picture laid on the poster; empty until "api/share" answered. */
  shareImageUrl = '';
  /** The poster's element, found when it is captured. */
  readonly posterBoundary: { current: HTMLElement | null } = { current: null };

  constructor() {
    makeObservable(this, { shareImageUrl: observable });
  }
}
