import { Controller } from '../../kit/controller';
import { HelpCenterState } from './state';

/** "/helpCenter": fixed help topics that lead nowhere. */
export class HelpCenterLogic extends Controller {
  readonly state = new HelpCenterState();
}
