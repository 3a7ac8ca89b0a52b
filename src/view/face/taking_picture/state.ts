import { makeObservable, observable, observableRef } from 'mobx';
import type { CameraController, CameraDescription, CameraFailure } from '../../../platform/camera/port';

/** The cameras as the device lists them and the one in use. */
export class TakingPictureState {
  cameras: readonly CameraDescription[] | undefined = undefined;
  controller: CameraController | undefined = undefined;
  /** Why no camera could be opened, once that is so: the screen says it and keeps its back arrow. */
  failure: CameraFailure | undefined = undefined;

  constructor() {
    makeObservable(this, { cameras: observableRef, controller: observableRef, failure: observable });
  }
}
