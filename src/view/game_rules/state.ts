import { makeObservable, observableRef } from 'mobx';
import type { VideoItem } from '../../models/home_message';
import { LoadFailure } from '../../widgets/load_failure';

/** The rules of mutual-follow cars as the service lists them. */
export class GameRulesState {
  /** The rules article (HTML in "content"); absent until loaded, and while the service lists none. */
  announcement: VideoItem | undefined = undefined;
  /** Why the article did not load, while it has not: shown in its place. */
  readonly failure = new LoadFailure();

  constructor() {
    makeObservable(this, { announcement: observableRef });
  }
}
