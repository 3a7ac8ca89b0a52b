import { makeObservable, observable, observableRef } from 'mobx';

export class WebState {
  /** The title of the last page that finished loading (none until one has). */
  title: string | undefined = undefined;
  /** The "url" argument; none when it was missing or not a text. */
  address: string | undefined = undefined;
  /** The frame that shows the page, once it exists. */
  controller: HTMLIFrameElement | undefined = undefined;

  constructor() {
    makeObservable(this, { title: observable, address: observable, controller: observableRef });
  }
}
