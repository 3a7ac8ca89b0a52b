/*
 * Builds the two kinds of tappable tile used by the user's tab. Both are plain functions that
 * return a button, hold no state and leave the action to the `onTap` they are given. Each sets its
 * title as the React key and as `data-title`, so titles must differ among siblings.
 */
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';

/** One of the four entries: the icon above its title. */
export function iconEnter(icon: string, title: string, onTap: () => void) {
  // `flex: 1` gives each entry an equal share of the row, which works only while the parent is a
  // flex container, as the entries row is.
  return (
    <button
      type="button"
      key={title}
      className="my-entry"
      data-title={title}
      onClick={onTap}
      style={{
        flex: 1,
        border: 0,
        padding: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <img src={icon} alt="" style={{ width: w(36), height: w(36) }} />
      <span style={{ color: ColorConstants.whiteColor, fontSize: w(13) }}>{title}</span>
    </button>
  );
}

/** One reward card: icon, title and subtitle, and the button label on its coloured ground. */
export function menuItem(
  icon: string,
  title: string,
  subtitle: string,
  label: string,
  colour: string,
  onTap: () => void,
) {
  // The whole card is the button, so the coloured label is only a span and a tap anywhere runs
  // `onTap`. The middle column's `flex: 1` takes the spare width and pushes that label to the
  // right edge.
  return (
    <button
      type="button"
      key={title}
      className="my-reward"
      data-title={title}
      onClick={onTap}
      style={{
        width: '100%',
        border: 0,
        borderRadius: w(10),
        background: ColorConstants.cardColor,
        padding: `${w(12)} ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        textAlign: 'left',
      }}
    >
      <img src={icon} alt="" style={{ width: w(36), height: w(36), flexShrink: 0 }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={{ color: ColorConstants.whiteColor, fontWeight: 'bold', fontSize: w(15) }}>{title}</span>
        <span style={{ color: ColorConstants.grayColor, fontSize: w(12) }}>{subtitle}</span>
      </span>
      <span
        className="my-reward-button"
        data-colour={colour}
        style={{
          background: colour,
          color: ColorConstants.white,
          fontSize: w(13),
          borderRadius: w(15),
          padding: `${w(5)} ${w(14)}`,
        }}
      >
        {label}
      </span>
    </button>
  );
}
