/*
 * Draws the form for a task's requirements: a text panel with a character counter, a picture grid,
 * a row of attachments and a save button. What it shows is read from `logic.state` during render,
 * so MobX redraws it when the text or either list changes. Typing goes straight to the state
 * through `setContent`, while picking, removing and saving go through the controller. Picking and
 * saving are started without waiting for their promises, so whatever they change comes back
 * through the observable state.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import customerImage from '../../../assets/images/customer.svg';
import deleteImage from '../../../assets/images/delete.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { ContributionDemandLogic, fileLabel, isUploaded, MAX_IMAGES } from './logic';
import { CONTENT_MAX } from './state';

/**
 * Shared by the three stacked panels. The bottom margin is 0, so the gap between two panels is
 * just the lower one's top margin of `w(12)`.
 */
const panel = {
  margin: `${w(12)} ${w(15)} 0`,
  padding: w(15),
  borderRadius: w(8),
  background: ColorConstants.cardColor,
} as const;

/**
 * The picture's `alt` is empty because the button's `aria-label` already names the action; a
 * second text would be read out twice. The zero `lineHeight` keeps the button as tall as its icon,
 * without the text line's extra space.
 */
function ClearMark({ label, onClick }: { label: string; onClick: () => void }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      className="demand-clear"
      onClick={onClick}
      style={{ border: 0, padding: 0, background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
    >
      <img src={deleteImage} alt="" style={{ width: w(16), height: w(16) }} />
    </button>
  );
}

/** A square thumbnail: the stored picture for an address, else the local file's picture. */
function imageType(entry: string): ReactElement {
  // The entry goes into `src` unchanged whichever kind it is; `isUploaded` decides just the
  // `data-uploaded` mark.
  return (
    <img
      src={entry}
      alt=""
      data-uploaded={isUploaded(entry) ? '1' : '0'}
      style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(6) }}
    />
  );
}

/** Each entry with a key that stays unique when one text appears twice. */
function keyed(list: readonly string[]): Array<[string, string]> {
  // Counts how often each text has appeared so far. For ['a', 'b', 'a'] the keys come out as
  // 'a#0', 'b#0' and 'a#1'. The number counts equal texts rather than positions, so removing 'b'
  // leaves both other keys as they were and React keeps their elements.
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const n = seen.get(entry) ?? 0;
    seen.set(entry, n + 1);
    return [entry, `${entry}#${n}`];
  });
}

/**
 * Called as a plain function inside `map`, not rendered as a component, so the key has to sit on
 * the outer element it returns.
 */
function fileItem(entry: string, key: string, onRemove: () => void): ReactElement {
  return (
    <div
      key={key}
      className="demand-file"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${w(4)} ${w(8)}`,
        border: `0.5px solid ${ColorConstants.grayColor}`,
        borderRadius: w(14),
        color: ColorConstants.white,
        fontSize: w(12),
      }}
    >
      <span>{fileLabel(entry)}</span>
      <ClearMark label="删除附件" onClick={onRemove} />
    </div>
  );
}

/**
 * The counter spreads the text before counting, the same way `setContent` cuts it, so an emoji
 * made of one surrogate pair counts as 1, not 2. The tile for adding a picture leaves the grid
 * once `MAX_IMAGES` are held and returns after a removal; the attachment button stays at any
 * count. Removal passes the entry's text and not its key or position, so two equal entries make
 * the same call.
 */
const ContributionDemandView = observer(function ContributionDemandView({
  logic,
}: {
  logic: ContributionDemandLogic;
}) {
  // Takes out the state object, not its fields: `content`, `images` and `files` must be read
  // inside this render for the observer to track them.
  const { state } = logic;
  const thumb = w(70);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {simpleAppbar('投稿要求')}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(20) }}>
        <div style={panel}>
          <TextArea
            className="demand-content"
            value={state.content}
            onChange={(text) => state.setContent(text)}
            maxLength={CONTENT_MAX}
            autoSize={{ minRows: 8, maxRows: 16 }}
            style={{ '--color': ColorConstants.white, '--font-size': w(14) }}
          />
          <div
            className="demand-counter"
            style={{ textAlign: 'right', color: ColorConstants.grayColor, fontSize: w(12) }}
          >
            {`${[...state.content].length}/${CONTENT_MAX}`}
          </div>
        </div>
        <div style={panel}>
          <div style={{ color: ColorConstants.white, fontSize: w(15), fontWeight: 600 }}>添加图片</div>
          <div style={{ color: ColorConstants.grayColor, fontSize: w(12), margin: `${w(6)} 0 ${w(10)}` }}>
            图片会紧跟投稿要求显示，最多添加4张图片
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
            {keyed(state.images).map(([entry, key]) => (
              <div
                key={key}
                className="demand-image"
                style={{ position: 'relative', width: thumb, height: thumb }}
              >
                {imageType(entry)}
                <div style={{ position: 'absolute', top: w(-6), right: w(-6) }}>
                  <ClearMark label="删除图片" onClick={() => logic.removeImage(entry)} />
                </div>
              </div>
            ))}
            {state.images.length < MAX_IMAGES ? (
              <button
                type="button"
                className="demand-add-image"
                aria-label="添加图片"
                onClick={() => void logic.selectImage()}
                style={{
                  width: thumb,
                  height: thumb,
                  border: `1px dashed ${ColorConstants.grayColor}`,
                  borderRadius: w(6),
                  background: 'transparent',
                  color: ColorConstants.grayColor,
                  fontSize: w(28),
                  cursor: 'pointer',
                }}
              >
                +
              </button>
            ) : null}
          </div>
        </div>
        <div style={panel}>
          <div style={{ color: ColorConstants.white, fontSize: w(15), fontWeight: 600 }}>上传附件</div>
          <div style={{ color: ColorConstants.grayColor, fontSize: w(12), margin: `${w(6)} 0 ${w(10)}` }}>
            支持jpg、png、gif、mp3、txt，最多上传6个
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginBottom: w(10) }}>
            {keyed(state.files).map(([entry, key]) => fileItem(entry, key, () => logic.removeFile(entry)))}
          </div>
          <button
            type="button"
            className="demand-add-file"
            onClick={() => void logic.selectFile()}
            style={{
              padding: `${w(6)} ${w(14)}`,
              border: `1px solid ${ColorConstants.redColor}`,
              borderRadius: w(15),
              background: 'transparent',
              color: ColorConstants.redColor,
              fontSize: w(13),
              cursor: 'pointer',
            }}
          >
            上传附件
          </button>
        </div>
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} ${w(20)}` }}>
        <button
          type="button"
          className="demand-save"
          onClick={() => void logic.save()}
          style={{
            width: '100%',
            height: w(44),
            border: 0,
            borderRadius: w(22),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(16),
            cursor: 'pointer',
          }}
        >
          保存
        </button>
      </div>
      <img
        src={customerImage}
        alt=""
        style={{ position: 'absolute', right: 0, top: '60%', width: w(50), height: w(50) }}
      />
    </div>
  );
});

/**
 * `page` ties the controller class to the view, which expects a ready controller in its `logic`
 * prop and never creates one.
 */
export const ContributionDemandPage = page(ContributionDemandLogic, ContributionDemandView);
export default ContributionDemandPage;
