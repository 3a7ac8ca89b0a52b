import goodFriendImage from '../../../assets/images/Good_friend@3x.svg';
import linkImage from '../../../assets/images/link@3x.svg';
import saveImage from '../../../assets/images/save@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { showSheet } from '../../../kit/overlays';
import { ActionPanel, type PosterAction } from '../../../widgets/poster_panel';

const inert = (): void => {};

/** The sheet's three actions; a tap on one does nothing and leaves the sheet open. */
export const recommendActions: readonly PosterAction[] = [
  { label: '分享海报', icon: goodFriendImage, run: inert },
  { label: '分享有赏', icon: linkImage, run: inert },
  { label: '保存海报', icon: saveImage, run: inert },
];

/** The poster's share sheet: a tap outside or the back key closes it; it cannot be dragged down. */
export function showRecommendShare(): Promise<undefined> {
  return showSheet<never>(
    () => (
      <ActionPanel
        actions={[...recommendActions]}
        spacing="space-around"
        labelColor={ColorConstants.grayColor}
      />
    ),
    { backKey: 'close', outsideTap: 'close' },
  ).then(() => undefined);
}
