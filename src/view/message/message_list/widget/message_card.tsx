/*
 * Draws one message of the list as a single wide button. The caller gives the item, its status and
 * a tap handler; the card decides only whether the orange dot shows and hands the whole item back
 * on a tap. It holds no state and marks nothing read itself, so the dot goes when the caller
 * passes a new status.
 */
import { ColorConstants } from '../../../../config/colors';
import { MessageReadStatus } from '../../../../enums/home_message';
import { w } from '../../../../kit/scale';
import type { InformationItem } from '../../../../models/home_message';
import { withAlpha } from '../../../../widgets/color';
import { messageTime } from '../../time';

/**
 * One message: the title with an orange dot while unread, under it the text and the time;
 * the whole card takes the tap. `status` is passed apart from the item, whose status changes
 * in place when it is read.
 */
export function MessageCard({
  item,
  status,
  onTap,
}: {
  item: InformationItem;
  status: number;
  onTap: (item: InformationItem) => void;
}) {
  // Taken from the `status` prop and not from `item.status`: the item stays the same object when
  // it is read, while the prop's value changes.
  const unread = status === MessageReadStatus.unread;
  // `data-unread` is an empty attribute while unread and is left out when undefined. The dot and
  // the time do not shrink, so a long title or text wraps beside them.
  return (
    <button
      type="button"
      className="message-card"
      data-message={item.id}
      data-unread={unread ? '' : undefined}
      onClick={() => onTap(item)}
      style={{
        width: '100%',
        border: 0,
        borderBottom: `0.5px solid ${withAlpha('#3D3B46', 0.7 * 255)}`,
        background: 'transparent',
        padding: `${w(12)} 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
        textAlign: 'left',
      }}
    >
      <span style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          className="message-card-title"
          style={{ flex: 1, minWidth: 0, color: '#E7EBEE', fontWeight: 'bold', fontSize: w(15) }}
        >
          {item.title}
        </span>
        {unread && (
          <span
            className="message-card-dot"
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: ColorConstants.orangeColor,
              flexShrink: 0,
            }}
          />
        )}
      </span>
      <span style={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
        <span
          className="message-card-content"
          style={{ flex: 1, minWidth: 0, color: '#888A96', fontSize: w(12), wordBreak: 'break-word' }}
        >
          {item.content}
        </span>
        <span className="message-card-time" style={{ color: '#888A96', fontSize: w(11), flexShrink: 0 }}>
          {messageTime(item.created_at)}
        </span>
      </span>
    </button>
  );
}
