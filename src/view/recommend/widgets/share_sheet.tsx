import { ColorConstants } from '../../../config/colors';
import { showSheet } from '../../../kit/overlays';
import { ActionPanel, invitationActions, type PosterAction } from '../../../widgets/poster_panel';

const inert = (): void => {};

/** The sheet's three actions; a tap on one does nothing and leaves the sheet open. */
export const recommendActions: readonly PosterAction[] = invitationActions({
  sharePoster: inert,
  shareLink: inert,
  savePoster: inert,
});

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
