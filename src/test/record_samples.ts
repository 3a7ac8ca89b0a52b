/*
 * Builds the service's answers in layers, so a test can take the depth it needs: a bare record,
 * the data block around it, or the full answer with code and message. Outer builders call the
 * inner ones anew each time and keep no shared state, so a change in an inner builder shows in
 * every sample built on it. Related records refer to each other by literal ids, which have to be
 * changed together. The closing helper serves the opposite case: a test spoils a sample, passes
 * the decoding as a closure, and gets back where and why it failed.
 */
import { DecodeError } from '../models/base';

// Sample answers of the service, one builder per record: every key present, in wire order,
// with values of the wire types. Each call gives a fresh object that a test may change.

type Json = Record<string, any>;

/**
 * Puts `data` in by reference, without copying, so the freshness of an answer rests on the caller
 * passing a newly built value. The value may be a paging object or a bare array, as in `ranking`.
 */
const envelope = (data: unknown): Json => ({ code: 1001, message: '成功', data });

// Mutual-follow groups

export const followersLog = (): Json => ({
  id: 31,
  user_id: 8,
  order_no: 'M2024050100001',
  money: '2.00',
  title: '互粉车',
  trill_id: 55,
  user: { id: 8, name: '小鱼', headimg: 'https://img.example/8.png' },
});

/**
 * The amounts agree by hand, not by calculation: total_num 10 times money 2.00 is total_money
 * 20.00. A test that changes one and relies on the sum has to change the others too.
 */
export const mutualFansItem = (): Json => ({
  id: 12,
  order_no: 'M2024050100001',
  money: '2.00',
  title: '互粉车',
  status: 3,
  total_num: 10,
  total_money: '20.00',
  surplus_num: 7,
  service: '0.50',
  deadline: '2024-05-02 12:00:00',
  created_at: '2024-05-01 12:00:00',
  updated_at: '2024-05-01 12:30:00',
  log: [followersLog()],
});
export const mutualFansData = (): Json => ({ current_page: 1, data: [mutualFansItem()] });
export const mutualFans = (): Json => envelope(mutualFansData());

/**
 * The id 8 repeats user_id in `mutualFansDetailsLog`; keep the two equal.
 */
export const mutualFansDetailsUser = (): Json => ({
  id: 8,
  name: '小鱼',
  headimg: 'https://img.example/8.png',
});
/**
 * attention_status is 0 but present, so a decoder that tests for truth instead of for undefined
 * would take it for a missing key.
 */
export const mutualFansDetailsLog = (): Json => ({
  id: 41,
  user_id: 8,
  order_no: 'M2024050100001',
  money: '2.00',
  title: '互粉车',
  trill_id: 55,
  attention_status: 0,
  user: mutualFansDetailsUser(),
});
export const attention = (): Json => ({
  id: 9,
  name: '阿山',
  phone: '13800000000',
  headimg: 'https://img.example/9.png',
  money: '1.50',
  integral: '30.00',
  gold: '12.50',
  douyin_id: '1000000009',
});
/**
 * Ties three records together: mutualfans_task_id 12 is the id of `mutualFansDetailsData`, and
 * publish_id 9 is the id of the nested `attention`.
 */
export const logItem = (): Json => ({
  id: 51,
  mutualfans_task_id: 12,
  user_id: 8,
  publish_id: 9,
  status: 1,
  attention: attention(),
});
/**
 * The two lists hold different shapes: entries of user_log carry `attention`, entries of log carry
 * `user`. Compared with `mutualFansItem`, the same task id 12 has status 4 and surplus_num 0 here,
 * so a test can tell which of the two samples it was fed.
 */
export const mutualFansDetailsData = (): Json => ({
  id: 12,
  order_no: 'M2024050100001',
  money: '2.00',
  title: '互粉车',
  status: 4,
  total_money: '20.00',
  surplus_num: 0,
  service: '0.50',
  start_time: '2024-05-01 12:00:00',
  deadline: '2024-05-04 12:00:00',
  is_apply: 1,
  user_log: [logItem()],
  log: [mutualFansDetailsLog()],
});
export const mutualFansDetails = (): Json => envelope(mutualFansDetailsData());

// Taken and published tasks, contributions

export const applyTaskModelData = (): Json => ({
  current_page: 1,
  last_page: 3,
  data: [
    { drainage_task_id: 4, title: '引流', status: 1, money: '1.00', apply_time: '2024-05-01 10:00:00' },
    { id: 7, detail: [{ price: '5.00' }], video: { cover: 'c.png', statistics: { digg_count: 3 } } },
  ],
  total: 21,
});
/**
 * The list inside mixes two shapes: the first entry is flat, with drainage_task_id and money, the
 * second has id, detail and video instead. Its total 21 and last_page 3 are literals that do not
 * follow the two entries.
 */
export const applyTaskModel = (): Json => envelope(applyTaskModelData());

export const myContributeStatistics = (): Json => ({
  forward_count: 1,
  play_count: 1200,
  share_count: 4,
  comment_count: 6,
  digg_count: 88,
  download_count: 0,
});
/**
 * is_top and is_reviewed are strings while video_status is a number; the string '0' is truthy in
 * JavaScript, so it has to be compared or converted. item_id has 19 digits and stays a string
 * because a JavaScript number would round it.
 */
