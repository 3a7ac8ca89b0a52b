/*
 * Opens a device camera for one screen, keeps the live controller in observable state, and passes
 * a photo or a gallery file on to the confirmation route. The private open method is where a new
 * controller enters the state; both the first start and the switch go through it. A switch and a
 * shutter press exclude each other through one flag, while the gallery has its own. Because the
 * screen can close during an await, the code checks isClosed before it stores a result or
 * navigates.
 */
import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { platform } from '../../../platform';
import {
  type CameraController,
  type CameraDescription,
  type CameraFailure,
  type CameraResolution,
  cameraFailure,
} from '../../../platform/camera/port';
import { type DeviceFile, deviceFile } from '../../../platform/files';
import type { Subscription } from '../../../platform/stream';
import { open, replaceWith } from '../../../routes/navigate';
import { faceHome } from '../conversion_face_home/logic';
import { isOnTop } from '../widget/route';
import { TakingPictureState } from './state';

/** Pictures of a camera whose name is "1" or ends in "1" come out mirrored. */
export function mirrors(camera: CameraDescription | undefined): boolean {
  // No camera gives undefined, which the strict comparison turns into false. "camera 11" matches
  // as well, "camera 10" does not.
  return camera?.name.endsWith('1') === true;
}

/**
 * The face camera: the second camera of two or more (else the only one), a switch between
 * the first two, a shutter whose picture takes this screen's place on the confirmation screen,
 * and a gallery pick opened over it. Going to the background closes the screen while it is on
 * top and no gallery pick is open.
 */
export class TakingPictureLogic extends Controller {
  readonly state = new TakingPictureState();
  /**
   * Kept from construction for the lifecycle handler. If it is undefined, isOnTop answers false
   * and going to the background leaves the screen open.
   */
  private readonly routeId = nav.buildingRoute?.id;
  private picking = false;
  private busy = false;
  private lifecycle: Subscription | undefined;

  constructor() {
    super();
    faceHome();
  }

  override onInit(): void {
    void this.initCamera();
    this.lifecycle = platform.lifecycle.listen((state) => {
      console.log(`--${state}`);
      if (state === 'resumed') console.log('前台');
      if (state !== 'paused') return;
      console.log('后台');
      // A gallery pick may itself send the app to the background; without the picking test the
      // screen would close before the file came back.
      if (!this.picking && isOnTop(this.routeId)) void nav.back();
    });
    super.onInit();
  }

  override onClose(): void {
    this.lifecycle?.cancel();
    // Held in a local because the state is cleared first: observers let go of the controller
    // before it is disposed.
    const controller = this.state.controller;
    runInAction(() => {
      if (this.state.cameras) this.state.cameras = [];
      this.state.controller = undefined;
    });
    controller?.dispose();
    super.onClose();
  }

  initCamera = async (): Promise<void> => {
    let cameras: CameraDescription[];
    let failure: CameraFailure | undefined;
    try {
      cameras = await platform.camera.availableCameras();
      if (cameras.length === 0) failure = 'missing';
    } catch {
      cameras = [];
      failure = 'other';
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.state.cameras = cameras;
      this.state.failure = failure;
    });
    // With three cameras index 1 is opened, with one index 0. An empty list gives undefined, so
    // open is skipped and the failure 'missing' stays in the state.
    const camera = cameras.length < 2 ? cameras[0] : cameras[1];
    const controller = camera ? await this.open(camera, 'high') : undefined;
    if (!controller) return;
    // setModes is optional, and its rejection is swallowed: a camera that refuses these modes
    // still shows its picture.
    void controller.setModes?.({ flash: 'off', exposure: 'auto' }).catch(() => {});
  };

  switchCamera = async (): Promise<void> => {
    const cameras = this.state.cameras ?? [];
    const current = this.state.controller;
    const [first, second] = cameras;
    if (!first || !second || !current || this.busy) return;
    this.busy = true;
    try {
      // Matched by name against the first camera, so two cameras alternate.
      const target = current.camera.name === first.name ? second : first;
      // Observers drop the old controller before it is disposed, and it is disposed before the
      // next camera is requested. If that request fails, the controller stays undefined and open
      // records the failure.
      runInAction(() => {
        this.state.controller = undefined;
      });
      current.dispose();
      await this.open(target, 'max');
    } finally {
      this.busy = false;
    }
  };

  takingPicture = async (): Promise<void> => {
    const controller = this.state.controller;
    if (!controller || this.busy) return;
    this.busy = true;
    try {
      let file: DeviceFile;
      try {
        file = await controller.takePicture();
        // The flip makes a new file under the old name, so the path passed on below belongs to the
        // flipped picture.
        if (mirrors(controller.camera)) file = deviceFile(await platform.image.mirror(file.blob), file.name);
      } catch (error) {
        console.log(`no picture: ${(error as Error).message}`);
        // The preview stays as it was, and the outer finally still frees the shutter for another
        // try.
        return;
      }
      if (this.isClosed) return;
      void replaceWith('/confirmImagePage', { path: file.path, file });
    } finally {
      this.busy = false;
    }
  };

  selectImage = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    let file: DeviceFile | undefined;
    try {
      file = await platform.pickers.pickImage({ source: 'gallery' });
    } catch {
      // A pick that fails ends like one that brings no file: the camera screen simply stays.
      file = undefined;
    } finally {
      this.picking = false;
    }
    if (!file || this.isClosed) return;
    void open('/confirmImagePage', { path: file.path, file });
  };

  private async open(
    camera: CameraDescription,
    resolution: CameraResolution,
  ): Promise<CameraController | undefined> {
    try {
      const controller = await platform.camera.open(camera, { resolution });
      // onClose has already run by now and could not see this controller, so it has to be released
      // here or the camera would stay open.
      if (this.isClosed) {
        controller.dispose();
        return undefined;
      }
      runInAction(() => {
        this.state.controller = controller;
        this.state.failure = undefined;
      });
      return controller;
    } catch (error) {
      console.log(`the camera did not open: ${(error as Error).message}`);
      if (!this.isClosed)
        runInAction(() => {
          this.state.failure = cameraFailure(error);
        });
      return undefined;
    }
  }
}
