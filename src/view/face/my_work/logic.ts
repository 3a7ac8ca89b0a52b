import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { platform } from '../../../platform';
import { ensurePermission } from '../../../platform/permissions/port';
import { toast } from '../../../widgets/helper';
import { type ConversionFaceHomeLogic, faceHome } from '../conversion_face_home/logic';
import { MyWorkState } from './state';

/** How the photo sheet ends: removal asked for, or nothing. */
export type DeleteChoice = 'delete' | undefined;

/** "我的制作": the face photos (add, remove) and the works grid with its edit mode. */
export class MyWorkLogic extends Controller {
  readonly state = new MyWorkState();
  readonly home: ConversionFaceHomeLogic;
  private asking = false;

  constructor(
    /** Opens the "删除照片" sheet; the real one is handed in by the view. */
    public askDelete: () => Promise<DeleteChoice> = async () => undefined,
  ) {
    super();
    this.home = faceHome();
  }

  /** "+": the camera, once the camera may be used. */
  addPhoto = async (): Promise<void> => {
    if (this.asking) return;
    this.asking = true;
    try {
      if (await ensurePermission(platform.permissions, 'camera')) {
        if (!this.isClosed) void nav.toNamed('/takingPicturePage');
      } else toast('请允许所需权限');
    } finally {
      this.asking = false;
    }
  };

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
    this.update();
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
