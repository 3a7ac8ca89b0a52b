import inviteImage from '../../../../assets/images/Cent_05@3x.svg';
import { w } from '../../../../kit/scale';

/**
 * The pulsing invitation button: grows from 0.8 to 1.0 in 700 ms and shrinks back in 500 ms,
 * without end, for as long as it is shown (a CSS animation: nothing to release).
 */
export function InviteButton({ onTap }: { onTap: () => void }) {
  return (
    <>
      <style>
        {
          '@keyframes invite-pulse{0%{transform:scale(.8)}58.333%{transform:scale(1)}100%{transform:scale(.8)}}'
        }
      </style>
      <button
        type="button"
        className="invite-button"
        aria-label="邀请好友"
        onClick={onTap}
        style={{
          border: 'none',
          padding: 0,
          background: 'transparent',
          animation: 'invite-pulse 1200ms linear infinite',
          transformOrigin: 'center',
        }}
      >
        <img src={inviteImage} alt="" style={{ width: w(270), height: w(90), display: 'block' }} />
      </button>
    </>
  );
}
