/** Home content: banners, bulletins, agreements and tutorials, messages, and the face-fusion templates. */
import type { AgreementRow, MessageRow, TemplateRow, UserRow } from './types';
import { HOUR, type Prng } from './util';

export interface ContentSeed {
  banners: { url: string; thumb: string }[];
  bulletins: { name: string; column: string; num: number }[];
  agreements: AgreementRow[];
  messages: MessageRow[];
  categories: { id: number; name: string }[];
  templates: TemplateRow[];
}

/** Task kinds in the agreement numbering: 1 follower, 2 contribution, 3 mutual-follow group, 4 traffic. */
const KIND_NAMES: Record<number, string> = { 1: '涨粉任务', 2: '投稿任务', 3: '互粉车', 4: '引流任务' };

const MESSAGE_TITLES: Record<number, string[]> = {
  1: ['互粉车已发车', '互粉车成员已关注你'],
  2: ['投稿已通过审核', '有新的投稿待审核'],
  3: ['涨粉任务验证通过', '你的涨粉任务有人报名'],
  4: ['引流任务赏金已发放', '引流任务报名成功'],
  5: ['提现已到账', '充值成功'],
  6: ['好友完成任务，佣金到账', '佣金已结算'],
  7: ['作品播放量突破1万', '粉丝数有新变化'],
};

/**
 * Fills the lists in a fixed order from the shared generator. Each draw moves it on, so adding or
 * reordering one, even among the fields of an object literal, changes what follows here and what
 * the world draws later.
 */
export function seedContent(
  prng: Prng,
  origin: string,
  now: number,
  users: UserRow[],
  nextId: (k: string) => number,
): ContentSeed {
  const seed: ContentSeed = {
    banners: [1, 2, 3].map((n) => ({
      url: `${origin}/pages/banner-${n}.html`,
      thumb: `${origin}/fake-media/banner/${n}.svg`,
    })),
    bulletins: [],
    agreements: [],
    messages: [],
    categories: [
      { id: 1, name: '热门' },
      { id: 2, name: '节日' },
      { id: 3, name: '古风' },
      { id: 4, name: '搞笑' },
    ],
    templates: [],
  };
  const columns = ['涨粉任务', '引流任务', '投稿任务', '互粉车'];
  for (let i = 0; i < 12; i++) {
    const name = users[prng.int(4, users.length - 1)]!.name;
    // Every third entry gets a whole number; the rest are drawn in hundredths, so 1234 becomes
    // 12.34.
    seed.bulletins.push({
      name,
      column: prng.pick(columns),
      num: i % 3 === 0 ? prng.int(1, 50) : prng.int(100, 5000) / 100,
    });
  }
  // Agreements count their own ids instead of using `nextId`: 1 to 8 in the first loop, 9 for the
  // group rules, then 10 to 13 for the tutorials of kinds 3, 4, 1 and 2.
  let id = 0;
  for (const type of [1, 2, 3, 4]) {
    const kind = KIND_NAMES[type];
    seed.agreements.push({
      id: ++id,
      is_agreement: 1,
      type,
      title: `${kind}发布协议`,
      video: null,
      content: `<h3>${kind}发布协议</h3><p>发布${kind}即表示您同意平台规则：任务赏金在发布时冻结，任务结束后未发放部分退还。</p><p>禁止发布违法、低俗内容。</p>`,
    });
    seed.agreements.push({
      id: ++id,
      is_agreement: 4,
      type,
      title: `${kind}公告`,
      video: null,
      content: `<p>${kind}报名后请在规定时间内完成，超时视为未完成。</p>`,
    });
  }
  seed.agreements.push({
    id: ++id,
    is_agreement: 2,
    type: 3,
    title: '互粉车规则',
    video: null,
    content:
      '<h3>互粉车规则</h3><ol><li>上车冻结金币，下车返还。</li><li>满员发车，发车后请在任务时长内互相关注。</li><li>未完成关注将扣除冻结金币。</li></ol>',
  });
  for (const type of [3, 4, 1, 2]) {
    // A tutorial's text can be null: kind 2 has only its video.
    seed.agreements.push({
      id: ++id,
      is_agreement: 3,
      type,
      title: `${KIND_NAMES[type]}教程`,
      video: `${origin}/fake-media/video/tutorial-${type}.mp4`,
      content: type === 2 ? null : `<p>三步学会做${KIND_NAMES[type]}。</p>`,
    });
  }
  // Messages of the seven kinds for the first four users; the first user has enough for two pages of kind 5.
  for (const user of users.slice(0, 4)) {
    for (let type = 1; type <= 7; type++) {
      // User 1 gets 26 messages of kind 5 and 4 of each other kind, 50 in all; user 4 gets a
      // single one, of kind 5; the others get 2 of each kind.
      const count = user.id === 1 ? (type === 5 ? 26 : 4) : user.id === 4 ? (type === 5 ? 1 : 0) : 2;
      for (let i = 0; i < count; i++) {
        // Kinds start ten hours apart, so for user 1 kind 5 runs from 50 to 75 hours back and
        // overlaps kinds 6 and 7. The list as a whole is therefore not in time order.
        const at = now - (type * 10 + i) * HOUR;
        const titles = MESSAGE_TITLES[type]!;
        seed.messages.push({
          id: nextId('message'),
          user_id: user.id,
          title: titles[i % titles.length]!,
          content: `${titles[i % titles.length]}，请在Zelo查看详情。`,
          status: i < 2 ? 1 : 2,
          type,
          task_id: prng.int(1, 14),
          created_at: at,
          updated_at: at,
        });
      }
    }
  }
  const TEMPLATE_TITLES = [
    '新春祝福',
    '古风仙侠',
    '搞怪表情',
    '中秋赏月',
    '武侠少年',
    '萌娃变装',
    '赛博朋克',
    '国潮舞蹈',
  ];
  for (const category of seed.categories) {
    // Category 4 stays empty, so there is a category with no templates to show; the first has 23.
    const count = category.id === 1 ? 23 : category.id === 4 ? 0 : 6;
    for (let i = 0; i < count; i++) {
      const tid = nextId('template');
      // The remainders spread the null fields: `user_id` is null at 0, 4, 8 and so on, the
      // platform and author at 0, 3, 6, so a category's first entry lacks them all. The picture
      // key stays within 1 to 9: template 9 gives 1.
      seed.templates.push({
        id: tid,
        category_id: category.id,
        user_id: i % 4 === 0 ? null : 1,
        title: `${prng.pick(TEMPLATE_TITLES)}${i + 1}`,
        type: 1,
        project_id: `at_${prng.hex(12)}`,
        video_url: `${origin}/fake-media/video/template-${tid}.mp4`,
        image_url: `${origin}/fake-media/template/${(tid % 9) + 1}.svg`,
        status: 1,
        is_default: i === 0 ? 1 : 0,
        platform: i % 3 === 0 ? null : '腾讯云',
        auth_name: i % 3 === 0 ? null : '模板作者',
        auth_link: i % 3 === 0 ? null : 'https://zelo.example/author',
      });
    }
  }
  return seed;
}
