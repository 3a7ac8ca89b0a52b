import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { ClassRoomState } from './state';

/** "/classRoom": a fixed layout of articles; the search, sub-categories and rows lead nowhere. */
export class ClassRoomLogic extends Controller {
  readonly state = new ClassRoomState();

  openQuestions = (): void => {
    void open('/questionAndAnswer');
  };

  openCustomerService = (): void => {
    void open('/complaint');
  };
}
