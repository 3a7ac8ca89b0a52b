import type { MouseEvent, ReactNode } from 'react';

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"], [data-keeps-focus]';

function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]');
}

/**
 * A tap that no control takes releases the focused field (and with it the keyboard). With
 * nothing focused it does nothing.
 */
export function UnfocusArea({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest?.(CONTROLS)) return;
    const focused = document.activeElement;
    if (isTextField(focused) && event.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <div className="kit-root" onClick={onClick}>
      {children}
    </div>
  );
}
