/*
 * Draws the filter panel over a full-window barrier and settles it through one close callback. A
 * ScreeningState made from the incoming filter holds the edits; the chip and the inputs read and
 * change that shared instance, so nothing reaches the caller before the panel is confirmed.
 * Confirming, resetting a filter in force and tapping the barrier all end in the same finish step,
 * which hides the panel and passes on a filter or undefined.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { ColorConstants } from '../../config/colors';
import { type CloseOverlay, showDialog } from '../../kit/overlays';
import { w } from '../../kit/scale';
import './screening.css';
import { type FilterField, type FilterMap, ScreeningState } from './screening_state';

export interface ScreeningProps {
  /** How far below the top of the window the panel begins, in px (not scaled). */
  offset: number;
  /** The list's current filter. */
  filter: FilterMap;
  /** Whether "重置" also closes the panel (a filter is in force). */
  closeOnReset: boolean;
  /**
   * Called with a filter only by "确定"; a reset that closes and a tap on the barrier pass
   * undefined.
   */
  close: CloseOverlay<FilterMap>;
}

/**
 * textAlign needs its literal type: widened to string, this object would no longer fit the style
 * prop.
 */
const field = {
  width: w(108),
  height: w(30),
  borderRadius: w(4),
  border: 'none',
  outline: 'none',
  background: '#E7EBEE',
  textAlign: 'center' as const,
  fontSize: w(13),
  color: '#151726',
  padding: 0,
};

/**
 * An observer of its own, so a keystroke redraws the input whose text changed and not the whole
 * panel. The input is controlled by state.texts: when edit refuses a change, React puts the old
 * text back, so typing "1a" leaves "1".
 */
const TextEdit = observer(function TextEdit({
  state,
  name,
  hint,
}: {
  state: ScreeningState;
  /**
   * Both the key into state.texts and the name attribute of the input.
   */
  name: FilterField;
  hint: string;
}) {
  return (
    <input
      className="screening-field"
      name={name}
      inputMode="numeric"
      placeholder={hint}
      value={state.texts[name]}
      onChange={(event) => state.edit(name, event.target.value)}
      style={field}
    />
  );
});

/**
 * Needs no observer, since it reads nothing observable itself and only hands the state down to the
 * two inputs.
 */
function BoundRow({ state, floor, top }: { state: ScreeningState; floor: FilterField; top: FilterField }) {
  return (
    <div style={{ marginTop: w(10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <TextEdit state={state} name={floor} hint="下限" />
      <span style={{ width: w(13), height: 1, background: '#000000', margin: `0 ${w(15)}` }} />
      <TextEdit state={state} name={top} hint="上限" />
    </div>
  );
}

const bold14 = { fontWeight: 'bold', fontSize: w(14), color: '#151726' } as const;

/** `Screening`: the filter panel of the follower list, under the list's header. */
export const Screening = observer(function Screening({
  offset,
  filter,
  closeOnReset,
  close,
}: ScreeningProps) {
  // The initializer runs on the first render only, so a later change of the filter prop does not
  // overwrite what the user is typing.
  const [state] = useState(() => new ScreeningState(filter));
  const [closed, setClosed] = useState(false);
  // Hides the panel itself as well as telling the caller, so it disappears even if the caller
  // keeps the component mounted. With its buttons gone, close is not called a second time.
  const finish = (result?: FilterMap) => {
    setClosed(true);
    close(result);
  };
  // Clears the chip and the four texts first. If closeOnReset is set, the panel then closes with
  // undefined, the same result as a tap on the barrier; otherwise it stays open with empty fields.
  const reset = () => {
    state.reset();
    if (closeOnReset) finish();
  };
  // state.confirm() gives undefined when the chip is off and all fields are empty, so confirming
  // an untouched empty panel looks like a dismissal to the caller.
  const confirm = () => finish(state.confirm());
  // Stays at the component's own place in the tree, open or closed, while the panel is drawn under
  // document.body.
  const marker = <span className="screening-marker" />;
  if (closed) return marker;
  const button = {
    width: w(125),
    height: w(40),
    borderRadius: w(20),
    fontSize: w(16),
    fontWeight: 'bold',
  } as const;
  // The barrier and the panel are siblings, so a click inside the panel does not bubble to the
  // barrier's handler and close it. The panel comes second in the markup and therefore paints over
  // the barrier.
  const panel = createPortal(
    <div className="screening" style={{ position: 'fixed', inset: 0, zIndex: 1100 }}>
      <div
        className="screening-barrier"
        aria-hidden
        onClick={() => finish()}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        className="screening-panel"
        role="dialog"
        style={{
          position: 'absolute',
          top: offset,
          bottom: 0,
          left: w(85),
          right: 0,
          background: '#FFFFFF',
          padding: `${w(15)} ${w(15)} calc(${w(15)} + env(safe-area-inset-bottom))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <button
          type="button"
          className="screening-chip"
          data-on={state.noRequirements ? '' : undefined}
          onClick={state.toggleNoRequirements}
          style={{
            width: w(75),
            height: w(30),
            borderRadius: w(4),
            border: 'none',
            fontSize: w(13),
            background: state.noRequirements ? ColorConstants.redColor : '#E7EBEE',
            color: state.noRequirements ? '#FFFFFF' : '#151726',
          }}
        >
          无门槛
        </button>
        <div style={{ ...bold14, marginTop: w(30) }}>粉丝数要求</div>
        <BoundRow state={state} floor="fans_floor" top="fans_top" />
        <div style={{ ...bold14, marginTop: w(30) }}>作品数要求</div>
        <BoundRow state={state} floor="production_floor" top="production_top" />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <button
            type="button"
            onClick={reset}
            style={{
              ...button,
              background: '#FFFFFF',
              border: `${w(1.5)} solid ${ColorConstants.redColor}`,
              color: ColorConstants.redColor,
            }}
          >
            重置
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{ ...button, border: 'none', background: ColorConstants.redColor, color: '#FFFFFF' }}
          >
            确定
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
  return (
    <>
      {marker}
      {panel}
    </>
  );
});

/** Opens the panel over a clear barrier; settles with the filter, or undefined when dismissed. */
export function showScreening(
  offset: number,
  filter: FilterMap,
  filtered: boolean,
): Promise<FilterMap | undefined> {
  return showDialog<FilterMap>((close) => (
    <Screening offset={offset} filter={filter} closeOnReset={filtered} close={close} />
  ));
}