export const myContributeVideo = (): Json => ({
  id: 71,
  user_id: 8,
  trill_id: 55,
  video_status: 1,
  cover: 'https://img.example/cover.png',
  is_top: '0',
  item_id: '7123456789012345678',
  is_reviewed: '1',
  share_url: 'https://v.example/s/1',
  title: '我的投稿',
  statistics: myContributeStatistics(),
});
/**
 * trill_video_id 71 is the id of the nested video.
 */
export const myContributeItem = (): Json => ({
  id: 81,
  contribute_task_id: 6,
  user_id: 8,
  money: '5.00',
  title: '投稿任务',
  open_id: 'open-8',
  trill_video_id: 71,
  apply_time: '2024-05-01 10:00:00',
  deadline: '2024-05-03 10:00:00',
  status: 3,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 11:00:00',
  video: myContributeVideo(),
});
export const myContributeData = (): Json => ({ current_page: 1, data: [myContributeItem()] });
export const myContribute = (): Json => envelope(myContributeData());

// Wallet, commission and team

export const moneyLogItem = (): Json => ({
  id: 91,
  user_id: 8,
  title: '任务收入',
  money: '12.50',
  type: 1,
  before_money: '0.00',
  after_money: '12.50',
  status: 1,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 10:00:00',
});
/**
 * The entry's balance adds up: before_money 0.00 plus money 12.50 gives after_money 12.50.
 */
export const moneyLogData = (): Json => ({ current_page: 1, data: [moneyLogItem()] });
export const moneyLog = (): Json => envelope(moneyLogData());
/**
 * Keys after the spread replace the copied values and keep their place in the order. Everything
 * else comes from `moneyLogItem`, so an edit there changes this sample as well.
 */
export const integralLogItem = (): Json => ({ ...moneyLogItem(), title: '签到', money: '10.00', type: 3 });
/**
 * Page 2, where `moneyLogData` has 1, lets a test tell a decoded page number from a constant 1.
 */
export const integralLogData = (): Json => ({ current_page: 2, data: [integralLogItem()] });
export const integralLog = (): Json => envelope(integralLogData());

export const commissionAccUser = (): Json => ({
  id: 9,
  inviter_id: 8,
  name: '阿山',
  phone: '13800000000',
  headimg: 'https://img.example/9.png',
  status: 1,
  open_id: 'open-9',
  union_id: 'union-9',
  cancel: 0,
  invite_code: 'AB12CD',
  money: '1.50',
  integral: '30.00',
  gold: '12.50',
  commission: '0.80',
  realname: '王山',
  alipay: 'shan@example.com',
  mobile: '13900000000',
  sub_num: 0,
  share_num: 2,
  is_task: 1,
  level_id: 1,
  is_signlog: 0,
  created_at: '2024-04-01 10:00:00',
  updated_at: '2024-05-01 10:00:00',
});
/**
 * user_id 8 is not the id of the nested user, which is 9; it matches that user's inviter_id.
 */
export const commissionAccItem = (): Json => ({
  id: 101,
  user_id: 8,
  title: '分佣',
  money: '0.30',
  type: 2,
  status: 1,
  task_id: 6,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 10:05:00',
  order_no: 'C2024050100001',
  user: commissionAccUser(),
});
export const commissionAccData = (): Json => ({ current_page: 1, data: [commissionAccItem()] });
export const commissionAcc = (): Json => envelope(commissionAccData());

/**
 * money and real_money differ by 0.50, so a decoder that swaps them gives a visibly wrong result.
 */
export const withDrawItem = (): Json => ({
  id: 111,
  user_id: 8,
  order_no: 'W2024050100001',
  money: '50.00',
  real_money: '49.50',
  channel: 1,
  status: 2,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-02 10:00:00',
});
export const withDrawData = (): Json => ({ current_page: 1, data: [withDrawItem()] });
export const withDraw = (): Json => envelope(withDrawData());

/**
 * contribution is a JSON number, while money, integral and gold are decimal strings in the same
 * record.
 */
export const myInviteItem = (): Json => ({
  id: 9,
  name: '阿山',
  money: '1.50',
  integral: '30.00',
  gold: '12.50',
  headimg: 'https://img.example/9.png',
  sub_num: 0,
  share_num: 2,
  is_task: 1,
  is_signlog: 0,
  task_num: 4,
  created_at: '2024-04-01 10:00:00',
  updated_at: '2024-05-01 10:00:00',
  contribution: 1.25,
});
export const myInviteData = (): Json => ({ current_page: 1, total: 1, data: [myInviteItem()] });
export const myInvite = (): Json => envelope(myInviteData());

export const rankingItem = (): Json => ({
  id: 8,
  name: '小鱼',
  commission: '120.50',
  share_num: 30,
  withdraw: 100,
  headimg: 'https://img.example/8.png',
});
/**
 * Here data is the array itself, with no paging object. The second entry gives commission as the
 * number 80 and the first as the string '120.50', so decoding meets both forms in one list.
 */
