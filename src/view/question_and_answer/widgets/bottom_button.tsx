import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

/** The accent button across a screen's foot, clear of the system's bottom inset; it has no action. */
export function BottomButton({ text }: { text: string }) {
  return (
    <div
      style={{
        flexShrink: 0,
        padding: `${w(10)} ${w(15)}`,
        paddingBottom: `calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
        background: ColorConstants.appColor,
      }}
    >
      <button
        type="button"
        className="bottom-button"
        style={{
          width: '100%',
          height: w(45),
          border: 'none',
          borderRadius: w(5),
          background: ColorConstants.redColor,
          color: ColorConstants.white,
          fontWeight: 'bold',
          fontSize: w(15),
        }}
      >
        {text}
      </button>
    </div>
  );
}
