/*
 * Shows the publisher's choice between passing and rejecting a work and resolves with the matching
 * status; sending the review is left to the caller.
 */
import type { CSSProperties } from 'react';
import { ColorConstants } from '../../../../config/colors';
import { WorkStatus } from '../../../../enums/task_status';
import { showSheet } from '../../../../kit/overlays';
import { w } from '../../../../kit/scale';
import type { AuditDecision } from '../logic';

/**
 * Shared by the three buttons. Each spreads it first and then adds its own text colour, so a
 * colour set here would be overridden.
 */
const button: CSSProperties = {
  display: 'block',
  width: '100%',
  height: w(50),
  border: 'none',
  background: '#FFFFFF',
  fontSize: w(16),
  borderBottom: '1px solid #EEEEEE',
};

/** The review sheet: "通过" closes with 3, "拒绝" with 2, "取消" (or a drag down) with nothing. */
export function showAuditSheet(): Promise<AuditDecision | undefined> {
  // `close()` without a value resolves with undefined, which `auditTask` takes as no decision and
  // sends nothing.
  return showSheet<AuditDecision>(
    (close) => (
      <div className="audit-sheet" style={{ background: '#FFFFFF' }}>
        <button
          type="button"
          style={{ ...button, color: '#08C6D8' }}
          onClick={() => close(WorkStatus.passed)}
        >
          通过
        </button>
        <button
          type="button"
          style={{ ...button, color: ColorConstants.redColor }}
          onClick={() => close(WorkStatus.rejected)}
        >
          拒绝
        </button>
        <button type="button" style={{ ...button, color: '#333333' }} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { dragToClose: true },
  );
}
