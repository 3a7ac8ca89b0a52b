import { makeObservable, observable } from 'mobx';

/** What the tutorial of mutual-follow cars shows: set once from the route's arguments. */
export class SecretState {
  /** The frequently asked questions, HTML. */
  content = '';
  /** The tutorial video's address. */
  video = '';

  constructor() {
    makeObservable(this, { content: observable, video: observable });
  }
}
