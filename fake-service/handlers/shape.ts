/** Rows of the world written as the service's records: amounts as decimal texts, times as date-time texts. */
import type { World } from '../world';
import type {
  ApplyRow,
  ContributeTask,
  DrainageTask,
  FollowerTask,
  FollowRow,
  GroupRow,
  MemberRow,
  TrillRow,
  UserRow,
  VideoRow,
  WorkRow,
} from '../world/types';
import { money, dateTime as t } from '../world/util';
import { contributingFriends } from '../world/wallet';

/**
 * A cancelled account is still found here, unlike in the token lookup of the kit, which wants
 * "cancel" to be 0. Callers must handle undefined for an id that has no row.
 */
export function userOf(world: World, id: number): UserRow | undefined {
  return world.users.find((u) => u.id === id);
}

export function isSignedToday(world: World, userId: number): boolean {
  // Days are compared by the first ten characters of the date-time text, so a sign-in counts for
  // the calendar day and not for the last 24 hours. Both sides must go through the same formatter.
  const today = t(world.now()).slice(0, 10);
  return world.signs.some((s) => s.user_id === userId && t(s.created_at).slice(0, 10) === today);
}

/** `UserInfo`. */
export function userInfo(world: World, u: UserRow) {
  // "sub_num", "is_sign" and "contribution_num" are worked out from the world's rows on each call,
  // so they follow new invitations, sign-ins and commissions without a stored counter.
  // "total_money" and "estimate_commission" go out as stored, while the balances pass through
  // money().
  return {
    id: u.id,
    name: u.name,
    phone: u.phone,
    headimg: u.headimg,
    status: u.status,
    open_id: u.open_id,
    union_id: u.union_id,
    cancel: u.cancel,
    sub_num: world.users.filter((o) => o.inviter_id === u.id).length,
    money: money(u.money),
    integral: money(u.integral),
    gold: money(u.gold),
    invite_code: u.invite_code,
    is_sign: isSignedToday(world, u.id) ? 1 : 0,
    is_signlog: u.is_signlog,
    level_id: u.level_id,
    realname: u.realname,
    alipay: u.alipay,
    mobile: u.mobile,
    total_money: u.total_money,
    contribution_num: contributingFriends(world.commissions, u.id),
    estimate_commission: u.estimate_commission,
  };
}

/** `FollowersUser` and its twins: id, name, avatar. */
export function smallUser(world: World, id: number) {
  // An id without a row still gives a complete record, with a placeholder name and no avatar, so
  // tasks and logs can be listed after their user is gone.
  const u = userOf(world, id);
  return { id, name: u?.name ?? '已注销用户', headimg: u?.headimg ?? null };
}

/** `CommissionAccUser` and `Attention`-like users, where every key is required. */
export function fullUser(world: World, u: UserRow) {
  // A null phone or mobile becomes an empty text and a null avatar becomes picture 0, because
  // these keys may not be null here. "sub_num" is the stored field, whereas userInfo counts the
  // invited users, so the two can differ.
  return {
    id: u.id,
    inviter_id: u.inviter_id,
    name: u.name,
    phone: u.phone ?? '',
    headimg: u.headimg ?? `${world.origin}/fake-media/avatar/0.svg`,
    status: u.status,
    open_id: u.open_id,
    union_id: u.union_id,
    cancel: u.cancel,
    invite_code: u.invite_code,
    money: money(u.money),
    integral: money(u.integral),
    gold: money(u.gold),
    commission: money(u.commission),
    realname: u.realname,
    alipay: u.alipay,
    mobile: u.mobile ?? '',
    sub_num: u.sub_num,
    share_num: u.share_num,
    is_task: u.is_task,
    level_id: u.level_id,
    is_signlog: u.is_signlog,
    created_at: t(u.created_at),
    updated_at: t(u.updated_at),
  };
}

/** `TikTokVideoItem`. */
export function trillVideo(v: VideoRow) {
  // The statistics are copied, so changing the record doesn't change the row in the world.
  return {
    id: v.id,
    statistics: { ...v.statistics },
    video_status: v.video_status,
    cover: v.cover,
    title: v.title,
    item_id: v.item_id,
    share_url: v.share_url,
  };
}

