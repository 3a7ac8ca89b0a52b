/** Sign-in, the user record, uploads, phone binding, payout account, inviter, settings and levels. */
import { DEMO_SMS_CODE, type World } from '../world';
import type { UploadRow, UserRow } from '../world/types';
import { type Ctx, defineEndpoint, type Endpoint, int, ok, refuse, text } from './kit';
import { userInfo } from './shape';

/**
 * Eleven digits, anchored at both ends: a 1, then 3 to 9, then nine more. A country prefix or a
 * space fails, and so does 12345678901, on its second digit.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * Records the token in `world.tokens` under the user's id. Earlier tokens are left in place, so
 * one user can hold several.
 */
function issueToken(world: World, user: UserRow): string {
  const token = `fake-${user.id}-${world.prng.hex(32)}`;
  world.tokens.set(token, user.id);
  return token;
}

function phoneParam(ctx: Ctx, key = 'phone'): string {
  const phone = text(ctx, key, {});
  if (!PHONE.test(phone)) refuse('手机号格式不正确');
  return phone;
}

/**
 * Checks without using the code up: callers delete the entry themselves once their own checks
 * pass. An age of exactly 600,000 ms still passes.
 */
function checkCode(world: World, phone: string, code: string) {
  const sent = world.smsCodes.get(phone);
  if (!sent) refuse('请先获取验证码');
  if (world.now() - sent.at > 10 * 60_000) refuse('验证码已过期，请重新获取');
  if (sent.code !== code) refuse('验证码错误');
}

/**
 * Handlers marked 'user' work on `ctx.user` and change that row in place; those marked 'none' use
 * only the world.
 */
