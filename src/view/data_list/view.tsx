/*
 * Draws the data list page: a header with the board labels above an area that shows one board at a
 * time. A tap on a label calls `changeTab`, which sets the observable `state.index`. The labels
 * and the board area are observers that read this index, so both redraw after a change, while the
 * view around them does not read it and needs no observer.
 */
import { observer } from 'mobx-react-lite';
import listBgImage from '../../assets/images/list_bg.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { KeepAliveWidget } from '../../widgets/keep_alive';
import { sharingAppbar } from '../talent_details/parts';
import { MaterialTop } from './data_list_page/material_top';
import { TalentList } from './data_list_page/talent_list';
import { VideoTop } from './data_list_page/video_top';
import { DataListLogic } from './logic';

/**
 * Matched to `state.titles` by position: 0 is "达人榜", 1 "视频榜", 2 "素材榜". Reorder both together, or a
 * label will open the wrong board.
 */
const boards = [() => <TalentList />, () => <VideoTop />, () => <MaterialTop />];

/**
 * Reading `state.index` during the render is what subscribes this component; without `observer`
 * the highlight would stay on the first label. `flex-end` lines the labels up at their lower
 * edges, though the current one is larger (19 against 17).
 */
const BoardLabels = observer(function BoardLabels({ logic }: { logic: DataListLogic }) {
  const { state } = logic;
  return (
    <div
      className="board-labels"
      role="tablist"
      style={{ display: 'flex', alignItems: 'flex-end', gap: w(20), padding: `${w(6)} ${w(15)} ${w(26)}` }}
    >
      {state.titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === state.index}
          className="board-label"
          onClick={() => logic.changeTab(i)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontWeight: 'bold',
            fontSize: i === state.index ? w(19) : w(17),
            color: i === state.index ? ColorConstants.white : ColorConstants.grayColor,
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

/** The boards, each built when first shown and then kept (the video board holds nothing). */
const Boards = observer(function Boards({ logic }: { logic: DataListLogic }) {
  // `board()` runs for all three boards at each render, but that creates just the elements;
  // `KeepAliveWidget` decides from `active` what to mount. The title serves as key, so titles must
  // be unique.
  return (
    <>
      {boards.map((board, i) => (
        <KeepAliveWidget key={logic.state.titles[i]} active={i === logic.state.index}>
          <div data-board={logic.state.titles[i]} style={{ position: 'absolute', inset: 0 }}>
            {board()}
          </div>
        </KeepAliveWidget>
      ))}
    </>
  );
});

/**
 * The negative margin pulls the board area 14 up over the header, so the header's picture shows
 * behind its rounded corners. The labels' bottom padding of 26 allows for this and leaves 12
 * visible. The area must stay `relative`, because the boards fill it with `inset: 0`, and
 * `overflow: hidden` clips them to the corners.
 */
function DataListView({ logic }: { logic: DataListLogic }) {
  return (
    <div
      className="data-list"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
        color: ColorConstants.whiteColor,
      }}
    >
      <div
        className="data-list-header"
        style={{
          flexShrink: 0,
          backgroundImage: `url(${listBgImage})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        {sharingAppbar('数据榜单')}
        <BoardLabels logic={logic} />
      </div>
      <div
        className="board-area"
        style={{
          position: 'relative',
          flex: 1,
          marginTop: w(-14),
          borderRadius: `${w(14)} ${w(14)} 0 0`,
          background: ColorConstants.appbarColor,
          overflow: 'hidden',
        }}
      >
        <Boards logic={logic} />
      </div>
    </div>
  );
}

export const DataListPage = page(DataListLogic, DataListView);
export default DataListPage;
