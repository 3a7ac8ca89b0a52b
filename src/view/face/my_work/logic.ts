import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { type ConversionFaceHomeLogic, faceHome } from '../conversion_face_home/logic';
import { openFaceCamera } from '../widget/route';
import { MyWorkState } from './state';

/** How the photo sheet ends: removal asked for, or nothing. */
export type DeleteChoice = 'delete' | undefined;

/** "我的制作": the face photos (add, remove) and the works grid with its edit mode. */
export class MyWorkLogic extends Controller {
  readonly state = new MyWorkState();
  readonly home: ConversionFaceHomeLogic;

  constructor(
    /** Opens the "删除照片" sheet; the real one is handed in by the view. */
    public askDelete: () => Promise<DeleteChoice> = async () => undefined,
  ) {
    super();
    this.home = faceHome();
  }

  /** "+": the camera, once the camera may be used. */
  addPhoto = (): Promise<void> => openFaceCamera(() => !this.isClosed);

  toggleEdit = (): void => {
    runInAction(() => {
      this.state.editMode = !this.state.editMode;
    });
  };

  checkIndex = (index: number): void => {
    runInAction(() => {
      const selected = this.state.selected;
      this.state.selected = selected.includes(index)
        ? selected.filter((i) => i !== index)
        : [...selected, index];
    });
  };

  /** A tap on a works tile: chooses it in edit mode only. */
  tapWork = (index: number): void => {
    if (this.state.editMode) this.checkIndex(index);
  };

  deleteSelect = (index: number): Promise<void> => this.showBottom(index);

  showBottom = async (index: number): Promise<void> => {
    if ((await this.askDelete()) === 'delete' && !this.isClosed) await this.deleteFile(index);
  };

  deleteFile = (index: number): Promise<void> => this.home.removeHeadImage(index);
}
