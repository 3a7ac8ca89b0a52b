import { Controller } from '../../../kit/controller';
import { CloseState } from './state';

/** The account-closing notice sends nothing: an account is closed by e-mail. */
export class CloseLogic extends Controller {
  readonly state = new CloseState();
}
