/*
 * Draws the message list screen: an app bar with the kind's title and the 清除未读 button, and below
 * it the paged list of message cards. It keeps no state; what it shows comes from the
 * `MessageListLogic` that `page` pairs it with, and taps go back to that logic. As an observer it
 * draws again when the title's kind changes.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { InformationItem } from '../../../models/home_message';
import { ListFrame } from '../../../widgets/lists/list_frame';
import { simpleAppbar } from '../../../widgets/widgets';
import { MessageListLogic } from './logic';
import { MessageCard } from './widget/message_card';

const MessageListView = observer(function MessageListView({ logic }: { logic: MessageListLogic }) {
  // Calls `clear` without an id, which marks every message of the kind and not one. The key is
  // needed because the app bar takes its actions as an array.
  const clearAction = (
    <button
      type="button"
      key="clear"
      className="message-list-clear"
      onClick={() => void logic.clear()}
      style={{
        border: 0,
        background: 'transparent',
        color: ColorConstants.white,
        fontSize: w(14),
        padding: `0 ${w(15)}`,
        height: 56,
      }}
    >
      清除未读
    </button>
  );
  return (
    <div
      className="message-list"
      data-kind={logic.state.kind}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {simpleAppbar(<span style={{ fontWeight: 'bold' }}>{logic.title}</span>, [clearAction])}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ListFrame<InformationItem>
          logic={logic}
          top={0}
          gap={0}
          keyOf={(item) => item.id}
          card={(item) => <MessageCard item={item} status={item.status} onTap={logic.onTap} />}
        />
      </div>
    </div>
  );
});

/** The page of "/message_list": the messages of the kind in the route's "type". */
export const MessageListPage = page(MessageListLogic, MessageListView);
export default MessageListPage;
