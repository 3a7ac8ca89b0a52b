import { Controller } from '../../../kit/controller';
import { AnswerDetailsState } from './state';

/** "/answerDetails": one sample question with its answers; nothing is loaded or sent. */
export class AnswerDetailsLogic extends Controller {
  readonly state = new AnswerDetailsState();
}
