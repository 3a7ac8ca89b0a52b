/*
 * Draws one bound account and reports taps through two callbacks, holding no state of its own. A
 * tap on the card asks for that account to become the default, while the button inside it asks for
 * its removal. Both callbacks receive only the account id, so the caller decides what follows and
 * supplies the changed account on a later render.
 */
import morenImage from '../../../assets/images/moren.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { HeadImage } from '../../../widgets/head_image';

/** The sample Douyin number every card shows; the account's own number is not known here. */
export const SAMPLE_NUMBER = '123456789';
/**
 * Shared by the thin divider and the fill of the remove button.
 */
const lineColor = '#3D3B46';

/** One bound account: the default one framed in red with the corner mark. */
export function accountCard(
  account: TikTokAccItem,
  onDefault: (id: number) => void,
  onDelete: (id: number) => void,
) {
  // Only the number 1 marks the default; any other value, such as 0, gives a plain card that can
  // be tapped.
  const isDefault = account.is_default === 1;
  // The function is called directly inside a `map`, not used as a component, so this outer div is
  // the list item itself and has to carry the `key`. The border stays 1px wide in both cases,
  // transparent when not default, so changing the default does not shift the layout.
  return (
    <div
      role="button"
      tabIndex={0}
      key={account.id}
      className="trill-card"
      data-id={account.id}
      data-default={isDefault ? '1' : undefined}
      onClick={() => {
        // The card that is already the default makes no call.
        if (!isDefault) onDefault(account.id);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !isDefault) onDefault(account.id);
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: `${w(10)} ${w(15)} 0`,
        borderRadius: w(10),
        background: ColorConstants.cardColor,
        border: `1px solid ${isDefault ? '#FE2C55' : 'transparent'}`,
        padding: `${w(15)} ${w(15)} ${w(10)}`,
      }}
    >
      {isDefault && (
        <img
          className="trill-default-mark"
          src={morenImage}
          alt=""
          style={{ position: 'absolute', top: 0, right: 0, width: w(45), height: w(45) }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), paddingBottom: w(12) }}>
        <HeadImage url={account.headimg} size={50} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), minWidth: 0 }}>
          <span className="trill-name" style={{ color: ColorConstants.whiteColor, fontSize: w(15) }}>
            {account.name}
          </span>
          <span style={{ color: ColorConstants.grayColor, fontSize: w(12) }}>抖音号：{SAMPLE_NUMBER}</span>
        </div>
      </div>
      <div style={{ height: 1, background: lineColor }} />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: w(10) }}
      >
        <span style={{ color: ColorConstants.grayColor, fontSize: w(12) }}>剩余200天</span>
        <button
          type="button"
          className="trill-remove"
          onClick={(event) => {
            // The button lies inside the clickable card. Without this, removing account 2 while it
            // is not the default would call `onDelete(2)` and then `onDefault(2)` as the click
            // bubbled up.
            event.stopPropagation();
            onDelete(account.id);
          }}
          style={{
            border: 0,
            borderRadius: w(12),
            background: lineColor,
            color: ColorConstants.grayColor,
            fontSize: w(12),
            padding: `${w(4)} ${w(10)}`,
          }}
        >
          移除账号
        </button>
      </div>
    </div>
  );
}
