import { makeObservable, observableRef } from 'mobx';
import type { VideoItem } from '../../models/home_message';

/** The rules of mutual-follow cars as the service lists them. */
export class GameRulesState {
  /** The rules article (HTML in "content"); absent until loaded, and while the service lists none. */
  announcement: VideoItem | undefined = undefined;

  constructor() {
    makeObservable(this, { announcement: observableRef });
  }
}
