/*
 * Draws the full-screen player from the logic's observable state. While the countdown is not 0 the
 * number alone is mounted; at 0 the scrolling text, the play button and the top bar take its place
 * as siblings stacked by `zIndex`. The parts keep no state of their own: taps and slider moves go
 * to the logic, or straight into the state by `set`, and the observers redraw from there. Handlers
 * such as `logic.toggle` are handed over bare, so they must work without their `this`.
 */
import Slider from 'antd-mobile/es/components/slider';
import Switch from 'antd-mobile/es/components/switch';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import backImage from '../../../assets/images/back.svg';
import chooseImage from '../../../assets/images/choose@3x.svg';
import noChooseImage from '../../../assets/images/nochoose@3x.svg';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { closeCurrentRoute } from '../../../widgets/helper';
import { COUNTDOWN, FONT_COLOUR, FONT_SIZE, MIRROR, SPEED } from '../../../widgets/texts';
import { SubtitleTeleprompterLogic } from './logic';
import { BACKGROUNDS, type ColourChoice, contrastOn, FONT_COLOURS } from './state';

/** The slider's thumb reaches this far beyond either end of its track, in px. */
const THUMB_REACH = 16;

/**
 * The cast is needed because `CSSProperties` knows no keys that start with `--`. The padding takes
 * 16 px at either end out of the track's length, since the flex item itself keeps its width.
 */
const sliderStyle = {
  '--fill-color': '#FE2C55',
  '--adm-color-fill-content': '#151726',
  '--adm-color-text-light-solid': '#FE2C55',
  flex: 1,
  // The thumb stays inside the slider, clear of the label and of the value beside it.
  padding: `0 ${THUMB_REACH}px`,
} as CSSProperties;

/**
 * The width is fixed and may not shrink, so the controls of all rows start on one line: 75 px of
 * label plus the row's gap of 10 puts them 85 px in.
 */
function Label({ children }: { children: string }) {
  return <span style={{ width: 75, flexShrink: 0, fontSize: 14 }}>{children}</span>;
}

/**
 * A set of buttons of which the one matching `current` is marked. It remembers nothing: the mark
 * moves when the owner passes a new `current`, so an `onChoose` that stores nothing leaves the
 * picture as it was.
 */
