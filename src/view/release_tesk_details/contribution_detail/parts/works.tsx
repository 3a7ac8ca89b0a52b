import { useRef } from 'react';
import { VideoCoverTile } from '../../../../component/video_cover_tile';
import { ColorConstants } from '../../../../config/colors';
import { WorkStatus } from '../../../../enums/task_status';
import { w } from '../../../../kit/scale';
import type { ContributeDetailsTaskLog } from '../../../../models/contribution_task';

/** How long a press must last to count as a long press, in ms. */
export const LONG_PRESS_MS = 500;

/** The publisher's label of a work's review state: pending, rejected, or (any other) passed. */
export function getWorkStates(status: number): { text: string; color: string } {
  if (status === WorkStatus.pending) return { text: '待审核', color: ColorConstants.grayColor };
  if (status === WorkStatus.rejected) return { text: '已拒绝', color: ColorConstants.redColor };
  return { text: '已通过', color: ColorConstants.grayColor };
}

/** A press that calls `onTap` when short and `onLongPress` once it has lasted `LONG_PRESS_MS`. */
function usePress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const long = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      long.current = false;
      cancel();
      timer.current = setTimeout(() => {
        long.current = true;
        timer.current = undefined;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      if (long.current) {
        long.current = false;
        return;
      }
      onTap();
    },
  };
}

function WorkTile({
  log,
  onOpen,
  onAudit,
}: {
  log: ContributeDetailsTaskLog;
  onOpen: () => void;
  onAudit: () => void;
}) {
  const press = usePress(onOpen, onAudit);
  const state = getWorkStates(log.status);
  return (
    <div
      data-work={log.id}
      style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <button
        type="button"
        aria-label={log.video.title}
        {...press}
        style={{ width: w(109.2), height: w(144), padding: 0, border: 'none', background: 'transparent' }}
      >
        <VideoCoverTile video={log.video} />
      </button>
      <button
        type="button"
        className="work-state"
        onClick={onAudit}
        style={{
          marginTop: w(4),
          padding: 0,
          border: 'none',
          background: 'transparent',
          fontSize: w(12),
          color: state.color,
        }}
      >
        {state.text}
      </button>
    </div>
  );
}

/** The submitted works side by side: a tap opens one, a long press or a tap on its state reviews it. */
export function AuditWorks({
  logs,
  onOpen,
  onAudit,
}: {
  logs: readonly ContributeDetailsTaskLog[];
  onOpen: (shareUrl: string) => void;
  onAudit: (position: number) => void;
}) {
  return (
    <div
      className="works-row"
      style={{ display: 'flex', gap: w(10), marginTop: w(10), overflowX: 'auto', overflowY: 'hidden' }}
    >
      {logs.map((log, position) => (
        <WorkTile
          key={log.id}
          log={log}
          onOpen={() => onOpen(log.video.share_url)}
          onAudit={() => onAudit(position)}
        />
      ))}
    </div>
  );
}
