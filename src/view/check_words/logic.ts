/*
 * Sends the text and the library switches to the service and puts the answer into observable
 * state. Edits and checks draw on one ticket counter, so either makes an earlier pending answer
 * stale. The switches do not: toggling one leaves the shown result and a pending check as they
 * are.
 */
import { reaction, runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { copyText } from '../../widgets/copy_text';
import { toast } from '../../widgets/helper';
import { ENTER_LINK } from '../../widgets/texts';
import { CheckWordsState, LIBRARIES, type LibraryField } from './state';
import { LatestRequest, toggleReactiveFlag } from './text_tools';

/**
 * "/checkWords": a text checked against the chosen word libraries. Only the newest check's
 * answer counts; an edit of the text drops the result of the text before it.
 */
export class CheckWordsLogic extends Controller {
  readonly state = new CheckWordsState();
  private readonly latest = new LatestRequest();

  override onInit(): void {
    this.addDisposer(
      reaction(
        () => this.state.contentController.text,
        () => {
          // Taking a ticket without sending anything voids a pending check: if ticket 3 is out,
          // the count becomes 4 and isCurrent(3) is false.
          this.latest.next();
          runInAction(() => {
            this.state.result = '';
            this.state.checked = false;
          });
        },
      ),
    );
    this.addDisposer(() => this.latest.close());
  }

  toggle = (field: LibraryField): void => {
    toggleReactiveFlag(this.state, field);
  };

  check = (): void => {
    const content = this.state.contentController.trimmed;
    if (content === '') {
      toast(ENTER_LINK);
      return;
    }
    const params: Record<string, string> = { content };
    for (const library of LIBRARIES) params[library.key] = this.state[library.field] ? '1' : '2';
    const ticket = this.latest.next();
    System.check(params).then(
      (answer) => {
        // Comes before the code is looked at, so a stale refusal raises no toast either.
        if (!this.latest.isCurrent(ticket)) return;
        if (!isOk(answer)) {
          toast(messageOf(answer));
          return;
        }
        const data = answer.data;
        // An accepted answer whose data is not text leaves `checked` false and shows nothing.
        if (typeof data !== 'string') return;
        runInAction(() => {
          this.state.result = data;
          this.state.checked = true;
        });
      },
      (error: unknown) => console.debug(error),
    );
  };

  copyResult = (): void => {
    void copyText(this.state.result);
  };
}