/** `MyContributeVideo`. */
export function contributeVideo(v: VideoRow) {
  // Unlike trillVideo, this also carries the owner, the account and the "is_top" and "is_reviewed"
  // flags, which stay the texts "0" and "1" of the row.
  return {
    id: v.id,
    user_id: v.user_id,
    trill_id: v.trill_id,
    video_status: v.video_status,
    cover: v.cover,
    is_top: v.is_top,
    item_id: v.item_id,
    is_reviewed: v.is_reviewed,
    share_url: v.share_url,
    title: v.title,
    statistics: { ...v.statistics },
  };
}

/** `TikTokAccItem`. */
export function trillItem(tr: TrillRow) {
  // "video_num" is the length of the same list that "video" is built from, so the two agree;
  // hidden works are included in both.
  return {
    id: tr.id,
    user_id: tr.user_id,
    name: tr.name,
    headimg: tr.headimg,
    is_default: tr.is_default,
    open_id: tr.open_id,
    start_time: t(tr.start_time),
    video_num: tr.video.length,
    fans_num: tr.fans_num,
    focus_num: tr.focus_num,
    praise_num: tr.praise_num,
    status: tr.status,
    union_id: tr.union_id,
    access_token: tr.access_token,
    video: tr.video.map(trillVideo),
    created_at: t(tr.created_at),
    updated_at: t(tr.updated_at),
  };
}

/** `FollowersLog`: a sign-up of a traffic or follower task, or a member of a group. */
export function signUpLog(
  world: World,
  a: { id: number; user_id: number; trill_id: number; money: number },
  task: { order_no: string; title: string },
) {
  // Only four fields of the sign-up are needed, so sign-ups of both task kinds and group members
  // all fit. The order number and title come from the task, and a "trill_id" of 0, meaning no
  // account, is written as null.
  return {
    id: a.id,
    user_id: a.user_id,
    order_no: task.order_no,
    money: money(a.money),
    title: task.title,
    trill_id: a.trill_id || null,
    user: smallUser(world, a.user_id),
  };
}

/** `Oneself`. */
export function oneself(world: World, a: ApplyRow, kind: 'followers' | 'drainage') {
  // The account may no longer be among the world's accounts. Its name is then null, while
  // "trill_id" still holds the id that was signed up with.
  const trill = world.trills.find((tr) => tr.id === a.trill_id);
  // The kind decides which of the two task id keys is filled, and the other is null. The caller
  // must pass the kind that matches the list the row came from, since the row's "task_id" alone
  // doesn't tell.
  return {
    id: a.id,
    followers_task_id: kind === 'followers' ? a.task_id : null,
    drainage_task_id: kind === 'drainage' ? a.task_id : null,
    user_id: a.user_id,
    trill_id: a.trill_id || null,
    trill: trill?.name ?? null,
    deadline: t(a.deadline),
    apply_time: t(a.apply_time),
    status: a.status,
    user: smallUser(world, a.user_id),
  };
}

/**
 * The fields that the task kinds share, with amounts and times already written as texts. Callers
 * must not format them a second time. A key added here reaches followersItem through its spread,
 * but drainageItem and followersDetails only if they name it.
 */
function taskCommon(task: DrainageTask | FollowerTask | ContributeTask | GroupRow) {
  return {
    id: task.id,
    order_no: task.order_no,
    user_id: task.user_id,
    money: money(task.money),
    number: task.number,
    title: task.title,
    start_time: t(task.start_time),
    deadline: t(task.deadline),
    status: task.status,
    total_money: money(task.total_money),
  };
}

/** `DrainageItem`; "log" holds the signed-in user's own sign-ups. */
export function drainageItem(world: World, task: DrainageTask, me: UserRow | undefined) {
  // "me" is undefined for a visitor who isn't signed in. The check in the log filter then drops
  // every sign-up, so the task is still shown with an empty log.
  const c = taskCommon(task);
  return {
    id: c.id,
    order_no: c.order_no,
    user_id: c.user_id,
    money: c.money,
    number: c.number,
    title: c.title,
    start_time: c.start_time,
    deadline: c.deadline,
    content: task.content,
    status: c.status,
    total_money: c.total_money,
    surplus_num: task.surplus_num,
    surplus_money: money(task.surplus_money),
    service: money(task.service),
    user: smallUser(world, task.user_id),
    log: world.drainageApplies
      .filter((a) => a.task_id === task.id && me && a.user_id === me.id)
      .map((a) => signUpLog(world, a, task)),
    created_at: t(task.created_at),
    updated_at: t(task.updated_at),
  };
}

