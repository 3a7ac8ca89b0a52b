import { douyinBinding } from '../../component/douyin_binding_instance';
import { Controller } from '../../kit/controller';
import { type AppLogic, appLogic } from '../../logic';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { toast } from '../../widgets/helper';
import { TrillNumberState } from './state';

const failed = (what: string) => (error: unknown) =>
  console.log(`${what}: ${(error as Error)?.message ?? error}`);

/**
 * The bound Douyin accounts: reload, make one the default, remove one, bind a new one. The
 * list is the one `AppLogic` holds; binding runs through the app's one binding flow, which
 * takes the Douyin answer of the authorisation it started and reloads the list itself.
 */
export class TrillNumberLogic extends Controller {
  readonly state = new TrillNumberState();
  /** The app-wide controller (the instance registered at start-up). */
  readonly appLogic: AppLogic = appLogic();

  override onInit(): void {
    void this.myTrill();
    super.onInit();
  }

  /** Reloads the bound accounts into `AppLogic`; another code or a failure changes nothing. */
  myTrill = async (): Promise<void> => {
    try {
      await douyinBinding.myTrill();
    } catch (error) {
      failed('accounts not reloaded')(error);
    }
  };

  /** Makes the account with `id` the default; another code shows nothing. */
  defaultTrill = async (id: number): Promise<void> => {
    try {
      const answer = await System.defaultTrill({ trill_id: id });
      if (!this.isClosed && isOk(answer)) await this.myTrill();
    } catch (error) {
      failed('default account not set')(error);
    }
  };

  /** Removes the account with `id`, the default one included, without asking. */
  delete = async (id: number): Promise<void> => {
    try {
      const answer = await System.del({ trill_id: id });
      if (this.isClosed) return;
      if (isOk(answer)) await this.myTrill();
      else toast(messageOf(answer));
    } catch (error) {
      failed('account not removed')(error);
    }
  };

  /** The bottom bar: checks the Douyin app and starts an authorisation of the binding flow. */
  bind = async (): Promise<void> => {
    try {
      await douyinBinding.start({ caller: 'prompt' });
    } catch (error) {
      failed('binding not started')(error);
    }
  };
}
