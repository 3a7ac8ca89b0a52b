/*
 * Lays the submitted works out in one strip that scrolls sideways and puts a coloured status label
 * under each. The strip holds no state: a tap passes the work's share address to `onOpen`, and the
 * caller decides how it is opened.
 */
import { VideoCoverTile } from '../../../../component/video_cover_tile';
import { ColorConstants } from '../../../../config/colors';
import { WorkStatus } from '../../../../enums/task_status';
import { w } from '../../../../kit/scale';
import type { ContributeDetailsTaskLog } from '../../../../models/contribution_task';

/** The label under a work for its review state, with its colour; other states show nothing. */
export function getWorkStates(status: number): { text: string; color: string } | undefined {
  switch (status) {
    case WorkStatus.pending:
      return { text: '待审核', color: ColorConstants.grayColor };
    case WorkStatus.rejected:
      return { text: '已拒绝', color: ColorConstants.redColor };
    case WorkStatus.passed:
      return { text: '已通过', color: ColorConstants.grayColor };
    // A status outside the three gives undefined; the row then writes an empty label and sets no
    // colour, so the tile itself is still shown.
    default:
      return undefined;
  }
}

/** The submitted works, side by side: each its cover tile and its review state; a tap opens it. */
export function WorksRow({
  logs,
  onOpen,
}: {
  logs: readonly ContributeDetailsTaskLog[];
  onOpen: (shareUrl: string) => void;
}) {
  // Tiles do not shrink, so works beyond the screen's width overflow and scroll. An empty list
  // still renders the strip at its full height.
  return (
    <div
      className="works-row"
      style={{
        display: 'flex',
        gap: w(10),
        height: w(166),
        marginTop: w(10),
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {logs.map((log) => {
        // Looked up once per work, so that text and colour come from the same case. Ids must be
        // unique, as they serve as React keys.
        const state = getWorkStates(log.status);
        return (
          <div
            key={log.id}
            data-work={log.id}
            style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <button
              type="button"
              aria-label={log.video.title}
              onClick={() => onOpen(log.video.share_url)}
              style={{
                width: w(109.2),
                height: w(144),
                padding: 0,
                border: 'none',
                background: 'transparent',
              }}
            >
              <VideoCoverTile video={log.video} />
            </button>
            <span className="work-state" style={{ marginTop: w(4), fontSize: w(12), color: state?.color }}>
              {state?.text ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}
