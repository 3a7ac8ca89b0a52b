import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../../kit/scale';
import { KeepAliveWidget } from '../../../widgets/keep_alive';
import type { ChipState } from '../state';
import { CHIP_BAR_HEIGHT, ChipBar } from './chip_bar';

/**
 * A chip bar over one pane per chip: a pane is built when its chip is first chosen and kept
 * (items, page and scroll) while another chip is shown. Swipes do not change the chip.
 */
export const ChipPanes = observer(function ChipPanes({
  state,
  onTap,
  panes,
}: {
  state: ChipState;
  onTap: (index: number) => void;
  panes: ReadonlyArray<() => ReactNode>;
}) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: `${w(CHIP_BAR_HEIGHT)} 0 0 0` }}>
        {panes.map((pane, i) => (
          <KeepAliveWidget key={state.chips[i]} active={state.currentIndex === i}>
            <div data-pane={i} style={{ position: 'absolute', inset: 0 }}>
              {pane()}
            </div>
          </KeepAliveWidget>
        ))}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <ChipBar state={state} onTap={onTap} />
      </div>
    </div>
  );
});
