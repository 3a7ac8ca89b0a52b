import { makeObservable, observable, observableRef } from 'mobx';
import type { CameraController, CameraDescription } from '../../../platform/camera/port';

/** The cameras as the device lists them and the one in use. */
export class TakingPictureState {
  cameras: readonly CameraDescription[] | undefined = undefined;
  controller: CameraController | undefined = undefined;
  /** No camera could be opened: the screen says so and keeps its back arrow. */
  failed = false;

  constructor() {
    makeObservable(this, { cameras: observableRef, controller: observableRef, failed: observable });
  }
}
