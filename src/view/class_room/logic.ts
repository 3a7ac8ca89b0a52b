import { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { ClassRoomState } from './state';

/** "/classRoom": a fixed layout of articles; the search, sub-categories and rows lead nowhere. */
export class ClassRoomLogic extends Controller {
  readonly state = new ClassRoomState();

  openQuestions = (): void => {
    void nav.toNamed('/questionAndAnswer');
  };

  openCustomerService = (): void => {
    void nav.toNamed('/complaint');
  };
}
