import { HotView } from '../view_page/hot_view';
import { MaterialView } from '../view_page/material_view';
import { MusicView } from '../view_page/music_view';
import { SubTabBoard } from './boards';
import { CustomerButton } from './customer_button';

/** The material board's sub-tabs, in order. */
export const MATERIAL_TITLES = ['话题', '热点', '音乐'] as const;

const panes = [() => <MaterialView />, () => <HotView />, () => <MusicView />];

/** `MaterialTop`: topics, hot spots and music, each list with its own category. */
export function MaterialTop() {
  return (
    <SubTabBoard
      className="material-top"
      titles={MATERIAL_TITLES}
      scrollable={false}
      pane={(i) => panes[i]?.()}
    >
      <CustomerButton />
    </SubTabBoard>
  );
}
