import { makeObservable, observable } from 'mobx';

/** What the traffic-task tutorial shows: set once from the route's arguments. */
export class DrainageCourseState {
  /** The frequently asked questions, HTML. */
  content = '';
  /** The tutorial video's address. */
  video = '';

  constructor() {
    makeObservable(this, { content: observable, video: observable });
  }
}
