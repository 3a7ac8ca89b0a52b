import type { ReactNode } from 'react';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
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

/**
 * The UI kit's popups and their animation library, loaded apart from the start-up code: the
 * first overlay waits for them, and start-up fetches them early so that it rarely does.
 */
let popups: Promise<typeof import('./overlay_popups')> | undefined;
export function loadOverlays(): Promise<typeof import('./overlay_popups')> {
  popups ??= import('./overlay_popups');
  return popups;
}
const Popup = lazy(() => loadOverlays().then((m) => ({ default: m.Popup })));
const CenterPopup = lazy(() => loadOverlays().then((m) => ({ default: m.CenterPopup })));

/** Runs `onMount` once it is drawn, that is once the popups beside it have loaded. */
function Mounted({ onMount }: { onMount: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on mount
  useEffect(() => onMount(), []);
  return null;
}

/** One dialog or sheet in the navigator's stack; springs in on mount and out when closed. */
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
  const [shown, setShown] = useState(false);
  // Shown only once the popup is there hidden, so that it springs in.
  const show = useCallback(() => setShown(true), []);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => nav.gone(layer.id), 600);
    return () => clearTimeout(timer);
  }, [leaving, layer.id]);
  const close = useCallback((result?: unknown) => void nav.closeOverlay(layer.id, result), [layer.id]);
  const visible = shown && !leaving;
  const common = {
    visible,
    getContainer: null,
    destroyOnClose: true,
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
      <Suspense fallback={null}>
        <Mounted onMount={show} />
        {layer.kind === 'sheet' ? (
          <Popup {...common} position="bottom">
            {layer.dragToClose ? (
              <DragToClose onClose={() => close(undefined)}>{layer.content(close)}</DragToClose>
            ) : (
              layer.content(close)
            )}
          </Popup>
        ) : (
          <CenterPopup {...common}>{layer.content(close)}</CenterPopup>
        )}
      </Suspense>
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