function Choices({
  choices,
  current,
  onChoose,
  className,
}: {
  /**
   * `name` is both the text shown and the React key, so it must be unique within one list.
   */
  choices: readonly ColourChoice[];
  /**
   * Compared with each `value` as an exact string: '#ffffff' would leave '#FFFFFF' unmarked,
   * although `contrastOn` treats the two alike.
   */
  current: string;
  /**
   * Receives the CSS value, not the name; a tap on the marked choice calls it too.
   */
  onChoose: (value: string) => void;
  className: string;
}) {
  // Wrapping lets the seven font colours run over several lines beside their label.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 31, rowGap: 20, flex: 1 }}>
      {choices.map((choice) => (
        <button
          key={choice.name}
          type="button"
          className={className}
          aria-pressed={choice.value === current}
          onClick={() => onChoose(choice.value)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 7,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 14,
          }}
        >
          <img
            src={choice.value === current ? chooseImage : noChooseImage}
            alt=""
            style={{ width: 16, height: 16 }}
          />
          {choice.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The panel is mounted just while the settings are open, and each control shows what the state
 * holds. Speed goes through the logic, once per move and once more on release; the other sliders
 * write the state directly. The countdown slider changes what a run starts from, not the
 * `countdown` now running.
 */
const Settings = observer(function Settings({ logic }: { logic: SubtitleTeleprompterLogic }) {
  const { state } = logic;
  // Shared by the rows; the font colour row overrides `alignItems`, so its label stays beside the
  // first line when the choices wrap.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };
  // The sliders step by 0.01 and their readings are rounded in different ways. A font size of
  // 26.79 is drawn at 26.79 px but reads 26. The countdown is cut before it is stored: 3.99
  // becomes 3, and 10 is reached at the very end of the track. `v as number` holds because no
  // slider here is in range mode, where the value would be a pair.
  return (
    <div
      className="teleprompter-settings"
      style={{ display: 'flex', flexDirection: 'column', gap: 15, marginTop: 15, color: '#FFFFFF' }}
    >
      <div style={row}>
        <Label>{FONT_SIZE}</Label>
        <Slider
          min={12}
          max={40}
          step={0.01}
          value={state.fontSize}
          onChange={(v) => state.set('fontSize', v as number)}
          style={sliderStyle}
        />
        <span style={{ width: 20, fontSize: 13 }}>{Math.trunc(state.fontSize)}</span>
      </div>
      <div style={row}>
        <Label>{SPEED}</Label>
        <Slider
          min={0.1}
          max={5}
          step={0.01}
          value={state.speed}
          onChange={(v) => logic.setSpeed(v as number)}
          onAfterChange={(v) => logic.speedReleased(v as number)}
          style={sliderStyle}
        />
        <span style={{ width: 20, fontSize: 13 }}>{state.speed.toFixed(1)}</span>
      </div>
      <div style={row}>
        <Label>{COUNTDOWN}</Label>
        <Slider
          min={0}
          max={10}
          step={0.01}
          value={state.countdownSetting}
          onChange={(v) => state.set('countdownSetting', Math.trunc(v as number))}
          style={sliderStyle}
        />
        <span style={{ width: 20, fontSize: 13 }}>{state.countdownSetting}</span>
      </div>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <Label>{FONT_COLOUR}</Label>
        <Choices
          className="font-colour"
          choices={FONT_COLOURS}
          current={state.fontColour}
          onChoose={logic.chooseFontColour}
        />
      </div>
      <div style={row}>
        <Label>背景颜色</Label>
        <Choices
          className="background-colour"
          choices={BACKGROUNDS}
          current={state.background}
          onChoose={logic.chooseBackground}
        />
      </div>
      <div style={row}>
        <Label>{MIRROR}</Label>
        <Switch
          className="teleprompter-mirror"
          checked={state.mirror}
          onChange={(on) => state.set('mirror', on)}
          style={{ '--checked-color': '#FE2C55' }}
        />
      </div>
    </div>
  );
});

/**
 * `block` removes the gap an inline SVG leaves below itself for the text baseline; `as const`
 * keeps the word a literal type that `style` accepts.
 */
const icon = { width: 30, height: 30, display: 'block' } as const;

/** The bar's buttons stand this tall, in px. */
const BAR_BUTTON = 44;
/**
 * The top bar's height without its settings panel (the safe area, 15 units above and below the
 * buttons): the text area starts under it, so the text never scrolls beneath the buttons.
 */
const BAR_HEIGHT = `(env(safe-area-inset-top, 0px) + ${w(30)} + ${BAR_BUTTON}px)`;

/** A button of the top bar holding a white outline icon drawn on a 24-unit grid. */
function BarIcon({
  label,
  className,
  onClick,
  style,
  round = false,
  children,
}: {
  /**
   * The button's name for screen readers; the drawing itself is hidden from them.
   */
  label: string;
  className: string;
  onClick: () => void;
  style: CSSProperties;
  /** Round line ends and joins. */
  round?: boolean;
  /**
   * Shapes in 0 to 24 coordinates; they inherit the white stroke and the empty fill from the
   * surrounding SVG.
   */
  children: ReactNode;
}) {
  // The 24-unit grid is drawn 30 px wide, a scale of 1.25, so the stroke of 1.8 shows as 2.25 px.
  return (
    <button type="button" aria-label={label} className={className} onClick={onClick} style={style}>
      <svg
        viewBox="0 0 24 24"
        style={icon}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        {...(round ? { strokeLinecap: 'round', strokeLinejoin: 'round' } : {})}
        aria-hidden="true"
      >
        {children}
      </svg>
    </button>
  );
}

/**
 * The open settings are a child of the bar, so the bar grows downwards over the text while the
 * text area keeps its place. With `zIndex` 2 it also covers the play button.
 */
const TopBar = observer(function TopBar({ logic }: { logic: SubtitleTeleprompterLogic }) {
  const open = logic.state.settingsOpen;
  // The minimum of 44 px makes the tap area larger than the icons of 22 and 30 px. `BAR_HEIGHT`
  // counts on the row being just this tall, so a taller child here would reach over the text.
  const button: CSSProperties = {
    minWidth: BAR_BUTTON,
    minHeight: BAR_BUTTON,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
  };
  // The padding and the button row must add up to `BAR_HEIGHT`. With a 47 px safe area and units
  // of 1 px: 47 + 15 + 44 + 15 = 121 px.
  return (
    <div
      className="teleprompter-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        padding: `calc(env(safe-area-inset-top, 0px) + ${w(15)}) ${w(15)} ${w(15)}`,
        background: open ? 'rgba(0,0,0,0.3)' : 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="返回" onClick={closeCurrentRoute} style={button}>
          <img src={backImage} alt="" style={{ width: 22, height: 22 }} />
        </button>
        <span style={{ width: 30 }} />
        <BarIcon
          label="设置"
          className="teleprompter-settings-button"
          onClick={logic.toggleSettings}
          style={button}
        >
          <path d="M10.3 4.3c.4-1.8 3-1.8 3.4 0a1.7 1.7 0 0 0 2.6 1.1c1.5-.9 3.3.8 2.4 2.4a1.7 1.7 0 0 0 1 2.5c1.9.5 1.9 3.1 0 3.5a1.7 1.7 0 0 0-1 2.6c.9 1.5-.9 3.3-2.4 2.4a1.7 1.7 0 0 0-2.6 1c-.4 1.9-3 1.9-3.4 0a1.7 1.7 0 0 0-2.6-1c-1.5.9-3.3-.9-2.4-2.4a1.7 1.7 0 0 0-1-2.6c-1.9-.4-1.9-3 0-3.5a1.7 1.7 0 0 0 1-2.5c-.9-1.6.9-3.3 2.4-2.4a1.7 1.7 0 0 0 2.6-1.1z" />
          <circle cx="12" cy="12" r="3" />
        </BarIcon>
        <span style={{ flex: 1 }} />
        <BarIcon
          label="重新播放"
          className="teleprompter-restart"
          onClick={logic.initStart}
          style={button}
          round
        >
          <path d="M4 12V9a3 3 0 0 1 3-3h13M17 3l3 3-3 3M20 12v3a3 3 0 0 1-3 3H4M7 21l-3-3 3-3" />
        </BarIcon>
      </div>
      {open && <Settings logic={logic} />}
    </div>
  );
});

/**
 * Shows either the scroller or, after the run, the end text. Mirroring flips the whole scroller
 * left to right, which leaves its vertical scroll position alone; the end text is never flipped.
 */
const Content = observer(function Content({ logic }: { logic: SubtitleTeleprompterLogic }) {
  const { state } = logic;
  // This branch unmounts the scroller, so the element given to `logic.attach` is gone until a new
  // run mounts another.
  if (state.finished) {
    return (
      <button
        type="button"
        className="teleprompter-end"
        onClick={logic.initStart}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          color: contrastOn(state.background),
          fontSize: 18,
        }}
      >
        已播放完成，点击重新播放
      </button>
    );
  }
  // The script's first line stands at a third of the player's height (half in portrait) and its
  // last line ends as far above the bottom; the text area itself starts under the bar.
  const [start, end] = logic.landscape
    ? [`calc(33.333% - ${BAR_HEIGHT} * 2 / 3)`, `calc(33.333% + ${BAR_HEIGHT} / 3)`]
    : [`calc(50% - ${BAR_HEIGHT} / 2)`, `calc(50% + ${BAR_HEIGHT} / 2)`];
  // `start` and `end` are percentages of the text area, which is shorter than the player by the
  // bar. Upright, with 800 px and a bar of 120: the area is 680, `start` is 340 - 60 = 280, so the
  // first line stands at 120 + 280 = 400, and `end` is 340 + 60 = 400. In landscape, with 390 and
  // 90: the area is 300, `start` is 100 - 60 = 40, so 130 from the top, and `end` is 100 + 30 =
  // 130. A player lower than three bars gives a negative `start`, which CSS takes as 0.
  return (
    <div
      ref={logic.attach}
      className="teleprompter-text"
      data-mirror={state.mirror}
      onClick={logic.tapText}
      onKeyDown={(event) => {
        // Space goes to the same `toggle` as the play button, not to `tapText`.
        if (event.key === ' ') logic.toggle();
      }}
      role="presentation"
      style={{
        position: 'absolute',
        top: `calc${BAR_HEIGHT}`,
        left: 0,
        right: 0,
        bottom: 0,
        overflowY: 'auto',
        scrollbarWidth: 'none',
        transform: state.mirror ? 'scaleX(-1)' : undefined,
      }}
    >
      <div style={{ height: start }} />
      <div
        className="teleprompter-script"
        style={{
          padding: `0 ${w(15)}`,
          color: state.fontColour,
          fontSize: state.fontSize,
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          textAlign: 'start',
        }}
      >
        {logic.text}
      </div>
      <div style={{ height: end }} />
    </div>
  );
});

/**
 * Shown while a run is paused; `finished` is tested as well because the end text brings its own
 * button. It is a sibling of the text, so a tap on it does not bubble into `tapText`, and
 * mirroring does not flip it. The button spans the full width: in a player 800 px tall it covers
 * 330 to 410, and a tap anywhere in that band resumes.
 */
const PlayButton = observer(function PlayButton({ logic }: { logic: SubtitleTeleprompterLogic }) {
  if (!logic.state.paused || logic.state.finished) return null;
  return (
    <button
      type="button"
      aria-label="继续"
      className="teleprompter-play"
      onClick={logic.toggle}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 'calc(50% - 70px)',
        height: 80,
        zIndex: 1,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 24 24" width="80" height="80" fill="#FFFFFF" aria-hidden="true">
        <path d="M8 5.5v13l10.5-6.5z" />
      </svg>
    </button>
  );
});

/** The player, full screen: the countdown, then the scrolling text, its bar and its settings. */
const SubtitleTeleprompterView = observer(function SubtitleTeleprompterView({
  logic,
}: {
  logic: SubtitleTeleprompterLogic;
}) {
  // Until `countdown` is 0 neither the text nor the bar exists, so `logic.attach` has no element
  // yet and there is no back button on the screen. A new countdown unmounts them again, and the
  // next run gets a fresh scroller that starts at its top.
  const { state } = logic;
  // Where the system would not turn the screen, the player turns itself.
  const turned: CSSProperties = logic.rotated
    ? {
        width: '100vh',
        height: '100vw',
        top: '100%',
        left: 0,
        right: 'auto',
        bottom: 'auto',
        transform: 'rotate(-90deg)',
        transformOrigin: 'top left',
      }
    : { inset: 0 };
  // `turned` comes last and places the box. In a 390 by 844 window the rotated box is 844 wide and
  // 390 tall, with its top left corner on the window's bottom left. A quarter turn anticlockwise
  // about that corner sends its width up the left edge and its height to the right, so it covers
  // the window exactly.
  return (
    <div
      className="subtitle-teleprompter"
      data-landscape={logic.landscape}
      data-rotated={logic.rotated}
      style={{ position: 'absolute', overflow: 'hidden', background: state.background, ...turned }}
    >
      {state.countdown !== 0 ? (
        <div
          className="teleprompter-countdown"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: contrastOn(state.background),
            fontSize: 80,
            fontWeight: 'bold',
          }}
        >
          {state.countdown}
        </div>
      ) : (
        <>
          <Content logic={logic} />
          <PlayButton logic={logic} />
          <TopBar logic={logic} />
        </>
      )}
    </div>
  );
});

/** The player page, opened without a route name in the place of the orientation sheet. */
export const SubtitleTeleprompterPage = page(SubtitleTeleprompterLogic, SubtitleTeleprompterView);
export default SubtitleTeleprompterPage;
