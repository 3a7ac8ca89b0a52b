import { action, makeObservable, observable } from 'mobx';

export interface ColourChoice {
  name: string;
  /** The colour as CSS. */
  value: string;
}

export const FONT_COLOURS: readonly ColourChoice[] = [
  { name: '白色', value: '#FFFFFF' },
  { name: '灰色', value: '#999999' },
  { name: '橙色', value: '#FE7F29' },
  { name: '红色', value: '#FE2C55' },
  { name: '蓝色', value: '#1897FF' },
  { name: '绿色', value: '#08C6D8' },
  { name: '黑色', value: '#151726' },
];

export const BACKGROUNDS: readonly ColourChoice[] = [
  { name: '白色', value: '#FFFFFF' },
  { name: '黑色', value: '#151726' },
];

/** The player's run and its settings; the settings keep across runs, not across openings. */
export class SubtitleTeleprompterState {
  /** Seconds left before the text shows; 0 once it shows. */
  countdown = 5;
  paused = false;
  settingsOpen = false;
  finished = false;
  fontColour = '#FFFFFF';
  background = '#151726';
  /** In CSS pixels, not scaled with the screen. */
  fontSize = 26;
  /** One decimal, 0.1 to 5. */
  speed = 5;
  /** What each run counts down from, 0 to 10. */
  countdownSetting = 5;
  mirror = false;

  constructor() {
    makeObservable(this, {
      countdown: observable,
      paused: observable,
      settingsOpen: observable,
      finished: observable,
      fontColour: observable,
      background: observable,
      fontSize: observable,
      speed: observable,
      countdownSetting: observable,
      mirror: observable,
      set: action,
    });
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }
}

/** The countdown and the end text stand out from the background: white on dark, dark on white. */
export function contrastOn(background: string): string {
  return background.toUpperCase() === '#FFFFFF' ? '#151726' : '#FFFFFF';
}