/** `DrainageDetailsData`. */
export function drainageDetails(world: World, task: DrainageTask, me: UserRow) {
  const mine = world.drainageApplies.filter((a) => a.task_id === task.id && a.user_id === me.id);
  // The list item is reused without its own log and its two row times. The log has to go because
  // it holds just the user's sign-ups, and the one below holds those of everybody.
  const { log: _own, created_at: _c, updated_at: _u, ...item } = drainageItem(world, task, me);
  // The last match in the order of the world's list counts as the latest, so new sign-ups must be
  // appended. Without any sign-up the index is -1, which gives undefined, and "oneself" becomes
  // null.
  const latest = mine[mine.length - 1];
  return {
    ...item,
    is_apply: mine.length > 0 ? 1 : 0,
    oneself: latest ? oneself(world, latest, 'drainage') : null,
    user: smallUser(world, task.user_id),
    log: world.drainageApplies.filter((a) => a.task_id === task.id).map((a) => signUpLog(world, a, task)),
  };
}

/** `FollowersItem`. */
export function followersItem(world: World, task: FollowerTask, me: UserRow | undefined) {
  // The shared fields are spread whole here, and the log follows the same rule as in drainageItem:
  // the signed-in user's own sign-ups, or none for a visitor.
  const c = taskCommon(task);
  return {
    ...c,
    fans: task.fans,
    production: task.production,
    diversion: task.diversion,
    surplus_num: task.surplus_num,
    surplus_money: money(task.surplus_money),
    created_at: t(task.created_at),
    updated_at: t(task.updated_at),
    user: smallUser(world, task.user_id),
    log: world.followerApplies
      .filter((a) => a.task_id === task.id && me && a.user_id === me.id)
      .map((a) => signUpLog(world, a, task)),
  };
}

/** `FollowersDetailData`. */
export function followersDetails(world: World, task: FollowerTask, me: UserRow) {
  // Every sign-up of the task is kept for the counts and the log, while the user's own ones decide
  // "is_apply" and "oneself".
  const all = world.followerApplies.filter((a) => a.task_id === task.id);
  const mine = all.filter((a) => a.user_id === me.id);
  const latest = mine[mine.length - 1];
  const c = taskCommon(task);
  // "is_attention" counts statuses 2 and 3, and "is_finish" only 3, so a finished sign-up is in
  // both. With the statuses 1, 2, 3 and 3 the answer has 3 and 2. A sign-up moves from 1 to 2 by
  // itself once its wait in advance() is over.
  return {
    id: c.id,
    order_no: c.order_no,
    user_id: c.user_id,
    money: c.money,
    number: c.number,
    fans: task.fans,
    production: task.production,
    title: c.title,
    diversion: task.diversion,
    start_time: c.start_time,
    deadline: c.deadline,
    status: c.status,
    total_money: c.total_money,
    surplus_num: task.surplus_num,
    is_attention: all.filter((a) => a.status >= 2 && a.status <= 3).length,
    is_finish: all.filter((a) => a.status === 3).length,
    surplus_money: money(task.surplus_money),
    service: money(task.service),
    videoID: task.videoID,
    is_apply: mine.length > 0 ? 1 : 0,
    user: smallUser(world, task.user_id),
    oneself: latest ? oneself(world, latest, 'followers') : null,
    log: all.map((a) => signUpLog(world, a, task)),
  };
}

/**
 * The video is looked up inside its account, so it is undefined both when the account is gone and
 * when the account no longer holds that video.
 */
function videoOf(world: World, w: WorkRow): VideoRow | undefined {
  return world.trills.find((tr) => tr.id === w.trill_id)?.video.find((v) => v.id === w.video_id);
}

