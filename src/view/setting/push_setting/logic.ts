/*
 * Gives the push settings screen a controller with an empty state.
 */
import { Controller } from '../../../kit/controller';
import { PushSettingState } from './state';

export class PushSettingLogic extends Controller {
  readonly state = new PushSettingState();
}
