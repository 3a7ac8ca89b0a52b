import { makeObservable, observable } from 'mobx';
import { Tween } from '../../../kit/tween';

/** The bar's full length, in design units: a progress of 345 fills the track. */
export const BAR_LENGTH = 345;

/** One face-fusion job: the photo, the template, the job id and the bar. */
export class BeingConvertedState {
  /** The uploaded face photo's address. */
  path: string | undefined = undefined;
  /** The template's id. */
  id = 0;
  /** The template's video. */
  url = '';
  jobId: string | undefined = undefined;
  /** Mirrors the bar animation's value. */
  progress = 0;
  readonly animationController = new Tween(0, BAR_LENGTH);

  constructor() {
    makeObservable(this, { progress: observable });
  }
}
