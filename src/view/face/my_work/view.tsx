/*
 * Draws the my-works screen: the row of face photos, the grid of placeholder works and the edit
 * mode's bottom bar. The photos come from the face-photo controller shared with the rest of the
 * flow, while the edit mode and chosen tiles belong to this screen's own logic. Tapping a photo
 * opens the delete sheet defined here, which the view hands to the logic; a confirmed removal
 * rewrites the stored list, and the row redraws from the list read back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import workChooseImage from '../../../assets/images/work_choose.svg';
import workNoChooseImage from '../../../assets/images/work_nochoose.svg';
import { ColorConstants } from '../../../config/colors';
import { showSheet } from '../../../kit/overlays';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { PhotoRow } from '../widget/parts';
import { type DeleteChoice, MyWorkLogic } from './logic';

/** The works grid always holds 20 placeholder tiles. */
export const WORK_TILES = 20;

/** "删除照片" with "取消" and "确认删除"; a tap outside or a drag down closes it too. */
export function showDeleteSheet(): Promise<DeleteChoice> {
  // The promise carries the user's choice to showBottom in the logic, which removes the photo on
  // 'delete' alone. The cancel button closes with undefined, so it counts as no choice. Each entry
  // below gives a button's label, its result, its background and its text colour.
  return showSheet<DeleteChoice>(
    (close) => (
      <div
        className="face-delete-sheet"
        style={{
          background: '#FFFFFF',
          borderRadius: `${w(10)} ${w(10)} 0 0`,
          padding: `${w(20)} ${w(15)} calc(env(safe-area-inset-bottom, 0px) + ${w(20)})`,
          color: ColorConstants.appbarColor,
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: w(16), marginBottom: w(20) }}>删除照片</div>
        <div style={{ display: 'flex', gap: w(11) }}>
          {(
            [
              ['取消', undefined, '#F2F2F2', ColorConstants.appbarColor],
              ['确认删除', 'delete', ColorConstants.redColor, '#FFFFFF'],
            ] as const
          ).map(([label, result, background, color]) => (
            <button
              key={label}
              type="button"
              onClick={() => close(result)}
              style={{
                flex: 1,
                height: w(45),
                border: 'none',
                borderRadius: w(10),
                background,
                color,
                fontSize: w(15),
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    ),
    { dragToClose: true },
  );
}

/**
 * Being an observer itself, a tile follows the edit mode and the selection on its own. The
 * selection is replaced by a new array on each change, so tiles redraw even when their own mark
 * stays the same.
 */
const WorkTile = observer(function WorkTile({ logic, index }: { logic: MyWorkLogic; index: number }) {
  const { editMode, selected } = logic.state;
  // A tile is known by its position, counted from 0, while the label counts from 1: index 0 is
  // read out as 作品1. Leaving the edit mode does not empty the selection, so the mark below depends
  // on both values.
  const chosen = selected.includes(index);
  return (
    <button
      type="button"
      className="face-work"
      aria-label={`作品${index + 1}`}
      data-chosen={editMode && chosen ? '' : undefined}
      onClick={() => logic.tapWork(index)}
      style={{
        position: 'relative',
        aspectRatio: '109.2 / 162',
        padding: 0,
        border: 'none',
        borderRadius: w(5),
        background: '#9E9E9E',
      }}
    >
      {editMode && (
        <img
          src={chosen ? workChooseImage : workNoChooseImage}
          alt=""
          style={{ position: 'absolute', top: w(10), right: w(10), width: w(20), height: w(20) }}
        />
      )}
    </button>
  );
});

/** "我的制作": my face photos and the works grid. */
export const MyWorkView = observer(function MyWorkView({ logic }: { logic: MyWorkLogic }) {
  // The logic's default askDelete resolves to undefined and would remove nothing. The state
  // initializer runs during the first render, so the real sheet is in place before a photo can be
  // tapped; the returned 0 is not used.
  useState(() => {
    logic.askDelete = showDeleteSheet;
    return 0;
  });
  const { editMode } = logic.state;
  const heading = { fontSize: w(16), fontWeight: 700, color: ColorConstants.whiteColor } as const;
  // PhotoRow's index goes through deleteSelect to removeHeadImage, which looks the address up in
  // this same headImages list, so the photos must be passed in their stored order, unfiltered. The
  // works grid puts its 20 tiles in three columns, which makes six full rows and a last one of
  // two.
  return (
    <div
      className="face-my-work"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
        color: ColorConstants.whiteColor,
      }}
    >
      {simpleAppbar('我的制作', [], 'transparent')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <div style={{ ...heading, margin: `${w(10)} 0` }}>我的人脸</div>
        <PhotoRow
          photos={logic.home.state.headImages}
          onAdd={() => void logic.addPhoto()}
          onPhoto={(i) => void logic.deleteSelect(i)}
        />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            margin: `${w(20)} 0 ${w(10)}`,
          }}
        >
          <span style={heading}>我的作品</span>
          <button
            type="button"
            onClick={logic.toggleEdit}
            style={{ border: 'none', background: 'none', color: ColorConstants.whiteColor, fontSize: w(14) }}
          >
            {editMode ? '取消' : '编辑'}
          </button>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(9) }}>
          {Array.from({ length: WORK_TILES }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed tiles
            <WorkTile key={i} logic={logic} index={i} />
          ))}
        </div>
        <div style={{ height: w(70) }} />
      </div>
      {editMode && (
        <div
          style={{
            background: ColorConstants.cardColor,
            padding: `${w(10)} ${w(15)} calc(env(safe-area-inset-bottom, 0px) + ${w(10)})`,
          }}
        >
          <button
            type="button"
            style={{
              width: '100%',
              height: w(45),
              border: 'none',
              borderRadius: w(5),
              background: ColorConstants.redColor,
              color: ColorConstants.whiteColor,
              fontWeight: 700,
              fontSize: w(16),
            }}
          >
            删除
          </button>
        </div>
      )}
    </div>
  );
});

/** The page of "/myWork". */
export const MyWorkPage = page(MyWorkLogic, MyWorkView);
export default MyWorkPage;
