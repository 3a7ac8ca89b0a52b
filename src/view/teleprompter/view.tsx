/*
 * Draws the script editor and leads from it to the player. A tap on the start button asks the
 * logic for the script, opens the orientation sheet with it, and the choice made there opens the
 * player with the text and the direction. The box and its counter are separate observers, so
 * typing redraws those two and not the page around them.
 */
import { observer } from 'mobx-react-lite';
import crossImage from '../../assets/images/cross.svg';
import shutImage from '../../assets/images/shut.svg';
import verticalImage from '../../assets/images/vertical.svg';
import { ColorConstants } from '../../config/colors';
import { nav } from '../../kit/navigator';
import { showSheet } from '../../kit/overlays';
import { page } from '../../kit/page';
import { DESIGN_HEIGHT, w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { HistoryList } from '../picture_to_text/history';
import { TeleprompterLogic } from './logic';
import { SCRIPT_LIMIT } from './state';
import type { TeleprompterArguments } from './teleprompter_view/logic';

/** The player's page: opened without a route name, loaded with its own chunk. */
const playerPage = {
  name: 'SubtitleTeleprompter',
  // The player's code is first requested when this runs; later calls get the same module.
  // `TeleprompterArguments` is imported as a type only, so that import does not pull the player
  // into this chunk.
  load: () => import('./teleprompter_view/view'),
};

/**
 * `n` design units of the orientation sheet: scaled with the width, but never more than the
 * window's height allows, so that the cards and the close mark fit a landscape window.
 */
function u(n: number): string {
  // The smaller of the two unit sizes wins. In a window `DESIGN_HEIGHT` px tall a unit is at most
  // 1 px, so `u(150)` is at most 150 px; in one half as tall it is at most 75 px, however wide the
  // window is.
  return `calc(${n} * min(var(--w), calc(100vh / ${DESIGN_HEIGHT})))`;
}

/**
 * With `border-box` the top padding counts within the height: 25 + 75 for the image + 15 of gap
 * leaves 51.5 of the 166.5 units for the label.
 */
function OrientationCard({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="orientation-card"
      onClick={onTap}
      style={{
        width: u(150),
        height: u(166.5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: u(25),
        gap: u(15),
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: u(10),
        background: '#212335',
        color: ColorConstants.whiteColor,
        fontSize: u(15),
      }}
    >
      <img src={image} alt="" style={{ width: u(75), height: u(75) }} />
      {label}
    </button>
  );
}

/**
 * The orientation sheet for a trimmed script: the full screen, closed only by its close mark or
 * the back key; a choice opens the player in its place.
 */
export function teleprompterType(text: string): Promise<void> {
  // The cards close the sheet with `true` for landscape or `false` for upright, the close mark
  // with no value. The returned promise settles after the sheet is answered and the player's
  // opening has begun; it does not wait for the player to load or close.
  return showSheet<boolean>(
    (close) => (
      <div
        className="orientation-sheet"
        style={{
          position: 'relative',
          height: '100vh',
          borderRadius: `${u(30)} ${u(30)} 0 0`,
          background: 'rgba(21, 23, 38, 0.9)',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: `calc(${u(173)} + env(safe-area-inset-bottom))`,
            display: 'flex',
            justifyContent: 'center',
            gap: u(15),
          }}
        >
          <OrientationCard image={crossImage} label="横屏" onTap={() => close(true)} />
          <OrientationCard image={verticalImage} label="竖屏" onTap={() => close(false)} />
        </div>
        <button
          type="button"
          aria-label="关闭"
          className="orientation-close"
          onClick={() => close()}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: `calc(${u(70)} + env(safe-area-inset-bottom))`,
            transform: 'translateX(-50%)',
            width: 44,
            height: 44,
            padding: 0,
            border: 'none',
            background: 'transparent',
          }}
        >
          <img src={shutImage} alt="" style={{ width: 44, height: 44 }} />
        </button>
      </div>
    ),
    { outsideTap: 'ignore', dragToClose: false },
  ).then((landscape) => {
    // `false` is a real answer, upright, so the test must be for `undefined`: with `!landscape`
    // the upright player would never open.
    if (landscape === undefined) return;
    const args: TeleprompterArguments = { landscape, text };
    void nav.to(playerPage, { ...args });
  });
}

/**
 * Shows the state's own count rather than the length of what was typed, so it agrees with the text
 * that was kept.
 */
const Counter = observer(function Counter({ logic }: { logic: TeleprompterLogic }) {
  return (
    <div
      className="script-count"
      style={{ marginTop: w(15), textAlign: 'right', color: ColorConstants.grayColor, fontSize: w(13) }}
    >
      {logic.state.count}/{SCRIPT_LIMIT}
    </div>
  );
});

/**
 * A controlled box: it shows the script the state holds, not what was typed. When `edit` keeps
 * less than it was given, React puts the kept text back into the box, even if the state ends up
 * unchanged. Pasting 6000 characters thus leaves 5000 in it.
 */
const ScriptBox = observer(function ScriptBox({ logic }: { logic: TeleprompterLogic }) {
  return (
    <textarea
      className="script-box"
      value={logic.state.script}
      placeholder="请输入你要口播的内容，然后点击下方按钮开"
      rows={8}
      onChange={(event) => logic.state.edit(event.target.value)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        outline: 'none',
        resize: 'none',
        background: 'transparent',
        color: ColorConstants.appbarColor,
        fontSize: w(13),
        lineHeight: 1.5,
      }}
    />
  );
});

/** "/teleprompter": the script box with its counter, "字幕题词" and the sample history. */
function TeleprompterView({ logic }: { logic: TeleprompterLogic }) {
  // `undefined` means there is nothing to play, as with a blank script, and no sheet opens. The
  // text handed on is the one the logic returns, already trimmed, not the box's raw content.
  const play = () => {
    const text = logic.scriptToPlay();
    if (text !== undefined) void teleprompterType(text);
  };
  // The part below the app bar scrolls by itself. `minHeight: 0` is needed for that: a flex item
  // does not shrink below its content by default, and the column would run out of the page instead
  // of scrolling.
  return (
    <div
      className="teleprompter"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
        color: ColorConstants.whiteColor,
      }}
    >
      {simpleAppbar('提词器')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <div style={{ margin: `${w(15)} 0 ${w(10)}`, fontSize: w(14) }}>将口播文案输入此框</div>
        <div
          style={{
            width: w(345),
            boxSizing: 'border-box',
            padding: w(15),
            borderRadius: w(5),
            background: '#FFFFFF',
          }}
        >
          <ScriptBox logic={logic} />
          <Counter logic={logic} />
        </div>
        <button
          type="button"
          className="teleprompter-start"
          onClick={play}
          style={{
            width: '100%',
            height: w(45),
            marginTop: w(15),
            border: 'none',
            borderRadius: w(5),
            background: ColorConstants.redColor,
            color: '#E7EBEE',
            fontSize: w(16),
          }}
        >
          字幕题词
        </button>
        <HistoryList />
        <div style={{ height: w(30) }} />
      </div>
    </div>
  );
}

export const TeleprompterPage = page(TeleprompterLogic, TeleprompterView);
export default TeleprompterPage;
