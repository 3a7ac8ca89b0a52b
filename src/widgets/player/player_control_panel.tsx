/*
 * Draws the controls over a panel player and keeps what they show in a MobX state object. The
 * player reports value, position and buffer changes to the listeners that `init` registers, and
 * these copy them into observables that redraw the panel. Taps and drags go the other way, as
 * calls to the player; the play button never sets `playing` itself but waits for the player's
 * report. `init` runs once the panel is mounted and `dispose` when it goes, ending the
 * subscriptions and the hide timer.
 */
import Slider from 'antd-mobile/es/components/slider';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { w } from '../../kit/scale';
import { duration2String } from './duration_text';
import { atLeast, type PanelPlayer } from './panel_player';

const HIDE_AFTER_MS = 3000;

/** The control panel's state: what it shows of its player, and its hide timer. */
export class PlayerControlPanelState {
  /**
   * In milliseconds, like the two positions below; while it is 0 neither the slider nor the
   * buffered bar is drawn.
   */
  duration = 0;
  currentPos = 0;
  bufferPos = 0;
  playing = false;
  prepared = false;
  exception: string | undefined = undefined;
  /** The slider's value while it is dragged; −1 when no drag is in progress. */
  seekPos = -1;
  hidden = true;
  readonly barHeight = 40;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Removals of the player's listeners, run and emptied by `dispose`.
   */
  private readonly stops: Array<() => void> = [];

  constructor(readonly player: PanelPlayer) {
    makeObservable<PlayerControlPanelState, '_playerValueChanged'>(this, {
      duration: observable,
      currentPos: observable,
      bufferPos: observable,
      playing: observable,
      prepared: observable,
      exception: observable,
      seekPos: observable,
      hidden: observable,
      _playerValueChanged: action,
      _cancelAndRestartTimer: action,
      _startHideTimer: action,
      onSeekChange: action,
      onSeekEnd: action,
    });
  }

  /** Takes the player's values and listens to it. */
  init(): void {
    const { player } = this;
    // The listeners hear only later changes, so the present values are copied first. `init` is not
    // itself an action, hence the wrapper.
    action(() => {
      this.duration = player.value.duration;
      this.currentPos = player.currentPosition;
      this.bufferPos = player.bufferedPosition;
      this.prepared = atLeast(player.state, 'prepared');
      this.playing = player.state === 'started';
      this.exception = player.value.errorMessage;
    })();
    this.stops.push(
      player.addListener(() => this._playerValueChanged()),
      player.onPosition(
        action((ms: number) => {
          this.currentPos = ms;
        }),
      ),
      player.onBuffered(
        action((ms: number) => {
          this.bufferPos = ms;
        }),
      ),
    );
  }

  /**
   * Runs after every change of the player's value, but writes only what differs, so a report that
   * changes nothing shown causes no redraw.
   */
  _playerValueChanged(): void {
    const { value } = this.player;
    if (value.duration !== this.duration) this.duration = value.duration;
    const playing = value.state === 'started';
    if (
      playing !== this.playing ||
      value.prepared !== this.prepared ||
      value.errorMessage !== this.exception
    ) {
      this.playing = playing;
      this.prepared = value.prepared;
      this.exception = value.errorMessage;
    }
  }

  /**
   * `start` prepares the player first when needed, so this also works on a video that has only
   * been given its address.
   */
  _playOrPause = (): void => {
    if (this.playing) this.player.pause();
    else this.player.start();
  };

  _startHideTimer = (): void => {
    // Keeps a single timer pending; an older one would hide the panel too early.
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(
      action(() => {
        this.hidden = true;
      }),
      HIDE_AFTER_MS,
    );
  };

  _cancelAndRestartTimer = (): void => {
    // Must read `hidden` before it flips: only showing starts a timer. After a hiding tap the old
    // timer may still fire, which changes nothing. Shown at 0 s, hidden at 1 s and shown again at
    // 2 s, the panel hides at 5 s.
    if (this.hidden) this._startHideTimer();
    this.hidden = !this.hidden;
  };

  /** The slider's value: the drag's while dragging, else the position, within 0 to the length. */
  get sliderValue(): number {
    const value = this.seekPos > 0 ? this.seekPos : this.currentPos;
    // With a length of 10,000, a position of 10,050 gives 10,000; with an unknown length the
    // result is 0.
    return Math.min(Math.max(value, 0), this.duration);
  }

  /**
   * Moves only the thumb; the player seeks when the drag ends. Each move restarts the 3 seconds,
   * so the panel stays up while the thumb keeps moving.
   */
  onSeekChange = (value: number): void => {
    this._startHideTimer();
    this.seekPos = value;
  };

  onSeekEnd = (value: number): void => {
    const ms = Math.trunc(value);
    this.player.seekTo(ms);
    console.debug(`seek to ${value}`);
    // Set here rather than left to the player's next report, or the thumb would jump back once the
    // drag value is cleared. Dragging from 5,000 to 20,000.4 seeks to 20,000 and shows that at
    // once.
    this.currentPos = ms;
    this.seekPos = -1;
  };

