import { Controller } from '../../kit/controller';
import { TikTokAnalysisState } from './state';

/** "/tikTokAnalysis": a fixed page; only the back button acts. */
export class TikTokAnalysisLogic extends Controller {
  readonly state = new TikTokAnalysisState();
}
