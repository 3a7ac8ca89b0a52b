import { Controller } from '../../kit/controller';
import { RecommendState } from './state';
import { showRecommendShare } from './widgets/share_sheet';

/** "/recommend": a fixed invitation poster; nothing is loaded, saved or shared. */
export class RecommendLogic extends Controller {
  readonly state = new RecommendState();

  /** A long press on the poster: the share sheet, whose actions do nothing. */
  showModalBottomSheet = (): void => {
    void showRecommendShare();
  };
}
