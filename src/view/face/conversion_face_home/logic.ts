import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { registry } from '../../../kit/registry';
import { StoreKeys } from '../../../logic';
import { TemplateCategory } from '../../../models/face_template';
import { platform } from '../../../platform';
import { open } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { LOAD_FAILED } from '../../../widgets/load_failure';
import { ConversionFaceHomeState } from './state';

/** The store key of the face photos' addresses, newest first. */
export const HEAD_IMAGE_KEY = StoreKeys.headImage;
/** The folder under the documents folder that holds the compressed face photos. */
export const HEAD_IMAGE_FOLDER = StoreKeys.headImage;

/**
 * The face-fusion home's controller, which also keeps the user's face photos for the whole
 * flow: the details, my-works, camera and confirmation screens use the one the flow has.
 */
export class ConversionFaceHomeLogic extends Controller {
  constructor(readonly state: ConversionFaceHomeState = new ConversionFaceHomeState()) {
    super();
  }

  override onInit(): void {
    void this.loadCategories();
    this.getFolderImageList();
    super.onInit();
  }

  /** Asks for the categories; a failed load says why and offers a reload (`failure`). */
  loadCategories = (): Promise<void> => {
    const failure = this.state.failure;
    failure.clear();
    return System.getCategory().then(
      (answer) => {
        if (this.isClosed) return;
        if (!isOk(answer)) return failure.refused(answer);
        let decoded: TemplateCategory;
        try {
          decoded = TemplateCategory.fromJson(answer);
        } catch (error) {
          console.log(`the categories do not decode: ${(error as Error).message}`);
          return failure.set(LOAD_FAILED);
        }
        runInAction(() => {
          this.state.categories = [...decoded.data];
          this.state.loading = false;
        });
      },
      (error: unknown) => {
        if (!this.isClosed) failure.failed(error);
      },
    );
  };

  /** Reads the stored face photos again. */
  getFolderImageList = async (): Promise<void> => {
    const stored = platform.store.getStringList(HEAD_IMAGE_KEY) ?? [];
    runInAction(() => {
      this.state.headImages = [...stored];
    });
  };

  /** Puts an uploaded photo's address first (an equal one may already stand in the list). */
  addHeadImage = async (address: string): Promise<void> => {
    const stored = platform.store.getStringList(HEAD_IMAGE_KEY) ?? [];
    void platform.store.setStringList(HEAD_IMAGE_KEY, [address, ...stored]);
    await this.getFolderImageList();
  };

  /** Removes the first stored entry equal to the photo at `index` of the list shown. */
  removeHeadImage = async (index: number): Promise<void> => {
    const address = this.state.headImages[index];
    if (address === undefined) return;
    const stored = [...(platform.store.getStringList(HEAD_IMAGE_KEY) ?? [])];
    const at = stored.indexOf(address);
    if (at >= 0) stored.splice(at, 1);
    void platform.store.setStringList(HEAD_IMAGE_KEY, stored);
    await this.getFolderImageList();
  };

  /** "我的制作". */
  openMyWork = (): void => {
    void open('/myWork');
  };
}

/**
 * The flow's face-photo controller, for a screen being built: the one a page beneath (or the
 * app) holds, else a new one registered for this page, which then loads as the home does.
 */
export function faceHome(): ConversionFaceHomeLogic {
  return registry.find(ConversionFaceHomeLogic) ?? registry.put(new ConversionFaceHomeLogic());
}
