/*
 * Checks the money, link and countdown arithmetic behind the detail screens with fixed inputs. The
 * amount and link tables call the pure helpers directly. The countdown tables build whole records
 * from sample answers and pass in a fixed now, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { FollowersDetailData } from '../../models/follower_task';
import { DrainageDetailsData } from '../../models/traffic_task';
import { SettingData } from '../../models/user_account_settings';
import { drainageDetailsJson, followersDetailJson, settingJson } from '../../test/sample_answers';
import { getSecond as trafficSeconds } from './bring_traffic_details/progress';
import { paidOut, videoDeepLink } from './figures';
import { getSecond as followerSeconds } from './rose_fans_details/status';

/**
 * Pins a text to UTC+8 in whatever zone the run uses. parseDateTime reads such texts in the local
 * zone, so the two agree only when that is UTC+8 too.
 */
const at = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`).getTime();

describe('detail figures', () => {
  it.each([
    ['7', '0', '7.0'],
    ['12.345', '0', '12.3'],
    ['100.00', '87.50', '12.5'],
    ['0.3', '0.1', '0.2'], // 0.3 − 0.1 in doubles is 0.19999…, in cents 20
    ['50.00', '50.00', '0.0'],
    ['abc', '1', '0.0'],
  ])('"已发放" of %s − %s is %s', (total, left, text) => {
    expect(paidOut(total, left)).toBe(text);
  });

  // Ids stay text because the first one is beyond 2^53 and would lose its last digits as a number.
  it.each([
    ['7350000000000000001', 'snssdk1128://aweme/detail/7350000000000000001'],
    ['12a', undefined],
    ['../x', undefined],
    ['', undefined],
  ])('the video link of %j', (id, link) => {
    expect(videoDeepLink(id)).toBe(link);
  });
});

describe('status countdowns', () => {
  const setting = SettingData.fromJson(settingJson().data);
  const now = at('2024-05-20 12:00:00');
  const follower = (status: number, applyTime: string, deadline = '2024-06-01 10:00:00') => {
    const json = followersDetailJson().data;
    json.deadline = deadline;
    json.oneself.status = status;
    json.oneself.apply_time = applyTime;
    return FollowersDetailData.fromJson(json);
  };

  // Status 1 counts 300 seconds from sign-up: 120 gone leaves 180, 600 gone is held at 0. Status 2
  // counts deadline plus 30 days, so 29 days remain: 29 × 86,400 = 2,505,600.
  it.each([
    ['status 1, signed up two minutes ago', follower(1, '2024-05-20 11:58:00'), 180],
    ['status 1, signed up ten minutes ago', follower(1, '2024-05-20 11:50:00'), 0],
    [
      'status 2, deadline one day ago, 30 days to verify',
      follower(2, '2024-05-01 00:00:00', '2024-05-19 12:00:00'),
      2_505_600,
    ],
    ['status 3', follower(3, '2024-05-20 11:58:00'), 0],
  ])('%s', (_name, task, seconds) => {
    expect(followerSeconds(task, setting, now)).toBe(seconds);
  });

  // Undefined is kept apart from 0, which means the time has run out.
  it('status 2 without settings shows no countdown', () => {
    expect(followerSeconds(follower(2, '2024-05-01 00:00:00'), undefined, now)).toBeUndefined();
  });

  // The deadline passed an hour ago, so 604,800 − 3,600 = 601,200 seconds remain.
  it.each([
    ['2024-05-20 11:00:00', 7 * 86_400 - 3600],
    ['2024-05-01 00:00:00', 0],
  ])('a traffic task with sign-up ending %s and 7 verification days', (deadline, seconds) => {
    const json = drainageDetailsJson().data;
    json.deadline = deadline;
    expect(trafficSeconds(DrainageDetailsData.fromJson(json), setting, now)).toBe(seconds);
  });
});
