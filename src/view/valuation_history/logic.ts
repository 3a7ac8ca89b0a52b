/*
 * Reuses the shared history controller with this screen's own state object.
 */
import { HistoryLogic } from '../diagnosis_history/logic';
import { ValuationHistoryState } from './state';

/** "/valuationHistory". */
export class ValuationHistoryLogic extends HistoryLogic {
  readonly state = new ValuationHistoryState();
}
