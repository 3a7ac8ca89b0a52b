import type { CSSProperties, ReactNode } from 'react';
import { bare } from './styles';

/**
 * The words of an agreement sentence beside its tick ("我已阅读并同意"): a tap on them toggles
 * the tick, as a tap on the tick does. The tick itself is the control screen readers and
 * keyboards reach; the words are only a larger target.
 */
export function TickWords({
  onToggle,
  children,
  style,
}: {
  onToggle: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button type="button" tabIndex={-1} aria-hidden="true" onClick={onToggle} style={{ ...bare, ...style }}>
      {children}
    </button>
  );
}
