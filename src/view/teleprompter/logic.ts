import { Controller } from '../../kit/controller';
import { toast } from '../../widgets/helper';
import { TeleprompterState } from './state';

/** "/teleprompter": the script editor; "字幕题词" asks for the orientation, then plays it. */
export class TeleprompterLogic extends Controller {
  readonly state = new TeleprompterState();

  /** The trimmed script to play, or undefined (with "请输入文本") when it is blank. */
  scriptToPlay(): string | undefined {
    const text = this.state.script.trim();
    if (text === '') {
      toast('请输入文本');
      return undefined;
    }
    return text;
  }
}
