import Tabs from 'antd-mobile/es/components/tabs';
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { BackButton } from '../../../widgets/widgets';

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

/**
 * The screen of the class room and the questions: the app bar with the back arrow and the
 * search bar, the row of tabs under it, and the body (`children`) filling the rest.
 */
export function SearchTabsScreen({
  className,
  background,
  search,
  titles,
  index,
  onSelect,
  children,
}: {
  className: string;
  /** The body's colour. */
  background: string;
  search: SearchBarProps;
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}
    >
      <header style={{ background: ColorConstants.appbarColor, flexShrink: 0 }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: w(15) }}>
          <BackButton style={{ width: w(50), flexShrink: 0 }} />
          <SearchBar {...search} />
        </div>
        <Tabs activeKey={String(index)} onChange={(key) => onSelect(Number(key))} style={darkTabsStyle}>
          {titles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={<TabTitle text={title} selected={index === i} />} />
          ))}
        </Tabs>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
