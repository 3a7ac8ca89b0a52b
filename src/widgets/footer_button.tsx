import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';

/** The wide accent button at the foot of a form ("保存", "提现"), with room around it. */
export function FooterButton({
  label,
  className,
  onTap,
}: {
  label: string;
  className: string;
  onTap: () => void;
}) {
  return (
    <div style={{ padding: `${w(10)} ${w(15)}` }}>
      <button
        type="button"
        className={className}
        onClick={onTap}
        style={{
          width: '100%',
          height: w(46),
          border: 0,
          borderRadius: w(23),
          background: ColorConstants.redColor,
          color: ColorConstants.white,
          fontSize: w(16),
        }}
      >
        {label}
      </button>
    </div>
  );
}
