/*
 * Draws the floating-window form: four sliders shown as percentages, a colour choice, a mirror
 * switch and two foot buttons. Every control writes through state.set on the one SetWindowState
 * held by the logic, and the components wrapped in observer read the result back from that same
 * object. SeekRow and SetWindowView only pass the state object along without reading its fields,
 * so a drag redraws the affected percentage text and not the whole form.
 */
import Switch from 'antd-mobile/es/components/switch';
import { observer } from 'mobx-react-lite';
import chooseImage from '../../assets/images/choose@3x.svg';
import noChooseImage from '../../assets/images/nochoose@3x.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { closeCurrentRoute } from '../../widgets/helper';
import { COUNTDOWN, FONT_COLOUR, FONT_SIZE, MIRROR, SPEED } from '../../widgets/texts';
import { SetWindowLogic } from './logic';
import { SeekBar } from './seek_bar';
import type { SetWindowState } from './state';

/**
 * Limits Value and SeekRow to the state fields that are printed with a percent sign; chosenColour
 * and mirror go through state.set too but have controls of their own.
 */
type Percent = 'fontSize' | 'speed' | 'countdown' | 'opacity';

/**
 * The field is read inside the observer so that MobX ties this text to that field alone: with
 * speed at 40 it shows "40%", and moving another slider leaves it untouched. Reading the number in
 * SeekRow and passing it down would break this, because SeekRow is not an observer and would not
 * run again.
 */
const Value = observer(function Value({ state, field }: { state: SetWindowState; field: Percent }) {
  return (
    <span className="seek-value" style={{ fontSize: w(13) }}>
      {state[field]}%
    </span>
  );
});

/**
 * Data runs one way through a row: the bar reports a value, state.set stores it under the given
 * field, and Value prints it. The label has a fixed width and may not shrink, which makes the bars
 * of all rows start at the same place.
 */
function SeekRow({ state, field, label }: { state: SetWindowState; field: Percent; label: string }) {
  return (
    <div
      className="seek-row"
      data-field={field}
      style={{ display: 'flex', alignItems: 'center', gap: w(15) }}
    >
      <span style={{ width: w(75), flexShrink: 0, fontSize: w(14) }}>{label}</span>
      <SeekBar onChange={(value) => state.set(field, value)} />
      <Value state={state} field={field} />
    </div>
  );
}

/**
 * The choice is held as an index into colourNames, not as a name, so reordering the names changes
 * which colour a held index means. With chosenColour at 1 the second button alone is pressed and
 * gets the chosen icon. The names serve as React keys and must be distinct.
 */
const Colours = observer(function Colours({ state }: { state: SetWindowState }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(31), rowGap: w(20), marginTop: w(36) }}>
      {state.colourNames.map((name, index) => (
        <button
          key={name}
          type="button"
          className="colour-choice"
          aria-pressed={index === state.chosenColour}
          onClick={() => state.set('chosenColour', index)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(7),
            minHeight: 32,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: ColorConstants.whiteColor,
            fontSize: w(14),
          }}
        >
          <img
            src={index === state.chosenColour ? chooseImage : noChooseImage}
            alt=""
            style={{ width: w(16), height: w(16) }}
          />
          {name}
        </button>
      ))}
    </div>
  );
});

/**
 * The switch is controlled: it shows state.mirror, so a tap becomes visible only once state.set
 * has changed the field and the observer has drawn again.
 */
const Mirror = observer(function Mirror({ state }: { state: SetWindowState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: w(14) }}>{MIRROR}</span>
      <Switch
        className="mirror-switch"
        checked={state.mirror}
        onChange={(on) => state.set('mirror', on)}
        style={{ '--checked-color': ColorConstants.redColor }}
      />
    </div>
  );
});

/**
 * Holds no background, because each foot button spreads this object and then adds its own.
 */
const footButton = {
  width: w(165),
  height: w(45),
  border: 'none',
  borderRadius: w(5),
  color: '#E7EBEE',
  fontWeight: 'bold',
  fontSize: w(16),
} as const;

/** "/setWindow": the floating-window form at the bottom of the screen, "取消" and the inert save. */
function SetWindowView({ logic }: { logic: SetWindowLogic }) {
  const { state } = logic;
  // The column is packed towards its end, which puts the form at the bottom of the screen. The
  // foot buttons add the device's safe-area inset to their bottom margin to stay clear of the
  // system's gesture area.
  return (
    <div
      className="set-window"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        color: ColorConstants.whiteColor,
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          margin: `${w(113)} ${w(15)} 0`,
          padding: `0 ${w(15)}`,
          borderRadius: w(5),
          background: '#212335',
        }}
      >
        <div style={{ margin: `${w(25)} 0 ${w(50)}`, fontSize: w(17), fontWeight: 'bold' }}>请设置悬浮窗</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(30) }}>
          <SeekRow state={state} field="fontSize" label={FONT_SIZE} />
          <SeekRow state={state} field="speed" label={SPEED} />
          <SeekRow state={state} field="countdown" label={COUNTDOWN} />
          <div>
            <span style={{ fontSize: w(14) }}>{FONT_COLOUR}</span>
            <Colours state={state} />
          </div>
        </div>
        <div style={{ margin: `${w(30)} 0` }}>
          <SeekRow state={state} field="opacity" label="背景透明度" />
        </div>
        <Mirror state={state} />
        <div style={{ height: w(27) }} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          margin: `${w(15)} 0 calc(${w(20)} + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          className="set-window-cancel"
          onClick={closeCurrentRoute}
          style={{ ...footButton, background: '#3D3B46' }}
        >
          取消
        </button>
        <button
          type="button"
          className="set-window-save"
          style={{ ...footButton, background: ColorConstants.redColor }}
        >
          保存并开启悬浮窗
        </button>
      </div>
    </div>
  );
}

/**
 * Hands over the logic class, not an instance, so creating it is left to page; the view relies on
 * receiving it as its logic prop.
 */
export const SetWindowPage = page(SetWindowLogic, SetWindowView);
export default SetWindowPage;
