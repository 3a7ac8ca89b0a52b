import { makeObservable, observable } from 'mobx';

export class IncludedTalentState {
  /** The search field's text; it starts empty and nothing reads it. */
  text = '';

  constructor() {
    makeObservable(this, { text: observable });
  }
}
