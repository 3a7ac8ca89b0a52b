import { Controller } from '../../kit/controller';
import { RareBookState } from './state';

/** "/rareBookPage": a static page; it sends nothing and reads nothing. */
export class RareBookLogic extends Controller {
  readonly state = new RareBookState();
}
