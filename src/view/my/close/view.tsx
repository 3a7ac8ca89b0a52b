/*
 * Tells the user how to have an account closed: a notice with the customer service's address
 * filled in from the settings. The text is built by a separate function that takes the address as
 * its argument, and the page lays it out.
 */
import { ColorConstants } from '../../../config/colors';
import { settings } from '../../../config/settings';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { CloseLogic } from './logic';

/** The notice's text, naming the customer service's address. */
export function closeNotice(email: string): string {
  // Joined by newlines, the blank entries become blank lines between the paragraphs.
  return [
    '帐号注销后将无法再次使用该账号。',
    '',
    '帐号内的所有记录和数据（包括但不限于个人信息和使用记录）都将一并清空且无法恢复。',
    '',
    `您确定需要注销账户，请发送邮件给客服${email}，我们将在15个工作日内完成处理。`,
  ].join('\n');
}

/** "/close": how an account is closed. */
export const ClosePage = page(CloseLogic, function CloseView() {
  // pre-wrap is what makes those newlines visible; with normal white space the paragraphs would
  // run together.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('注销账号')}
      <div
        className="close-notice"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: w(15),
          whiteSpace: 'pre-wrap',
          color: ColorConstants.whiteColor,
          fontSize: w(14),
          lineHeight: 1.6,
        }}
      >
        {closeNotice(settings.serviceEmail)}
      </div>
    </div>
  );
});

export default ClosePage;
