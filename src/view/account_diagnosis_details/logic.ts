import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { AccountDiagnosisDetailsState } from './state';

/** "/accountDiagnosisDetails": a fixed report; only the banned-word link acts. */
export class AccountDiagnosisDetailsLogic extends Controller {
  readonly state = new AccountDiagnosisDetailsState();

  openCheckWords = (): void => {
    void open('/checkWords');
  };
}