/** A stand-in for a submitted video whose account was unbound since. */
function missingVideo(world: World, w: WorkRow): VideoRow {
  // The ids and the creation time come from the work, so the record still points at what was
  // submitted. The other fields are fixed, with status 0 and zero statistics, and fill a whole
  // VideoRow so that contributeVideo needs no special case.
  return {
    id: w.video_id,
    trill_id: w.trill_id,
    user_id: w.user_id,
    item_id: '0',
    title: '作品已删除',
    cover: `${world.origin}/fake-media/cover/0.svg`,
    share_url: '',
    video_status: 0,
    is_top: '0',
    is_reviewed: '0',
    statistics: {
      forward_count: 0,
      play_count: 0,
      share_count: 0,
      comment_count: 0,
      digg_count: 0,
      download_count: 0,
    },
    created_at: w.created_at,
  };
}

/**
 * Gives a record for any work, because a video that can't be found is replaced before it is
 * shaped.
 */
export function workVideo(world: World, w: WorkRow) {
  return contributeVideo(videoOf(world, w) ?? missingVideo(world, w));
}

/** `ContributeItem`. */
export function contributeItem(world: World, task: ContributeTask, me: UserRow | undefined) {
  // "num" is the task's total number and "surplus_num" what is left of it. The price steps leave
  // out their "standards", which only the details show. In the log, "status" is the work's
  // "work_status", and the log is empty for a visitor who isn't signed in.
  return {
    id: task.id,
    order_no: task.order_no,
    user_id: task.user_id,
    type: task.type,
    detail: task.detail.map((d) => ({ price: d.price, num: d.num, number: d.number })),
    fans: task.fans,
    production: task.production,
    time: task.time,
    title: task.title,
    mobile: task.mobile,
    deadline: t(task.deadline),
    music: task.music,
    example: task.example,
    status: task.status,
    num: task.number,
    total_money: money(task.total_money),
    is_open: task.is_open,
    surplus_num: task.surplus_num,
    surplus_money: money(task.surplus_money),
    service: money(task.service),
    created_at: t(task.created_at),
    updated_at: t(task.updated_at),
    user: smallUser(world, task.user_id),
    log: world.works
      .filter((w) => w.task_id === task.id && me && w.user_id === me.id)
      .map((w) => ({
        id: w.id,
        contribute_task_id: w.task_id,
        user_id: w.user_id,
        money: money(w.money),
        apply_time: t(w.apply_time),
        deadline: t(w.deadline),
        status: w.work_status,
        created_at: t(w.created_at),
        updated_at: t(w.updated_at),
      })),
  };
}

/** `ContributeDetailsTaskLog`. */
export function workLog(world: World, w: WorkRow, task: ContributeTask) {
  // When the account is gone, "open_id" is an empty text and the video is the replacement record,
  // while both stored ids stay as they were.
  const trill = world.trills.find((tr) => tr.id === w.trill_id);
  return {
    id: w.id,
    contribute_task_id: w.task_id,
    publish_id: w.publish_id,
    user_id: w.user_id,
    order_no: task.order_no,
    money: money(w.money),
    title: task.title,
    trill_id: w.trill_id,
    open_id: trill?.open_id ?? '',
    trill_video_id: w.video_id,
    apply_time: t(w.apply_time),
    deadline: t(w.deadline),
    status: w.work_status,
    created_at: t(w.created_at),
    updated_at: t(w.updated_at),
    video: workVideo(world, w),
  };
}

/** `ContributeDetailsData`; works are shown to others only when the task shows them publicly. */
export function contributeDetails(world: World, task: ContributeTask, me: UserRow) {
  const item = contributeItem(world, task, me);
  const publisher = userOf(world, task.user_id);
  // A work is shown if the task is open, if the reader published the task, or if the reader
  // submitted the work. For a closed task with works of users 5 and 6, its publisher sees both,
  // user 5 sees one and user 7 sees none.
  const works = world.works.filter(
    (w) => w.task_id === task.id && (task.is_open === 1 || task.user_id === me.id || w.user_id === me.id),
  );
  // The steps are rebuilt from the task because the list item has dropped their "standards". The
  // demand's lists are copied so the record doesn't share them with the row. "tasknum" counts all
  // the publisher's contribution tasks whatever their status, and the publisher's phone is null
  // when there is none.
  return {
    id: item.id,
    order_no: item.order_no,
    user_id: item.user_id,
    type: item.type,
    detail: task.detail.map((d) => ({
      price: d.price,
      num: d.num,
      number: d.number,
      standards: d.standards,
    })),
    fans: item.fans,
    production: item.production,
    time: item.time,
    title: item.title,
    mobile: item.mobile,
    deadline: item.deadline,
    music: item.music,
    example: item.example,
    status: item.status,
    num: item.num,
    total_money: item.total_money,
    is_open: item.is_open,
    demand: { content: task.demand.content, images: [...task.demand.images], files: [...task.demand.files] },
    surplus_num: item.surplus_num,
    surplus_money: item.surplus_money,
    service: item.service,
    created_at: item.created_at,
    updated_at: item.updated_at,
    is_apply: world.works.some((w) => w.task_id === task.id && w.user_id === me.id) ? 1 : 0,
    tasknum: world.contribute.filter((c) => c.user_id === task.user_id).length,
    user: {
      id: task.user_id,
      name: publisher?.name ?? '已注销用户',
      phone: publisher?.phone ?? null,
      headimg: publisher?.headimg ?? null,
    },
    log: works.map((w) => workLog(world, w, task)),
  };
}

