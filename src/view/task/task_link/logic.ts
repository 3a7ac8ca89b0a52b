import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { platform } from '../../../platform';
import { routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import { toast } from '../../../widgets/helper';
import { BAD_LINK, ENTER_LINK } from '../../../widgets/texts';
import { whenOpen } from '../../task_details/answers';
import { videoDeepLink } from '../../task_details/figures';
import { LINK_MAX, TaskLinkState } from './state';

/** The task-link screen: edits the traffic task's link, checks a video link, hands it back. */
export class TaskLinkLogic extends Controller {
  readonly state = new TaskLinkState();

  override onInit(): void {
    this.setLink(routeArgs('/taskLinkPage')?.content ?? '');
    super.onInit();
  }

  /** Sets the field's text, cut to 500 characters, and the counter. */
  setLink = (text: string): void => {
    const cut = text.length > LINK_MAX ? text.slice(0, LINK_MAX) : text;
    runInAction(() => {
      this.state.link = cut;
      this.state.inputLength = this.state.link.length;
    });
  };

  clear = (): void => this.setLink('');

  /** "验证链接": the service resolves the link to a video, which opens in the Douyin app. */
  unShort = (): Promise<void> => {
    const url = this.state.link.trim();
    if (url === '') {
      toast(ENTER_LINK);
      return Promise.resolve();
    }
    return whenOpen(this, System.unShort({ url }), (answer) => {
      if (!isOk(answer)) {
        toast(messageOf(answer));
        return;
      }
      const link = videoDeepLink(typeof answer.data === 'string' ? answer.data : undefined);
      void this.openVideo(link);
    });
  };

  private async openVideo(link: string | undefined): Promise<void> {
    if (link !== undefined && (await platform.links.canLaunch(link))) {
      await platform.links.launch(link);
      return;
    }
    toast(BAD_LINK);
  }

  /** "保存": closes the screen with the trimmed text. */
  save = (): void => {
    void nav.back(this.state.link.trim());
  };
}
