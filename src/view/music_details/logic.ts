import { Controller } from '../../kit/controller';
import { MusicDetailsState } from './state';

/** "/musicDetails": one sample sound; nothing on it acts but the back arrow. */
export class MusicDetailsLogic extends Controller {
  readonly state = new MusicDetailsState();
}
