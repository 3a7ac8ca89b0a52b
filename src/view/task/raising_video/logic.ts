import { Controller } from '../../../kit/controller';
import { RaisingVideoState } from './state';

/** "互粉车涨粉秘籍": a fixed screen; it loads nothing and none of its buttons acts. */
export class RaisingVideoLogic extends Controller {
  readonly state = new RaisingVideoState();
}
