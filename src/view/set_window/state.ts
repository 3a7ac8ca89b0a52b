import { action, makeObservable, observable } from 'mobx';

export const COLOUR_NAMES = ['白色', '灰色', '橙色', '红色', '蓝色', '绿色', '黑色'] as const;

/** The floating-window form, in memory only: every value at its start when the screen opens. */
export class SetWindowState {
  readonly colourNames = COLOUR_NAMES;
  chosenColour = 0;
  fontSize = 0;
  speed = 0;
  countdown = 0;
  opacity = 0;
  mirror = false;

  constructor() {
    makeObservable(this, {
      chosenColour: observable,
      fontSize: observable,
      speed: observable,
      countdown: observable,
      opacity: observable,
      mirror: observable,
      set: action,
    });
  }

  set<K extends 'chosenColour' | 'fontSize' | 'speed' | 'countdown' | 'opacity' | 'mirror'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }
}
