import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';

export interface PosterAction {
  label: string;
  icon: string;
  run: () => void | Promise<void>;
}

/**
 * The white panel at the foot of a poster sheet: the actions and, with `onCancel`, a grey band
 * and "取消" under them (without it, only the actions, labels in `labelColor`).
 */
export function ActionPanel({
  actions,
  spacing,
  onCancel,
  labelColor = '#333333',
}: {
  actions: PosterAction[];
  spacing: 'space-around' | 'space-evenly';
  onCancel?: () => void;
  labelColor?: string;
}) {
  return (
    <div
      style={{
        width: w(375),
        height: onCancel ? w(175) : w(120),
        alignSelf: 'center',
        background: ColorConstants.white,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: spacing }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            onClick={() => void action.run()}
            style={{
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(6),
              color: labelColor,
              fontSize: w(13),
            }}
          >
            <img src={action.icon} alt="" style={{ width: w(50), height: w(50) }} />
            {action.label}
          </button>
        ))}
      </div>
      {onCancel ? (
        <>
          <div style={{ height: w(8), background: '#F5F5F5' }} />
          <button
            type="button"
            onClick={onCancel}
            style={{
              height: w(50),
              border: 'none',
              background: 'transparent',
              color: ColorConstants.grayColor,
              fontSize: w(16),
            }}
          >
            取消
          </button>
        </>
      ) : null}
    </div>
  );
}
