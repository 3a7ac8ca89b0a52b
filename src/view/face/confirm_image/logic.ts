import { runInAction } from 'mobx';
import { isPicture, NOT_A_PICTURE } from '../../../http/upload_check';
import { Controller } from '../../../kit/controller';
import { dismissLoading, showLoading } from '../../../kit/loading';
import { nav } from '../../../kit/navigator';
import { platform } from '../../../platform';
import { replaceWith, routeArgs } from '../../../routes/navigate';
import type { PickedFile } from '../../../routes/route_names';
import { type AnswerMap, System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { toast } from '../../../widgets/helper';
import { type ConversionFaceHomeLogic, faceHome, HEAD_IMAGE_FOLDER } from '../conversion_face_home/logic';
import { closeRoute } from '../widget/route';
import { ConfirmImageState } from './state';

/** How face photos are compressed before they are uploaded. */
export const FACE_COMPRESSION = { quality: 0.88, minWidth: 1920, minHeight: 1080, attempts: 5 } as const;

/**
 * The picture from the camera or the gallery: "换个图" (and the back key) for a new camera,
 * "确定" to compress it into the documents folder, upload it and put its address first in the
 * face photos. The compressed file goes once its upload has ended.
 */
export class ConfirmImageLogic extends Controller {
  readonly state = new ConfirmImageState();
  readonly home: ConversionFaceHomeLogic;
  private readonly routeId = nav.buildingRoute?.id;
  private file: PickedFile | undefined;

  constructor() {
    super();
    this.home = faceHome();
  }

  override onInit(): void {
    const args = routeArgs('/confirmImagePage');
    if (args && args.file.path === args.path) {
      this.file = args.file;
      this.state.path = args.path;
      void platform.image.prepare().catch(() => {});
    } else {
      closeRoute(this.routeId);
    }
    this.addDisposer(nav.onPageBack(this.retake));
    super.onInit();
  }

  override onClose(): void {
    dismissLoading();
    super.onClose();
  }

  /** "换个图" and the back key: a new camera in this screen's place. */
  retake = (): void => {
    void replaceWith('/takingPicturePage');
  };

  _timestamp(): string {
    return String(Date.now());
  }

  /** "确定": ignored while one runs. */
  upImage = async (): Promise<void> => {
    const file = this.file;
    if (!file || this.state.busy || this.isClosed) return;
    runInAction(() => {
      this.state.busy = true;
    });
    const name = `${this._timestamp()}.jpeg`;
    let path: string | undefined;
    try {
      // The compression would turn a drawing (an SVG) into a JPEG: the picked file itself must
      // be a picture, before anything is compressed or sent.
      if (!(await isPicture(file.blob))) {
        if (!this.isClosed) toast(NOT_A_PICTURE);
        return;
      }
      let blob: Blob;
      try {
        path = await this.testCompressAndGetFile(file, name);
        const written = await platform.fileStore.read(path);
        if (!written || written.size === 0) throw new Error('nothing was written');
        blob = written;
      } catch (error) {
        console.log(`the picture was not compressed: ${(error as Error).message}`);
        if (!this.isClosed) toast('图片处理失败，请换一张');
        return;
      }
      if (this.isClosed) return;
      const form = new FormData();
      form.append('file', blob, name);
      showLoading();
      let answer: AnswerMap;
      try {
        answer = await System.upload(form);
      } finally {
        if (!this.isClosed) dismissLoading();
      }
      if (isOk(answer)) {
        if (typeof answer.data !== 'string') return;
        await this.saveImage(answer.data);
        if (!this.isClosed) closeRoute(this.routeId);
      } else if (!this.isClosed && typeof answer.message === 'string') {
        toast(answer.message);
      }
    } catch (error) {
      console.log(`the upload failed: ${(error as Error).message}`);
    } finally {
      if (path !== undefined) await platform.fileStore.remove(path).catch(() => {});
      runInAction(() => {
        this.state.busy = false;
      });
    }
  };

  /** Compresses the picture to `<documents>/headImage/<name>` and answers that path. */
  testCompressAndGetFile = async (file: PickedFile, name: string): Promise<string> => {
    const folder = `${await platform.fileStore.documentsFolder()}/${HEAD_IMAGE_FOLDER}`;
    const target = `${folder}/${name}`;
    const compressed = await platform.image.compress(file.blob, FACE_COMPRESSION);
    await platform.fileStore.write(target, compressed);
    return target;
  };

  /** Puts the uploaded photo's address first in the face photos. */
  saveImage = (address: string): Promise<void> => this.home.addHeadImage(address);
}
