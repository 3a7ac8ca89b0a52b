import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { ScreenFrame } from '../../widgets/screen_frame';
import { CLEAR_TEXT } from '../../widgets/texts';
import { clearTextBox, pasteIntoTextBox, refreshOnTextChange, type TextBox } from './text_tools';

/** The action colour of the text tools, and its dimmed form while the box holds no text. */
export const ACCENT = '#FE2C55';
export const DIMMED = '#B82547';

/** A grey or white label over a part of a text tool. */
export function ToolLabel({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ margin: `${w(15)} 0 ${w(10)}`, fontSize: w(14), ...style }}>{children}</div>;
}

/** A white rounded box with a multi-line field on `box`; every edit redraws what follows it. */
export const TextBoxField = observer(function TextBoxField({
  box,
  hint,
  lines,
  className,
}: {
  box: TextBox;
  hint?: string;
  lines: number;
  className: string;
}) {
  return (
    <div style={{ padding: w(12), borderRadius: w(8), background: '#FFFFFF' }}>
      <textarea
        className={className}
        value={box.text}
        placeholder={hint}
        rows={lines}
        onChange={(event) => refreshOnTextChange(box, event.target.value)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          padding: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          color: ColorConstants.appbarColor,
          fontSize: w(14),
          lineHeight: 1.5,
        }}
      />
    </div>
  );
});

const button: CSSProperties = {
  flex: 1,
  height: w(45),
  border: 'none',
  borderRadius: w(5),
  fontSize: w(15),
};

/** A white button with dark text. */
export function LightButton({
  label,
  onClick,
  className,
}: {
  label: string;
  onClick?: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={onClick}
      style={{ ...button, background: '#FFFFFF', color: '#151726' }}
    >
      {label}
    </button>
  );
}

/** A button on the accent (or, `dimmed`, its darker form) with light text. */
export function AccentButton({
  label,
  onClick,
  dimmed = false,
  className,
  disabled,
}: {
  label: string;
  onClick?: () => void;
  dimmed?: boolean;
  className?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={className}
      data-dimmed={dimmed}
      disabled={disabled}
      onClick={onClick}
      style={{ ...button, background: dimmed ? DIMMED : ACCENT, color: '#E7EBEE' }}
    >
      {label}
    </button>
  );
}

/** Two equal buttons side by side, 15 units apart. */
export function ButtonRow({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', gap: w(15), marginTop: w(15), ...style }}>{children}</div>;
}

/**
 * The pair under a text box: paste (while the trimmed text is empty) or clear, and the screen's
 * action, dimmed while the trimmed text is empty; with a wholly empty box the action does nothing.
 */
export const BoxButtons = observer(function BoxButtons({
  box,
  paste,
  action,
  onAction,
}: {
  box: TextBox;
  paste: string;
  action: string;
  onAction: () => void;
}) {
  const empty = box.trimmed === '';
  return (
    <ButtonRow>
      {empty ? (
        <AccentButton className="tool-paste" label={paste} onClick={() => void pasteIntoTextBox(box)} />
      ) : (
        <LightButton className="tool-clear" label={CLEAR_TEXT} onClick={() => clearTextBox(box)} />
      )}
      <AccentButton
        className="tool-action"
        label={action}
        dimmed={empty}
        onClick={() => {
          if (box.text !== '') onAction();
        }}
      />
    </ButtonRow>
  );
});

/** The page frame of a text tool: the app bar and one scrolling column with side margins. */
export function ToolPage({
  className,
  appbar,
  children,
  footer,
}: {
  className: string;
  appbar: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ScreenFrame className={className} appbar={appbar} footer={footer} bodyStyle={{ padding: `0 ${w(15)}` }}>
      {children}
    </ScreenFrame>
  );
}
