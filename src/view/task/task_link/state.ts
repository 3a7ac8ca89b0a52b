import { makeObservable, observable } from 'mobx';

/** The longest link the field holds. */
export const LINK_MAX = 500;

export class TaskLinkState {
  /** The field's text. */
  link = '';
  /** Characters in the field, shown by the counter. */
  inputLength = 0;

  constructor() {
    makeObservable(this, { link: observable, inputLength: observable });
  }
}
