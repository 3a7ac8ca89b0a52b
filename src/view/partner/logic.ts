import { Controller } from '../../kit/controller';
import { PartnerState } from './state';

/** "/partner": a page without content. */
export class PartnerLogic extends Controller {
  readonly state = new PartnerState();
}
