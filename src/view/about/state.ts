import { makeObservable, observable } from 'mobx';

export class AboutState {
  /** The installed app's version text; "" until the platform has answered. */
  version = '';

  constructor() {
    makeObservable(this, { version: observable });
  }
}
