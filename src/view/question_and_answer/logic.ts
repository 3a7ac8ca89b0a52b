import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { QuestionAndAnswerState } from './state';
import { showQuestionSearch } from './widgets/question_search';

/** "/questionAndAnswer": fixed question rows, the search overlay, the form and customer service. */
export class QuestionAndAnswerLogic extends Controller {
  readonly state = new QuestionAndAnswerState();

  /** Opens the search overlay over the whole screen; a text it closes with goes to the debug log. */
  search = async (): Promise<void> => {
    const text = await showQuestionSearch();
    if (text !== undefined) console.debug(`筛选结果------>${text}`);
  };

  openQuestion = (): void => {
    void open('/question');
  };

  openAnswerDetails = (): void => {
    void open('/answerDetails');
  };

  openCustomerService = (): void => {
    void open('/complaint');
  };
}
