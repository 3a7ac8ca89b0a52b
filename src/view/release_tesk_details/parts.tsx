import { observer } from 'mobx-react-lite';
import noselectedImage from '../../assets/images/noselected.svg';
import selectedImage from '../../assets/images/selected.svg';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { TickWords } from '../../widgets/tick_words';

/** Pieces the publisher's detail screens share. */

/** The agreement tick ("我已阅读并同意" and the agreement's name); it follows `checked()` by itself. */
export const AgreementTick = observer(function AgreementTick({
  checked,
  onToggle,
  name,
  onOpen,
}: {
  checked: () => boolean;
  onToggle: () => void;
  name: string;
  onOpen: () => void;
}) {
  const on = checked();
  return (
    <div
      className="agreement-tick"
      style={{ display: 'flex', alignItems: 'center', gap: w(5), fontSize: w(12), padding: `${w(6)} 0` }}
    >
      <button
        type="button"
        aria-label="我已阅读并同意"
        aria-pressed={on}
        onClick={onToggle}
        className="kit-hit"
        style={{ padding: 0, border: 'none', background: 'transparent', width: w(15), height: w(15) }}
      >
        <img src={on ? selectedImage : noselectedImage} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
      <TickWords onToggle={onToggle} style={{ color: ColorConstants.grayColor }}>
        我已阅读并同意
      </TickWords>
      <button
        type="button"
        onClick={onOpen}
        style={{
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: ColorConstants.redColor,
          fontSize: w(12),
        }}
      >
        {name}
      </button>
    </div>
  );
});
