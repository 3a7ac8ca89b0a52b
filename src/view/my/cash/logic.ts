/*
 * Holds the app logic, through which the cash view reads the user.
 */
import { Controller } from '../../../kit/controller';
import { appLogic } from '../../../logic';
import { CashState } from './state';

export class CashLogic extends Controller {
  readonly state = new CashState();
  readonly appLogic = appLogic();
}
