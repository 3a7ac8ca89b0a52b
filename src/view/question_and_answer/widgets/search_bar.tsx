import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

export interface SearchBarProps {
  /** The field's text; absent for a bar whose field takes no typing. */
  value?: string;
  onChange?: (text: string) => void;
  /** The keyboard's search key; absent, it does nothing. */
  onSubmit?: () => void;
  /** A field that takes neither focus nor typing. */
  disabled?: boolean;
  /** Shown after the field, before the divider (the clear button). */
  trailing?: ReactNode;
  /** A tap anywhere on the bar. */
  onTap?: () => void;
}

/** The white search bar of the class room and the question screens: field, divider, "搜索". */
export function SearchBar({ value, onChange, onSubmit, disabled, trailing, onTap }: SearchBarProps) {
  return (
    <div
      className="search-bar"
      onClick={onTap}
      style={{
        height: w(35),
        borderRadius: w(17.5),
        background: ColorConstants.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        gap: w(8),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="请输入关键字"
        disabled={disabled}
        tabIndex={disabled ? -1 : undefined}
        value={value ?? ''}
        onChange={(event) => onChange?.(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onSubmit?.();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: w(14),
          color: '#333333',
          padding: 0,
          pointerEvents: disabled ? 'none' : undefined,
        }}
      />
      {trailing}
      <div style={{ width: 1, height: w(15), background: ColorConstants.grayColor, flexShrink: 0 }} />
      <div style={{ fontWeight: 'bold', fontSize: w(14), color: '#333333', flexShrink: 0 }}>搜索</div>
    </div>
  );
}

/** A tab title: the selected one larger and light, the others smaller and grey. */
export function TabTitle({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span
      style={{
        fontSize: selected ? w(17) : w(14),
        color: selected ? ColorConstants.whiteColor : ColorConstants.grayColor,
      }}
    >
      {text}
    </span>
  );
}

/** The tab bar's look on the dark app bars: a light line as wide as the label. */
export const darkTabsStyle = {
  '--active-line-color': ColorConstants.whiteColor,
  '--active-line-height': '2px',
  '--content-padding': '0',
  '--adm-color-border': 'transparent',
} as CSSProperties;
