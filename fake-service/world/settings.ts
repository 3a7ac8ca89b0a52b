/** The service's settings and level table, written as the service writes them (every limit a text). */

export function seedSettings(origin: string) {
  return {
    agreement: `${origin}/pages/agreement.html`,
    privacy: `${origin}/pages/privacy.html`,
    guide: `${origin}/pages/guide.html`,
    siginreward: { one: '10', two: '15', three: '20', four: '25', five: '30', six: '35', seven: '50' },
    share: {
      // The background picture of the invitation poster that the task details share.
      fenxiang: `${origin}/fake-media/share/invite.svg`,
      jianyi: '邀请好友注册，好友完成任务你也有佣金',
    },
    service: {
      followers_min: '0.30',
      followers_money: '0.50',
      followers_day: '30',
      followers: '10',
      followers_check: '1',
      drainage_min: '0.10',
      drainage_money: '0.30',
      drainage_day: '7',
      drainage: '10',
      drainage_check: '1',
      // The seeded contribution tasks pay 1 元 a work in their first tier.
      contribute_min: '1',
      contribute_money: '5',
      contribute_day: '7',
      contribute: '5',
      contribute_check: '1',
      mutualfans_money: '2.00',
      mutualfans_person: '6',
      mutualfans_time: '24',
      mutualfans_day: '3',
      mutualfans: '5',
    },
    flow: { recharge: '10', withdrawnum: '3', withdrawmin: '1', withdrawmax: '5000' },
    // "rate": the points that make one cent of cash, as the exchange screen says ("600积分=0.01元").
    other: { rate: '600', siginreward: '10', url: `${origin}/pages/complaint.html` },
  };
}

export type SettingsData = ReturnType<typeof seedSettings>;

export const LEVELS = [
  { id: 1, title: '青铜达人', number: 0, rebate: '5', earnings: '0.00' },
  { id: 2, title: '白银达人', number: 10, rebate: '8', earnings: '100.00' },
  { id: 3, title: '黄金达人', number: 50, rebate: '10', earnings: '1000.00' },
  { id: 4, title: '钻石达人', number: 200, rebate: '15', earnings: '10000.00' },
];
