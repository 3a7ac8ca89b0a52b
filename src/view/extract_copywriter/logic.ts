import { Controller } from '../../kit/controller';
import { ExtractCopywriterState } from './state';

/** "/extractCopywriter": a layout only; no button acts and nothing is sent. */
export class ExtractCopywriterLogic extends Controller {
  readonly state = new ExtractCopywriterState();
}
