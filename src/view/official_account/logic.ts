import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { app } from '../../widgets/helper';
import { OfficialAccountState } from './state';

/** "/officialAccount": ten sample account rows, each opening the talent details. */
export class OfficialAccountLogic extends Controller {
  readonly state = new OfficialAccountState();
  /** The app-wide controller registered at start-up: the rows show its user's avatar. */
  readonly appLogic = app();

  /** The signed-in user's avatar address, if any. */
  get avatar(): string | undefined {
    return this.appLogic.state.user?.headimg ?? undefined;
  }

  openTalentDetails = (): void => {
    void open('/talentDetails');
  };
}
