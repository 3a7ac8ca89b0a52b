import { Controller } from '../../../kit/controller';
import { QuestionState } from './state';

/** "/question": the question form. "发布问题" checks and sends nothing; the texts stay. */
export class QuestionLogic extends Controller {
  readonly state = new QuestionState();

  changeQuestion = (text: string): void => {
    this.state.setQuestion(text);
  };

  changeDescription = (text: string): void => {
    this.state.setDescription(text);
  };
}
