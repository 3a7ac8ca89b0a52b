/*
 * Asks the user for a whole number within bounds and hands it back as text. Typed text is first
 * reduced to digits, then checked against the bounds, and the result colours the first hint line.
 * Confirming repeats the check, so only an acceptable text closes the dialog with a value.
 * Cancelling closes it without one.
 */
import { type ChangeEvent, useState } from 'react';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showDialog } from '../kit/overlays';
import { w } from '../kit/scale';
import { finish } from './close';
import { bare, dialogCard } from './styles';

/** Whether a requirement text is acceptable: digits whose value lies within the bounds. */
export function isAcceptableRequirement(text: string, min: number, max: number): boolean {
  const trimmed = text.trim();
  // Signs, points and exponents are refused: "-5", "1.5" and "1e3" all fail here.
  if (trimmed === '' || !/^\d+$/.test(trimmed)) return false;
  const value = Number.parseInt(trimmed, 10);
  // Both bounds are included: with 10 and 100, "10" and "100" pass while "9" and "101" fail.
  // Leading zeros do not count, so "010" is 10.
  return value >= min && value <= max;
}

/** What the field admits of a typed text: digits only, at most `maxLength` of them. */
export function requirementInput(text: string, maxLength: number): string {
  // Strips before cutting, so other characters use up no room: "1a2b3" with a maxLength of 2 gives
  // "12", where cutting first would leave "1".
  return text.replace(/\D/g, '').slice(0, maxLength);
}

export interface RequirementDialogProps {
  title: string;
  min: number;
  max: number;
  /**
   * Counted in digits. It has to leave room for `max`: with 3, nothing above 999 can be typed.
   */
  maxLength: number;
  /**
   * In design units, scaled by w() when drawn.
   */
  height: number;
  /** The range hint's lines: the first turns red while the text is not acceptable. */
  hint: string[];
  close?: CloseOverlay<string>;
}

/** The dialog shared by the follower and the video requirement: a number within bounds. */
export function RequirementDialog({
  title,
  min,
  max,
  maxLength,
  height,
  hint,
  close,
}: RequirementDialogProps) {
  const [text, setText] = useState('');
  // Starts false although the empty field is not acceptable, so the hint is not red before the
  // user has done anything.
  const [invalid, setInvalid] = useState(false);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The field shows the filtered text, so a character that is not admitted never appears in it.
    const next = requirementInput(event.target.value, maxLength);
    setText(next);
    const ok = isAcceptableRequirement(next, min, max);
    // Judged at each change: with a minimum of 10, typing "1" turns the hint red and "10" turns it
    // back. Emptying the field makes it red again.
    if (ok && invalid) setInvalid(false);
    else if (!ok && !invalid) setInvalid(true);
  };
  const confirm = () => {
    const trimmed = text.trim();
    // The text is returned as typed, so "010" stays "010". A refused text, including an untouched
    // empty field, keeps the dialog open and turns the hint red.
    if (isAcceptableRequirement(trimmed, min, max)) finish(close, trimmed);
    else setInvalid(true);
  };
  // Only the first line reacts to `invalid`. The others use their own text as React key, so they
  // must differ from one another.
  const [first, ...rest] = hint;
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ ...dialogCard(300), height: w(height), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, padding: `${w(20)} ${w(20)} 0`, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ textAlign: 'center', fontWeight: 'bold', fontSize: w(16), color: ColorConstants.black }}
        >
          {title}
        </div>
        <input
          autoFocus
          inputMode="numeric"
          placeholder="请输入具体数值"
          value={text}
          onChange={onChange}
          style={{
            marginTop: w(16),
            height: w(44),
            border: '1px solid #EBEBEB',
            borderRadius: w(6),
            textAlign: 'center',
            fontWeight: 'bold',
            fontSize: w(16),
            color: ColorConstants.black,
            outline: 'none',
          }}
        />
        <div style={{ marginTop: w(12), fontSize: w(12), lineHeight: 1.7 }}>
          <div
            data-testid="range-hint"
            data-invalid={invalid}
            style={{ color: invalid ? '#FE2C55' : '#888A96' }}
          >
            {first}
          </div>
          {rest.map((line) => (
            <div key={line} style={{ color: '#888A96' }}>
              {line}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', height: w(50), borderTop: '1px solid #EBEBEB', flexShrink: 0 }}>
        <button
          type="button"
          onClick={() => finish(close)}
          style={{ ...bare, flex: 1, fontWeight: 'bold', color: ColorConstants.grayColor, fontSize: w(15) }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={confirm}
          style={{ ...bare, flex: 1, fontWeight: 'bold', color: '#FE2C55', fontSize: w(15) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens a requirement dialog; the back key and a tap outside close it without a result. */
export function showRequirementDialog(
  props: Omit<RequirementDialogProps, 'close'>,
): Promise<string | undefined> {
  // The promise gives the confirmed text, or undefined when the dialog is cancelled or dismissed;
  // callers must handle both.
  return showDialog<string>((close) => <RequirementDialog {...props} close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  });
}
