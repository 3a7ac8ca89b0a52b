/**
 * The texts that more than one screen shows, each written once: a change here reaches every
 * screen that says it. Texts of one screen stay with that screen.
 */

// Clipboard and gallery.
export const COPIED = '复制成功';
export const SAVED_TO_GALLERY = '保存成功，请在相册中查看';
export const SAVE_FAILED = '保存失败';
export const PERMISSION_REFUSED = '权限申请不通过';

// Requests without an answer.
/** What a request that ended without an answer tells the user. */
export const NETWORK_FAULT = '网络异常，请稍后重试';
/** What a failed first load says when no answer came (a time-out, no connection). */
export const NO_ANSWER = '网络异常，请检查网络后重试';
/** Shown while a request (money moved, a sign-up) is checked after it ended without an answer. */
export const CHECKING = '网络异常，正在核实结果…';
/** Shown when even the check got no answer: nothing is sent again until a check answers. */
export const UNCHECKED = '网络异常，结果待核实，请稍后再试';
/** Shown when the check's figures moved otherwise than the request moves them: neither outcome is known. */
export const UNVERIFIED = '结果待核实，请查看明细';
/** The button that opens the ledgers from there. */
export const SEE_LEDGER = '查看明细';

// The other apps and accounts.
export const NO_WECHAT = '无法打开微信 请检查是否安装了微信';
export const NO_DOUYIN = '请先安装抖音';
export const BOUND = '绑定成功';
export const PICK_DOUYIN_ACCOUNT = '请选择抖音号';
/** A link or a video id that cannot be opened. */
export const BAD_LINK = '链接不合法';
export const ENTER_LINK = '请输入链接';

// Payment.
export const PAID = '支付成功';
export const PAY_FAILED = '支付失败';
export const PAY_FAULT = '支付异常 ';
export const TOPPED_UP = '充值已到账，金币已更新';

// Agreements and reminders.
export const READ_AND_AGREE = '我已阅读并同意';
export const FOLLOWER_AGREEMENT = 'Zelo涨粉任务协议';
export const CONTRIBUTION_AGREEMENT = 'Zelo投稿任务协议';
export const REMINDER_HEADING = '重要提醒';

// Posters and invitations.
export const SHARE_POSTER = '分享海报';
export const SHARE_FOR_REWARD = '分享有赏';
export const SAVE_POSTER = '保存海报';

// The detail screens of a task, the taker's and the publisher's.
export const FOLLOWER_TASK_DETAILS = '涨粉任务详情';
export const TRAFFIC_TASK_DETAILS = '引流任务详情';
export const CONTRIBUTION_TASK_DETAILS = '投稿任务详情';
export const START_DATE = '开始日期：';
export const PUBLISHED_ON = '发布日期：';
export const SIGN_UP_CLOSES = '报名截止：';
export const REQUIREMENTS = '报名要求：';
export const TASK_NUMBER = '任务编号：';
export const REMINDER = '重要提醒：';
export const FOLLOWER_ACCOUNT = '待涨粉账号：';
/** What one place of a task pays, in yuan. */
export const perPlace = (money: string): string => `${money}元/人`;
/** A follower task's minimums of the account that signs up. */
export const followerMinimums = (fans: number | string, works: number | string): string =>
  `粉丝数≥${fans}；作品数≥${works}`;
/** The three lines of a traffic task's reminder. */
export const TRAFFIC_REMINDER: readonly string[] = [
  '1.点击“去赚钱”跳转指定页面并停留5秒后可领取赏金；',
  '2.已领取的赏金经过3天验证期后可提现；',
  '3.验证期内请保证账号正常，否则将退回赏金。',
];

// The link and text tools.
export const LINK_BOX_TITLE = '将视频链接粘贴至此框';
export const LINK_SOURCES = '请从抖音、快手、西瓜、小红书复制视频链接到此处';
export const PASTE_LINK = '粘贴链接';
export const CLEAR_TEXT = '清空内容';
export const COPY_TEXT = '复制文案';
export const AWAITING_VIDEO = '待提取文案视频';

// The teleprompter's settings, in the editor's window form and in the player.
export const MIRROR = '镜像';
export const FONT_SIZE = '字体大小';
export const SPEED = '速度';
export const COUNTDOWN = '倒计时';
export const FONT_COLOUR = '字体颜色';
