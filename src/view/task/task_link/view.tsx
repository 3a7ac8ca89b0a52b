/*
 * Draws the page where the user pastes, checks, clears and saves a task link. The view keeps no
 * state of its own: it reads the text and the counter from the logic's state and hands each action
 * back to the logic. Typing goes through setLink, and the new text comes back as the textarea's
 * value. The counter shows inputLength and not the length of link, so code that changes one of the
 * two fields must change the other as well.
 */
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { bare } from '../../../widgets/styles';
import { CLEAR_TEXT, PASTE_LINK } from '../../../widgets/texts';
import { simpleAppbar } from '../../../widgets/widgets';
import { TaskLinkLogic } from './logic';
import { LINK_MAX } from './state';

function TaskLinkView({ logic }: { logic: TaskLinkLogic }) {
  // Fields are read from state during render. Destructuring link or inputLength outside the
  // component would freeze the values shown.
  const { state } = logic;
  // clear and save are passed as bare references, so they must work without a receiver and ignore
  // the click event they are called with. unShort is called through an arrow, and void drops its
  // result, so a failure has to be handled inside the logic. maxLength limits what the user types
  // or pastes; text that code puts into link is not cut by it.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('任务链接')}
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(16)} ${w(15)}` }}>
        <div
          style={{ color: ColorConstants.white, fontWeight: 'bold', fontSize: w(16), marginBottom: w(10) }}
        >
          {PASTE_LINK}
        </div>
        <div style={{ background: ColorConstants.white, borderRadius: w(8), padding: w(12) }}>
          <textarea
            aria-label="任务链接"
            rows={8}
            maxLength={LINK_MAX}
            placeholder="请长按粘贴链接至此处"
            value={state.link}
            onChange={(event) => logic.setLink(event.target.value)}
            style={{
              width: '100%',
              border: 0,
              outline: 'none',
              resize: 'none',
              fontSize: w(14),
              boxSizing: 'border-box',
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: w(13) }}>
            <button type="button" onClick={logic.clear} style={{ ...bare, color: ColorConstants.redColor }}>
              {CLEAR_TEXT}
            </button>
            <span data-testid="link-counter" style={{ color: ColorConstants.grayColor }}>
              {state.inputLength}/{LINK_MAX}
            </span>
          </div>
        </div>
        <div style={{ marginTop: w(12), color: ColorConstants.grayColor, fontSize: w(13), lineHeight: 1.6 }}>
          <div>输入链接后，可点击</div>
          <div>
            <button
              type="button"
              onClick={() => void logic.unShort()}
              style={{ ...bare, color: '#2D7BFF', textDecoration: 'underline' }}
            >
              验证链接
            </button>
            ，确认链接的准确性后返回Zelo，确定提交任务链接
          </div>
        </div>
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} ${w(20)}` }}>
        <button
          type="button"
          onClick={logic.save}
          style={{
            ...bare,
            width: '100%',
            height: w(45),
            borderRadius: w(45),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(16),
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * The logic class itself is handed over, not an instance of it.
 */
export const TaskLinkPage = page(TaskLinkLogic, TaskLinkView);
export default TaskLinkPage;