  dispose(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    // `splice(0)` empties the list as it hands the removals over, so a second call removes nothing
    // twice and a later `init` starts afresh.
    for (const stop of this.stops.splice(0)) stop();
  }
}

const timeStyle = { color: '#FFFFFF', fontSize: w(13), margin: `0 ${w(5)}`, flexShrink: 0 } as const;

/**
 * `PlayerControlPanel`: over a panel player, a play or pause button in the middle, and position,
 * seek slider and length at the bottom; it shows on a tap and hides 3 seconds later or at the
 * next tap. While hidden, the first tap only shows it.
 */
export const PlayerControlPanel = observer(function PlayerControlPanel({ player }: { player: PanelPlayer }) {
  // Created once per mounted panel, so the timer and subscriptions survive redraws.
  const [state] = useState(() => new PlayerControlPanelState(player));
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  // An error text wins over everything. The button also shows for `initialized`, since a tap is
  // what begins loading; that tap moves the player to `preparing`, which shows the spinner until
  // the metadata arrives.
  let centre: ReactNode;
  if (state.exception !== undefined) {
    centre = <span style={{ color: '#FFFFFF', fontSize: w(25) }}>{state.exception}</span>;
  } else if (state.prepared || player.state === 'initialized') {
    centre = (
      <button
        type="button"
        aria-label={state.playing ? '暂停' : '播放'}
        onClick={(e) => {
          // Otherwise the tap would also reach the outer element and toggle the panel.
          e.stopPropagation();
          state._playOrPause();
        }}
        style={{
          width: w(80),
          height: w(80),
          border: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          fontSize: w(40),
          opacity: player.state === 'started' ? 0 : 0.7,
          transition: 'opacity 400ms',
        }}
      >
        {state.playing ? '❚❚' : '▶'}
      </button>
    );
  } else {
    centre = (
      <div
        role="progressbar"
        style={{
          width: 60,
          height: 60,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '4px solid rgba(255,255,255,0.3)',
          borderTopColor: '#FFFFFF',
        }}
      />
    );
  }
  // While hidden, the inner layer takes no pointer events, so a tap over the button lands on the
  // outer element and only shows the panel. Hiding fades just the bottom bar; the centre's opacity
  // depends on the player, so a paused video keeps its button visible. The buffered bar is a share
  // of the track: 15,000 of 60,000 gives a quarter, capped at the full width.
  return (
    <div
      data-testid="player-panel"
      data-hidden={state.hidden || undefined}
      onClick={state._cancelAndRestartTimer}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          pointerEvents: state.hidden ? 'none' : 'auto',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
        }}
      >
        <div style={{ height: 40, flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {centre}
        </div>
        <div
          data-part="bottom-bar"
          onClick={(e) => e.stopPropagation()}
          style={{
            height: state.barHeight,
            display: 'flex',
            alignItems: 'center',
            opacity: state.hidden ? 0 : 0.8,
            transition: 'opacity 400ms',
          }}
        >
          <span style={timeStyle}>{duration2String(state.currentPos)}</span>
          <div style={{ flex: 1, position: 'relative' }}>
            {state.duration !== 0 ? (
              <div
                data-part="buffered"
                style={{
                  position: 'absolute',
                  left: 12,
                  top: '50%',
                  height: 3,
                  transform: 'translateY(-50%)',
                  width: `calc((100% - 24px) * ${Math.min(1, state.bufferPos / state.duration)})`,
                  background: 'rgba(50, 50, 100, 0.4)',
                  pointerEvents: 'none',
                }}
              />
            ) : null}
            {state.duration !== 0 ? (
              <Slider
                min={0}
                max={state.duration}
                value={state.sliderValue}
                onChange={(v) => state.onSeekChange(v as number)}
                onAfterChange={(v) => state.onSeekEnd(v as number)}
                style={
                  {
                    // Played part, base line (the track) and cursor (the thumb).
                    '--fill-color': 'rgba(255, 0, 0, 0.6)',
                    '--adm-color-fill-content': 'rgba(200, 200, 200, 0.5)',
                    '--adm-color-text-light-solid': 'rgba(255, 0, 0, 0.8)',
                  } as React.CSSProperties
                }
              />
            ) : null}
          </div>
          <span style={timeStyle}>{duration2String(state.duration)}</span>
        </div>
      </div>
    </div>
  );
});

/** The panel builder handed to a panel player's view: a `PlayerControlPanel` for `player`. */
export function buildPlayerPanel(
  player: PanelPlayer,
  _data?: unknown,
  _context?: unknown,
  _viewSize?: unknown,
  _texturePos?: unknown,
): ReactNode {
  // Returns an element instead of calling the component, so the hooks belong to the panel and not
  // to the view that calls this builder. The other parameters are ignored.
  return <PlayerControlPanel player={player} />;
}
