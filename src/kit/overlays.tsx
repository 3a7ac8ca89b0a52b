import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type BackKeyPolicy, nav, type OutsideTapPolicy, type OverlayLayer } from './navigator';

export interface OverlayOptions {
  /** 'refuse': the back button leaves it open; it closes only through its own controls. */
  backKey?: BackKeyPolicy;
  /** 'ignore': a tap outside the content does nothing. */
  outsideTap?: OutsideTapPolicy;
  /** Sheets only: a downward drag of the sheet closes it without a result. */
  dragToClose?: boolean;
}

/** How far a sheet must be dragged down before it closes, in px. */
export const DRAG_CLOSE_DISTANCE = 80;

/** The close function handed to a dialog's or sheet's content. */
export type CloseOverlay<T> = (result?: T) => void;

/** Opens a centred dialog; settles with the result it closes with (undefined when dismissed). */
export function showDialog<T = unknown>(
  content: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return nav.openOverlay<T>('dialog', content, options);
}

/** Opens a bottom sheet; settles with the result it closes with (undefined when dismissed). */
export function showSheet<T = unknown>(
  content: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return nav.openOverlay<T>('sheet', content, options);
}

/** How long a dialog or sheet takes to come in or go out, in ms (a CSS transition). */
export const OVERLAY_TRANSITION_MS = 250;

interface PopupProps {
  kind: 'dialog' | 'sheet';
  visible: boolean;
  /** Drawn shown from the first: no coming in (a sheet that is part of its page's first drawing). */
  inPlace?: boolean;
  onMaskClick?: () => void;
  afterClose: () => void;
  children: ReactNode;
}

/**
 * The mask and the panel of a dialog (centred) or a sheet (from the bottom), drawn by the kit
 * with CSS transitions, which the compositor runs: no animation code at start-up, and a busy
 * main thread does not slow them. The elements carry the UI kit's popup class names, so the
 * screens' styles for them hold.
 */
function KitPopup({ kind, visible, inPlace = false, onMaskClick, afterClose, children }: PopupProps) {
  // Drawn hidden first, then shown on the next frame, so that the transition runs; in place,
  // drawn shown at once.
  const [shown, setShown] = useState(inPlace);
  const closed = useRef(afterClose);
  closed.current = afterClose;
  useEffect(() => {
    if (!visible) {
      setShown(false);
      const timer = setTimeout(() => closed.current(), OVERLAY_TRANSITION_MS);
      return () => clearTimeout(timer);
    }
    if (inPlace) return;
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [visible, inPlace]);
  const sheet = kind === 'sheet';
  return (
    // Taps inside do not reach the page beneath.
    <div
      className={sheet ? 'adm-popup kit-popup' : 'adm-center-popup kit-popup'}
      data-shown={shown ? '' : undefined}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="adm-mask kit-mask" aria-hidden onClick={onMaskClick} />
      {sheet ? (
        <div className="adm-popup-body adm-popup-body-position-bottom kit-sheet-body">{children}</div>
      ) : (
        <div className="adm-center-popup-wrap kit-dialog-wrap">
          <div className="adm-center-popup-body">{children}</div>
        </div>
      )}
    </div>
  );
}

/** One dialog or sheet in the navigator's stack; comes in on mount and goes out when closed. */
export function OverlayView({
  layer,
  leaving,
  zIndex,
  covered,
}: {
  layer: OverlayLayer;
  leaving: boolean;
  zIndex: number;
  covered: boolean;
}) {
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => nav.gone(layer.id), 600);
    return () => clearTimeout(timer);
  }, [leaving, layer.id]);
  const close = useCallback((result?: unknown) => void nav.closeOverlay(layer.id, result), [layer.id]);
  const common = {
    visible: !leaving,
    inPlace: layer.inPlace,
    onMaskClick: layer.outsideTap === 'close' ? () => close(undefined) : undefined,
    afterClose: () => nav.gone(layer.id),
  };
  return (
    <div
      className="kit-overlay"
      data-overlay={layer.kind}
      data-covered={covered ? '' : undefined}
      style={{ zIndex }}
    >
      <KitPopup kind={layer.kind} {...common}>
        {layer.kind === 'sheet' && layer.dragToClose ? (
          <DragToClose onClose={() => close(undefined)}>{layer.content(close)}</DragToClose>
        ) : (
          layer.content(close)
        )}
      </KitPopup>
    </div>
  );
}

/** Follows a downward drag of the sheet and closes it once dragged far enough. */
function DragToClose({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const [start, setStart] = useState<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = () => {
    if (offset >= DRAG_CLOSE_DISTANCE) onClose();
    setStart(undefined);
    setOffset(0);
  };
  return (
    <div
      className="kit-sheet-drag"
      style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      onTouchStart={(e) => {
        // A drag that begins in a field or a wheel belongs to it, not to the sheet.
        const inner = (e.target as Element).closest?.('input, textarea, .adm-picker-view');
        setStart(inner ? undefined : e.touches[0]?.clientY);
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start !== undefined && y !== undefined) setOffset(Math.max(0, y - start));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {children}
    </div>
  );
}
