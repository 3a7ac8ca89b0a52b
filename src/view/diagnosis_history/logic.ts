import { Controller } from '../../kit/controller';
import { app } from '../../widgets/helper';
import { DiagnosisHistoryState } from './state';

/** A history screen of ten sample rows, each with the signed-in user's avatar. */
export class HistoryLogic extends Controller {
  /** The app-wide controller registered at start-up. */
  readonly appLogic = app();

  /** The signed-in user's avatar address, if any. */
  get avatar(): string | undefined {
    return this.appLogic.state.user?.headimg ?? undefined;
  }
}

/** "/diagnosisHistory". */
export class DiagnosisHistoryLogic extends HistoryLogic {
  readonly state = new DiagnosisHistoryState();
}
