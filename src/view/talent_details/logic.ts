import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { copyText } from '../../widgets/copy_text';
import { TalentDetailsState, type TrendIndex } from './state';

/** The Douyin id the header shows, and what "复制" copies. */
export const SAMPLE_DOUYIN_ID = 'douyin';

/** "/talentDetails": fixed sample figures of one talent; nothing is loaded or stored. */
export class TalentDetailsLogic extends Controller {
  readonly state = new TalentDetailsState();

  /** Selects a figure of yesterday's overview; only its colours follow. */
  selectTrend = (index: TrendIndex): void => {
    if (this.state.trendIndex === index) return;
    runInAction(() => {
      this.state.trendIndex = index;
    });
  };

  toggleCarry = (): void => {
    runInAction(() => {
      this.state.carry = !this.state.carry;
    });
  };

  /** "复制": the Douyin id shown goes on the clipboard; "复制成功" once the write completed. */
  copy = (): Promise<void> => copyText(SAMPLE_DOUYIN_ID);

  /** "全部 >": every video, with the switch as it stands now. */
  openAllVideo = (): void => {
    void open('/allVideo', { carry: this.state.carry });
  };
}
