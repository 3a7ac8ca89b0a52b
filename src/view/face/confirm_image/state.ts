import { makeObservable, observable } from 'mobx';

/** The picture to confirm and whether a confirmation runs. */
export class ConfirmImageState {
  /** The picture's path (an address the screen can show). */
  path = '';
  /** True from "确定" until its upload has ended. */
  busy = false;

  constructor() {
    makeObservable(this, { path: observable, busy: observable });
  }
}
