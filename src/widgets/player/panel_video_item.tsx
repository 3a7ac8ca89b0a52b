import { useCallback, useEffect, useState } from 'react';
import { PanelPlayer } from './panel_player';
import { buildPlayerPanel } from './player_control_panel';
import { useRouteAware } from './routeobserverutil';

/** The view of a panel player: the picture, whole and centred, with a panel drawn over it. */
export function PanelPlayerView({
  player,
  panelBuilder = buildPlayerPanel,
}: {
  player: PanelPlayer;
  panelBuilder?: typeof buildPlayerPanel;
}) {
  const attach = useCallback((el: HTMLVideoElement | null) => player.attach(el), [player]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}>
      <video
        ref={attach}
        playsInline
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
      {panelBuilder(player)}
    </div>
  );
}

/**
 * `PanelVideoItem`: a web video under the app's control panel. It waits for the play button,
 * pauses while another page covers its page, and starts when that page is closed.
 */
export function PanelVideoItem({ url }: { url: string }) {
  const [player] = useState(() => new PanelPlayer());
  useEffect(() => {
    player.setDataSource(url);
  }, [player, url]);
  useEffect(() => () => player.release(), [player]);
  const hold = () => {
    console.debug('PanelVideoItem: page shown or covered');
    if (player.state === 'started') player.pause();
  };
  useRouteAware({
    onShown: hold,
    onCovered: hold,
    onUncovered: () => player.start(),
  });
  return <PanelPlayerView player={player} />;
}
