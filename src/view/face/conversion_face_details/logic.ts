import { reaction, runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { TemplateItem } from '../../../models/face_template';
import { open, routeArgs } from '../../../routes/navigate';
import { toast } from '../../../widgets/helper';
import { type ConversionFaceHomeLogic, faceHome } from '../conversion_face_home/logic';
import { closeRoute, openFaceCamera } from '../widget/route';
import { ConversionFaceDetailsState } from './state';

/** A template's video, the face photos and "免费制作". */
export class ConversionFaceDetailsLogic extends Controller {
  readonly state = new ConversionFaceDetailsState();
  readonly home: ConversionFaceHomeLogic;
  private readonly routeId = nav.buildingRoute?.id;

  constructor() {
    super();
    this.home = faceHome();
  }

  override onInit(): void {
    const item = templateOf(routeArgs('/conversionFaceDetails')?.item);
    if (!item) {
      closeRoute(this.routeId);
    } else {
      runInAction(() => {
        this.state.templateItem = item;
      });
    }
    // A photo added at the front becomes the chosen one; the choice stays within the list.
    this.addDisposer(
      reaction(
        () => this.home.state.headImages,
        (now, before) => {
          runInAction(() => {
            if (now.length > before.length && now[0] !== undefined && now[0] !== before[0])
              this.state.selected = 0;
            else if (this.state.selected >= now.length) this.state.selected = Math.max(0, now.length - 1);
          });
        },
      ),
    );
    super.onInit();
  }

  select = (index: number): void => {
    if (index === this.state.selected) return;
    runInAction(() => {
      this.state.selected = index;
    });
  };

  /** "+": the camera, once the camera may be used. */
  addPhoto = (): Promise<void> => openFaceCamera(() => !this.isClosed);

  /** "免费制作". */
  make = (): void => {
    const photos = this.home.state.headImages;
    const item = this.state.templateItem;
    if (photos.length === 0) {
      toast('请添加照片');
      return;
    }
    const path = photos[this.state.selected] ?? photos[0];
    if (!item || path === undefined) return;
    void open('/beingConverted', { path, id: item.id, url: item.video_url });
  };
}

/** The template handed over; a plain map (a rebuilt route) is taken only when it decodes. */
function templateOf(value: object | undefined): TemplateItem | undefined {
  if (value === undefined || value instanceof TemplateItem) return value;
  try {
    return TemplateItem.fromJson(value);
  } catch {
    return undefined;
  }
}
