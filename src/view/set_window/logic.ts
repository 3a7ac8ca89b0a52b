import { Controller } from '../../kit/controller';
import { SetWindowState } from './state';

/** "/setWindow": the floating-window form; no window exists and nothing is saved. */
export class SetWindowLogic extends Controller {
  readonly state = new SetWindowState();
}