export const ranking = (): Json => envelope([rankingItem(), { ...rankingItem(), id: 9, commission: 80 }]);

// Points, sign-ins and points tasks

export const signCountUser = (): Json => ({ headimg: 'https://img.example/8.png' });
export const signItem = (): Json => ({ id: 121, user_id: 8, user: signCountUser() });
export const signCountData = (): Json => ({ total: 42, current_page: 1, data: [signItem()] });
export const signCount = (): Json => envelope(signCountData());

export const dailyTasksLog = (): Json => ({ id: 131 });
/**
 * log has two entries, ids 131 and 132, while time_num is 3, so a check cannot mistake one count
 * for the other.
 */
export const dailyTasksItem = (): Json => ({
  id: 141,
  name: '浏览任务大厅',
  sub_name: '每日浏览',
  img: 'https://img.example/task.png',
  award_num: 5,
  time_num: 3,
  url: '/taskHall',
  type: 2,
  log: [dailyTasksLog(), { id: 132 }],
});
export const dailyTasksData = (): Json => ({ data: [dailyTasksItem()] });
export const dailyTasks = (): Json => envelope(dailyTasksData());

// Home content and messages

export const bannerItem = (): Json => ({ url: 'https://www.example/a', thumb: 'https://img.example/b.png' });
export const bannerData = (): Json => ({ current_page: 1, data: [bannerItem()] });
export const banner = (): Json => envelope(bannerData());

export const bulletinItem = (): Json => ({ name: '小**', column: '投稿任务', num: 3.5 });
/**
 * One num has a fraction (3.5) and one is whole (2), so a decoder that accepts integers alone
 * would fail on the first.
 */
export const bulletin = (): Json => envelope([bulletinItem(), { name: '阿**', column: '涨粉任务', num: 2 }]);

export const videoItem = (): Json => ({
  id: 151,
  type: 3,
  title: '互粉教程',
  video: 'https://v.example/t.mp4',
  content: '<p>上车即可</p>',
});
export const videoData = (): Json => ({ current_page: 1, data: [videoItem()] });
export const video = (): Json => envelope(videoData());

export const informationItem = (): Json => ({
  id: 161,
  user_id: 8,
  title: '投稿已通过',
  content: '你的投稿已通过审核',
  status: 1,
  type: 2,
  task_id: 6,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 10:00:00',
});
export const informationData = (): Json => ({
  current_page: 1,
  last_page: 2,
  data: [informationItem()],
  total: 21,
});
export const information = (): Json => envelope(informationData());
export const informationContent = (): Json => ({ ...informationItem(), id: 162, title: '提现成功', type: 5 });
/**
 * Contents exist for 5, 6 and 7, and the type of each equals its suffix. information6 is 0
 * although information_content6 is present, so the number does not tell whether a content follows.
 */
export const messageInfoData = (): Json => ({
  information1: 1,
  information2: 0,
  information3: 2,
  information4: 0,
  information5: 1,
  information6: 0,
  information7: 3,
  information_content5: informationContent(),
  information_content6: { ...informationContent(), id: 163, type: 6 },
  information_content7: { ...informationContent(), id: 164, type: 7 },
});
export const messageInfo = (): Json => envelope(messageInfoData());

// Face templates

export const categoryItem = (): Json => ({ id: 3, name: '古风' });
export const templateCategory = (): Json => envelope([categoryItem(), { id: 4, name: '搞笑' }]);

/**
 * The figures fit a first full page: 25 records at 10 per page round up to total_pages 3, and
 * count is 10.
 */
export const pagination = (): Json => ({
  total: 25,
  count: 10,
  per_page: 10,
  current_page: 1,
  total_pages: 3,
});
export const meta = (): Json => ({ pagination: pagination() });
export const templateItem = (): Json => ({
  id: 171,
  user_id: 8,
  title: '古风换脸',
  type: 1,
  project_id: 'proj-1',
  video_url: 'https://v.example/tpl.mp4',
  image_url: 'https://img.example/tpl.png',
  status: 1,
  is_default: 0,
  platform: 'aliyun',
  auth_name: '作者',
  auth_link: 'https://www.example/author',
});
/**
 * Paging sits under meta.pagination, not beside the list as current_page does in the other
 * samples. The list holds one entry, although count says 10.
 */
export const templateData = (): Json => ({ data: [templateItem()], meta: meta() });
export const templateList = (): Json => envelope(templateData());

/** The path and reason of the decoding failure that `decode` ends in (it must fail). */
export function failureOf(decode: () => unknown): { path: string; reason: string } {
  try {
    // Has to fail synchronously: a promise that rejects later would pass this line and end in the
    // error below.
    decode();
  } catch (error) {
    // Other errors are thrown on unchanged, so a TypeError from a mistake in the closure is not
    // reported as a decoding failure.
    if (error instanceof DecodeError) return { path: error.path, reason: error.reason };
    throw error;
  }
  // Reached when `decode` returned normally; without it, a test expecting a failure would get
  // undefined in place of path and reason.
  throw new Error('decoded, but should have failed');
}
