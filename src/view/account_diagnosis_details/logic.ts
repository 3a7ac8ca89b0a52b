import { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { AccountDiagnosisDetailsState } from './state';

/** "/accountDiagnosisDetails": a fixed report; only the banned-word link acts. */
export class AccountDiagnosisDetailsLogic extends Controller {
  readonly state = new AccountDiagnosisDetailsState();

  openCheckWords = (): void => {
    void nav.toNamed('/checkWords');
  };
}
