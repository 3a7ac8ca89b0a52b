import { ColorConstants } from '../config/colors';
import type { CloseOverlay } from '../kit/overlays';
import { showDialog } from '../kit/overlays';
import { w } from '../kit/scale';
import { finish } from '../widgets/close';
import { bare, dialogCard } from '../widgets/styles';

export interface GetTaskProps {
  message: string;
  heading: string;
  /** Runs on "主页关注"; the dialog stays open unless the action closes it. */
  onProfile: () => void;
  /** Runs on "视频关注"; the dialog stays open unless the action closes it. */
  onVideo: () => void;
  close?: CloseOverlay<void>;
}

/** The reminder of a follower task's rules before it is taken, with its two ways to follow. */
export function GetTask({ message, heading, onProfile, onVideo, close }: GetTaskProps) {
  return (
    <PromptCard
      heading={heading}
      message={message}
      close={close}
      buttons={[
        ['主页关注', onProfile],
        ['视频关注', onVideo],
      ]}
    />
  );
}

/** The card shared by the take-task reminder and the binding prompt. */
export function PromptCard({
  heading,
  message,
  buttons,
  close,
}: {
  heading: string;
  message: string;
  buttons: Array<[string, () => void]>;
  close?: CloseOverlay<void>;
}) {
  return (
    <div role="dialog" aria-label={heading} style={{ ...dialogCard(300), padding: `${w(20)} ${w(16)}` }}>
      <button
        type="button"
        aria-label="关闭"
        className="kit-hit"
        onClick={() => finish(close)}
        style={{
          ...bare,
          position: 'absolute',
          top: w(8),
          right: w(8),
          color: '#9E9E9E',
          fontSize: w(20),
          lineHeight: 1,
        }}
      >
        ×
      </button>
      <div style={{ textAlign: 'center', fontWeight: 'bold', color: ColorConstants.black, fontSize: w(17) }}>
        {heading}
      </div>
      <div
        style={{
          marginTop: w(12),
          height: w(200),
          overflowY: 'auto',
          color: '#616161',
          fontSize: w(14),
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12), marginTop: w(16) }}>
        {buttons.map(([label, run]) => (
          <button
            key={label}
            type="button"
            onClick={run}
            style={{
              ...bare,
              flex: 1,
              height: w(40),
              borderRadius: w(20),
              background: ColorConstants.redColor,
              color: ColorConstants.white,
              fontWeight: 'bold',
              fontSize: w(15),
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the reminder; the back key and a tap outside leave it open. */
export function showGetTask(props: Omit<GetTaskProps, 'close'>): Promise<void> {
  return showDialog<void>((close) => <GetTask {...props} close={close} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  }).then(() => undefined);
}
