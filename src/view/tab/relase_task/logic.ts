import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { openLink, type RouteLink } from '../../../routes/navigate';
import { RelaseTaskState } from './state';

/** One entry of the publish panel: its route and arguments. */
export type PublishEntry = RouteLink & {
  name: string;
  subtitle: string;
};

/** The four entries, row by row. */
export const PUBLISH_ENTRIES: readonly (readonly PublishEntry[])[] = [
  [
    { name: '涨粉', subtitle: '真人涨粉 快捷高效', route: '/raisingFansPage' },
    { name: '互粉', subtitle: '公平可信 真实可查', route: '/taskHallPage', args: { index: 2 } },
  ],
  [
    { name: '投稿', subtitle: '投放便捷 性价比高', route: '/contribution' },
    { name: '引流', subtitle: '一键即可人气爆棚', route: '/raisingDrainagePage' },
  ],
];

/** The publish tab: an entry closes the sheet and opens its route in the sheet's place. */
export class RelaseTaskLogic extends Controller {
  readonly state = new RelaseTaskState();

  open = async (entry: PublishEntry): Promise<void> => {
    await nav.back();
    await openLink(entry);
  };

  shut = (): void => {
    void nav.back();
  };
}
