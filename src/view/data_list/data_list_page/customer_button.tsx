/*
 * Draws a floating button that opens "/complaint"; the boards pass it as a child of `SubTabBoard`,
 * whose absolutely positioned box it is placed against, and the safe-area inset is added to its
 * bottom distance so that it clears the device's own bottom strip.
 */
import customerImage from '../../../assets/images/customer.svg';
import { w } from '../../../kit/scale';
import { open } from '../../../routes/navigate';

/** The floating customer-service button over the lower right of a board. */
export function CustomerButton() {
  return (
    <button
      type="button"
      className="customer-button"
      aria-label="客服"
      onClick={() => void open('/complaint')}
      style={{
        position: 'absolute',
        right: w(15),
        bottom: `calc(${w(60)} + env(safe-area-inset-bottom))`,
        zIndex: 3,
        border: 'none',
        background: 'transparent',
        padding: 0,
      }}
    >
      <img src={customerImage} alt="" style={{ display: 'block', width: w(55), height: w(55) }} />
    </button>
  );
}
