/*
 * Supplies the shared pieces of the monitoring settings screens: the frame with its footer, two
 * kinds of form row and the notice dialog. A screen passes its rows as children of
 * `MonitorScreen`, and each row is given the flag or field it edits. The rows hold no values
 * themselves: they read the given object while drawing and write back through its `set`, and being
 * observers they draw again when an observable value changes. The footer's link opens the notice,
 * and its round button leads to "/complaint".
 */
import Switch from 'antd-mobile/es/components/switch';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import customerImage from '../../assets/images/customer.svg';
import instructionsImage from '../../assets/images/instructions_02.svg';
import { ColorConstants } from '../../config/colors';
import { showDialog } from '../../kit/overlays';
import { w } from '../../kit/scale';
import { open } from '../../routes/navigate';
import { ScreenFrame } from '../../widgets/screen_frame';
import { simpleAppbar } from '../../widgets/widgets';
import type { MonitorField, MonitorFlag } from './state';

/**
 * The notice of the monitoring settings: the back key and taps outside its card leave it open;
 * "我知道了" alone closes it. Nothing waits for it.
 */
export function monitorKnow(): void {
  // The dialog carries no result, so `close` is called without a value and the returned promise is
  // dropped. With the back key refused and outside taps ignored, the button's `close` must stay,
  // or the user could not leave the notice.
  void showDialog<void>(
    (close) => (
      <div
        className="monitor-notice"
        style={{
          width: w(300),
          borderRadius: w(10),
          background: '#FFFFFF',
          color: '#333333',
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: `${w(20)} ${w(20)} ${w(15)}`, textAlign: 'center' }}>
          <b style={{ fontSize: w(17) }}>监控须知</b>
          <p style={{ margin: `${w(12)} 0 0`, fontSize: w(14), lineHeight: 1.6 }}>
            当每日首次满足监控条件时，Zelo将推送消息给您！
          </p>
        </div>
        <div style={{ height: w(0.5), background: '#E5E5E5' }} />
        <button
          type="button"
          className="monitor-notice-ok"
          onClick={() => close()}
          style={{
            width: '100%',
            height: w(60),
            border: 'none',
            background: 'transparent',
            color: ColorConstants.redColor,
            fontSize: w(16),
          }}
        >
          我知道了
        </button>
      </div>
    ),
    { backKey: 'refuse', outsideTap: 'ignore' },
  );
}

/**
 * The layout both row kinds share. The label keeps a fixed width so that the controls of all rows
 * start at the same place, and the control takes the rest, pushed to the right.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // A minimum height and not a fixed one: a label that wraps within its narrow column makes the
  // row taller instead of spilling over the line below.
  return (
    <div
      className="monitor-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: w(56),
        borderBottom: '0.5px solid rgba(255,255,255,0.08)',
      }}
    >
      <span style={{ width: w(75), flexShrink: 0, fontSize: w(14) }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/** A switch row: the flag's value, set by moving the switch. */
export const SwitchRow = observer(function SwitchRow({ label, flag }: { label: string; flag: MonitorFlag }) {
  // `flag.value` is read here, in the observer's own render, and not in `Row`, which observes
  // nothing; moving the read into a plain child would stop the updates. The switch is controlled:
  // it shows the flag's value, so a move has to reach `flag.set` to stay.
  return (
    <Row label={label}>
      <Switch
        className="monitor-switch"
        checked={flag.value}
        onChange={(on) => flag.set(on)}
        style={{ '--checked-color': ColorConstants.redColor }}
      />
    </Row>
  );
});

/** A threshold row: free text, nothing filtered, the done key. */
export const FieldRow = observer(function FieldRow({
  label,
  hint,
  field,
}: {
  label: string;
  /**
   * Shown by the browser only while the field's text is empty.
   */
  hint: string;
  field: MonitorField;
}) {
  // The input is controlled by `field.text`, and each change passes the whole text on as typed, so
  // an empty text or letters reach `field.set` too. Whoever uses the value as a number must check
  // it first. `enterKeyHint` changes only the label of the on-screen keyboard's enter key and
  // submits nothing.
  return (
    <Row label={label}>
      <input
        className="monitor-field"
        type="text"
        enterKeyHint="done"
        placeholder={hint}
        value={field.text}
        onChange={(event) => field.set(event.target.value)}
        style={{
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          color: ColorConstants.whiteColor,
          caretColor: '#FFFFFF',
          fontSize: w(14),
        }}
      />
    </Row>
  );
});

/** A monitoring settings screen: the app bar, the form, the notice link, "保存" and the service button. */
export function MonitorScreen({ className, children }: { className: string; children: ReactNode }) {
  // The footer's parts are placed absolutely, so they take no room from the form; the body's
  // bottom padding lets the last row scroll clear of the two stacked buttons. With `w` at a scale
  // of 1 these reach 15 + 45 + 15 + 44 = 119 up, within the 150 of padding, before the safe area
  // is added. Change the padding together with those heights. The link's minimum height of 44 is
  // in plain pixels and does not scale.
  return (
    <ScreenFrame
      className={className}
      appbar={simpleAppbar('监控设置')}
      bodyStyle={{ padding: `0 ${w(15)} ${w(150)}` }}
      footer={
        <>
          <div
            style={{
              position: 'absolute',
              left: w(15),
              right: w(15),
              bottom: `calc(${w(15)} + env(safe-area-inset-bottom))`,
            }}
          >
            <button
              type="button"
              className="monitor-know"
              onClick={monitorKnow}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                width: '100%',
                minHeight: 44,
                border: 'none',
                background: 'transparent',
                color: ColorConstants.whiteColor,
                fontSize: w(13),
              }}
            >
              <img src={instructionsImage} alt="" style={{ width: w(15), height: w(15) }} />
              监控须知
            </button>
            <button
              type="button"
              className="monitor-save"
              style={{
                width: '100%',
                height: w(45),
                marginTop: w(15),
                border: 'none',
                borderRadius: w(22.5),
                background: ColorConstants.redColor,
                color: '#FFFFFF',
                fontWeight: 'bold',
                fontSize: w(16),
              }}
            >
              保存
            </button>
          </div>
          <button
            type="button"
            className="customer-button"
            aria-label="客服"
            onClick={() => void open('/complaint')}
            style={{
              position: 'absolute',
              right: w(6),
              bottom: w(96),
              width: w(56),
              height: w(56),
              border: 'none',
              background: 'transparent',
              padding: 0,
            }}
          >
            <img src={customerImage} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </>
      }
    >
      {children}
    </ScreenFrame>
  );
}