function memberLog(world: World, m: MemberRow, g: GroupRow) {
  return signUpLog(world, m, g);
}

/** `MutualFansItem`. */
export function groupItem(world: World, g: GroupRow) {
  // The group's "number" goes out as "total_num" here. The log lists all its members, not just the
  // reader's own entry, so no signed-in user is needed.
  return {
    id: g.id,
    order_no: g.order_no,
    money: money(g.money),
    title: g.title,
    status: g.status,
    total_num: g.number,
    total_money: money(g.total_money),
    surplus_num: g.surplus_num,
    service: money(g.service),
    deadline: t(g.deadline),
    created_at: t(g.created_at),
    updated_at: t(g.updated_at),
    log: world.members.filter((m) => m.group_id === g.id).map((m) => memberLog(world, m, g)),
  };
}

/** `LogItem`. */
/** The Douyin user id of a user's default account (derived from the account), or null without one. */
export function douyinIdOf(world: World, userId: number): string | null {
  // Inside this callback "t" is an account and hides the imported date-time function of the same
  // name.
  const trill = world.trills.find((t) => t.user_id === userId && t.is_default === 1);
  // The id is the account's row id added to a fixed base, so the same account keeps the same one:
  // row 7 gives "1000000007".
  return trill ? String(1_000_000_000 + trill.id) : null;
}

export function followItem(world: World, f: FollowRow) {
  // "attention" describes the user under "publish_id", not the one under "user_id". It is null
  // when that user has no row, so a reader must check it before using its fields.
  const other = userOf(world, f.publish_id);
  return {
    id: f.id,
    mutualfans_task_id: f.group_id,
    user_id: f.user_id,
    publish_id: f.publish_id,
    status: f.status,
    attention: other
      ? {
          id: other.id,
          name: other.name,
          phone: other.phone ?? '',
          headimg: other.headimg ?? `${world.origin}/fake-media/avatar/0.svg`,
          money: money(other.money),
          integral: money(other.integral),
          gold: money(other.gold),
          douyin_id: douyinIdOf(world, other.id),
        }
      : null,
  };
}

/** `MutualFansDetailsData`. */
export function groupDetails(world: World, g: GroupRow, me: UserRow) {
  // Membership decides both "is_apply" and "user_log". A member without follow rows gets an empty
  // list, while someone outside the group gets null, so the two cases stay apart.
  const aboard = world.members.some((m) => m.group_id === g.id && m.user_id === me.id);
  return {
    id: g.id,
    order_no: g.order_no,
    money: money(g.money),
    title: g.title,
    status: g.status,
    total_money: money(g.total_money),
    surplus_num: g.surplus_num,
    service: money(g.service),
    start_time: t(g.start_time),
    deadline: t(g.deadline),
    is_apply: aboard ? 1 : 0,
    user_log: aboard
      ? world.follows
          .filter((f) => f.group_id === g.id && f.user_id === me.id)
          .map((f) => followItem(world, f))
      : null,
    log: world.members
      .filter((m) => m.group_id === g.id)
      .map((m) => ({
        id: m.id,
        user_id: m.user_id,
        order_no: g.order_no,
        money: money(m.money),
        title: g.title,
        trill_id: m.trill_id || null,
        attention_status: m.attention_status,
        user: smallUser(world, m.user_id),
      })),
  };
}
