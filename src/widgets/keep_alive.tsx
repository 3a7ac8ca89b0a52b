import { type ReactNode, useState } from 'react';

export interface KeepAliveWidgetProps {
  children: ReactNode;
  /** Whether its tab is the one shown; a tab host that keeps every pane mounted leaves it true. */
  active?: boolean;
}

/**
 * Keeps its child alive while it is scrolled or switched out of view: built when first shown,
 * then kept mounted (hidden) so that switching tabs neither rebuilds nor reloads it.
 */
export function KeepAliveWidget({ children, active = true }: KeepAliveWidgetProps) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div className="keep-alive" style={{ display: active ? 'contents' : 'none' }} hidden={!active}>
      {children}
    </div>
  );
}
