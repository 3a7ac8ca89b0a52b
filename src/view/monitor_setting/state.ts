import { action, makeObservable, observable } from 'mobx';

/** An on/off switch of the form, off at first. */
export class MonitorFlag {
  value = false;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(value: boolean): void {
    this.value = value;
  }
}

/** A threshold field of the form: its own text, empty at first, kept exactly as typed. */
export class MonitorField {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, set: action });
  }

  set(text: string): void {
    this.text = text;
  }
}

/** The talent settings: two switches and four thresholds, in memory only. */
export class MonitorSettingState {
  readonly publishWorks = new MonitorFlag();
  readonly goLive = new MonitorFlag();
  readonly followerRise = new MonitorField();
  readonly followerFall = new MonitorField();
  readonly likeRise = new MonitorField();
  readonly likeFall = new MonitorField();
}