export const accountEndpoints: Endpoint[] = [
  defineEndpoint('POST', 'api/auth/applogin', 'none', 'UserModel', (ctx) => {
    const code = text(ctx, 'code', {});
    const userId = ctx.world.wechatCodes[code];
    const user = ctx.world.users.find((u) => u.id === userId);
    // An unknown code gives an undefined id, which matches no user, so both failures end in this
    // one refusal.
    if (!user) refuse('微信授权失败，请重新登录');
    if (user.cancel !== 0) refuse('该账号已注销');
    return {
      code: 1001,
      message: '登录成功',
      access_token: issueToken(ctx.world, user),
      token_type: 'bearer',
      user: userInfo(ctx.world, user),
    };
  }),
  defineEndpoint('GET', 'api/user', 'user', 'envelope of UserInfo', (ctx) =>
    ok(userInfo(ctx.world, ctx.user), '获取成功'),
  ),
  defineEndpoint('POST', 'api/edit/userinfo', 'user', '"code", "message"', (ctx) => {
    const signlog = int(ctx, 'is_signlog', { optional: true });
    const headimg = text(ctx, 'headimg', { optional: true });
    if (signlog === undefined && headimg === undefined) refuse('请选择要修改的内容');
    if (signlog !== undefined) {
      if (signlog !== 1 && signlog !== 2) refuse('提醒设置不正确');
      ctx.user.is_signlog = signlog;
    }
    if (headimg !== undefined) {
      if (!/^https?:\/\//.test(headimg)) refuse('头像地址不正确');
      ctx.user.headimg = headimg;
    }
    ctx.user.updated_at = ctx.world.now();
    return ok(null, '修改成功');
  }),
  defineEndpoint('POST', 'api/upload', 'user', '"code", "message"; "data": the address', async (ctx) => {
    const file = ctx.form?.get('file');
    if (!file || typeof file === 'string') refuse('请选择要上传的文件');
    if (file.size === 0) refuse('文件不能为空');
    if (file.size > 20 * 1024 * 1024) refuse('文件不能超过20M');
    // Takes only the last suffix, in lower case: "a.tar.GZ" gives "gz", and a name without a
    // suffix of one to five letters or digits gives "bin".
    const ext = (/\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1] ?? 'bin').toLowerCase();
    // Of the original name only the "noface" and "fail" markers and the extension survive, so
    // "my-noface.PNG" ends in "-noface.png". The markers thus stay readable in the upload's
    // address.
    const name = `${ctx.world.nextId('upload')}-${ctx.world.prng.hex(8)}${file.name.includes('noface') ? '-noface' : ''}${file.name.includes('fail') ? '-fail' : ''}.${ext}`;
    const row: UploadRow = {
      name,
      user_id: ctx.user.id,
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
      url: `${ctx.world.origin}/fake-uploads/${name}`,
    };
    ctx.world.uploads.push(row);
    return ok(row.url, '上传成功');
  }),
  defineEndpoint('GET', 'api/sms', 'user', '"code", "message"', (ctx) => {
    const phone = phoneParam(ctx);
    const last = ctx.world.smsCodes.get(phone);
    // The wait is per phone number, not per user. Deleting a used code also ends the wait.
    if (last && ctx.world.now() - last.at < 60_000) refuse('验证码发送过于频繁，请稍后再试');
    // Replaces any earlier entry and restarts the ten minutes that `checkCode` allows.
    ctx.world.smsCodes.set(phone, { code: DEMO_SMS_CODE, at: ctx.world.now() });
    return ok(null, '验证码已发送');
  }),
  defineEndpoint('POST', 'api/bindPhone', 'user', '"code", "message"', (ctx) => {
    const phone = phoneParam(ctx);
    checkCode(ctx.world, phone, text(ctx, 'code', {}));
    // The user's own row is left out, so binding the same number again succeeds. A refusal here
    // leaves the code usable, since it is deleted only after binding.
    if (ctx.world.users.some((u) => u.phone === phone && u.id !== ctx.user.id))
      refuse('该手机号已被其他账号绑定');
    ctx.user.phone = phone;
    ctx.world.smsCodes.delete(phone);
    return ok(null, '绑定成功');
  }),
  defineEndpoint('POST', 'api/check/phone', 'user', '"code", "message"', (ctx) => {
    const phone = phoneParam(ctx);
    checkCode(ctx.world, phone, text(ctx, 'code', {}));
    // The code works once: a later `api/bindPhone` for this number needs a new one.
    ctx.world.smsCodes.delete(phone);
    return ok(null, '验证成功');
  }),
  defineEndpoint('POST', 'api/user/authentication', 'user', '"code", "message"', (ctx) => {
    const mobile = phoneParam(ctx, 'mobile');
    const alipay = text(ctx, 'alipay', { max: 64 });
    const realname = text(ctx, 'realname', { max: 20 });
    // Assignment waits until all three values have been read, so a refusal leaves the payout
    // account unchanged.
    ctx.user.mobile = mobile;
    ctx.user.alipay = alipay;
    ctx.user.realname = realname;
    return ok(null, '设置成功');
  }),
  defineEndpoint('POST', 'api/bindInviter', 'user', '"code", "message"', (ctx) => {
    const code = text(ctx, 'invite_code', {});
    const inviter = ctx.world.users.find((u) => u.invite_code.toLowerCase() === code.toLowerCase());
    if (!inviter) refuse('邀请码不存在');
    if (inviter.id === ctx.user.id) refuse('不能绑定自己的邀请码');
    // An `inviter_id` of 0 means no inviter yet; once set, it can't be replaced here.
    if (ctx.user.inviter_id !== 0) refuse('您已绑定过邀请人');
    // Stops two users inviting each other: if B was invited by A, A can't bind B's code.
    if (inviter.inviter_id === ctx.user.id) refuse('不能绑定自己邀请的好友');
    ctx.user.inviter_id = inviter.id;
    // `sub_num` is a stored count, so it must rise together with the `inviter_id` link.
    inviter.sub_num += 1;
    return ok(null, '绑定成功');
  }),
  defineEndpoint('GET', 'api/setting', 'none', 'Setting', (ctx) =>
    ok(structuredClone(ctx.world.settings), '获取成功'),
  ),
  defineEndpoint('GET', 'api/level', 'none', 'Level', (ctx) =>
    ok({ data: ctx.world.levels.map((l) => ({ ...l })) }, '获取成功'),
  ),
];
