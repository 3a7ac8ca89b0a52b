/** The pieces every endpoint of the fake service is built from: the envelope, parameters, sign-in and the log. */
import { HttpResponse, http } from 'msw';
import type { World } from '../world';
import type { RequestRecord, UserRow } from '../world/types';
import { toCents } from '../world/util';
import { advance } from './progress';

/** The code of every answer that succeeds. */
export const OK = 1001;
/** The code of every refusal (bad or missing parameters, a rule of the service broken, an unknown id). */
export const REFUSED = 1002;
/** The code of an answer to a request without a valid token, on endpoints that need a signed-in user. */
export const SIGNED_OUT = 4002;

export type Access = 'user' | 'optional' | 'none';

export interface Ctx {
  world: World;
  request: Request;
  url: URL;
  /** Query parameters for a GET; the query and then the JSON body for a POST. */
  params: Record<string, unknown>;
  /** The multipart body of an upload. */
  form?: FormData;
  /** The signed-in user (always set on endpoints with access "user"). */
  user: UserRow | undefined;
}

export interface SignedInCtx extends Ctx {
  user: UserRow;
}

/** One endpoint of the catalogue. */
export interface Endpoint {
  method: 'GET' | 'POST';
  /** The path after the service's base address, e.g. "api/drainage". */
  path: string;
  access: Access;
  /** The record that the whole answer decodes with, or the keys callers read by hand. */
  record: string;
  handle: (ctx: any) => unknown;
}

/** Thrown by a handler to answer with a refusal. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number = REFUSED,
  ) {
    super(message);
  }
}

export function ok(data: unknown = null, message = '操作成功') {
  return { code: OK, message, data };
}

export function refuse(message: string): never {
  throw new Refusal(message);
}

export function defineEndpoint<A extends Access>(
  method: 'GET' | 'POST',
  path: string,
  access: A,
  record: string,
  handle: (ctx: A extends 'user' ? SignedInCtx : Ctx) => unknown,
): Endpoint {
  return { method, path, access, record, handle };
}

// ---- parameters ------------------------------------------------------------------------------

/** What a parameter is called in the refusals, in the user's words. */
const LABELS: Readonly<Record<string, string>> = {
  alipay: '支付宝账号',
  realname: '真实姓名',
  mobile: '手机号',
  phone: '手机号',
  code: '验证码',
  title: '任务标题',
  content: '内容',
  name: '名称',
  invite_code: '邀请码',
  num: '数量',
  headimg: '头像',
  image: '图片',
  url: '链接',
  video_url: '视频链接',
  diversion: '引流内容',
  start_time: '开始时间',
  deadline: '截止时间',
  search: '搜索内容',
};

/** A parameter's name for the user; one the user never types is "提交的信息". */
function labelOf(key: string): string {
  return LABELS[key] ?? '提交的信息';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

/** A whole number parameter: a JSON integer or a text of digits. */
export function int(ctx: Ctx, key: string, opts: { optional?: false; min?: number; max?: number }): number;
export function int(
  ctx: Ctx,
  key: string,
  opts: { optional: true; min?: number; max?: number },
): number | undefined;
export function int(ctx: Ctx, key: string, opts: { optional?: boolean; min?: number; max?: number } = {}) {
  const value = ctx.params[key];
  if (!present(value)) {
    if (opts.optional) return undefined;
    refuse(missing(key));
  }
  let n: number | undefined;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) n = Number(value.trim());
  if (n === undefined || !Number.isSafeInteger(n)) refuse(`${labelOf(key)}格式不正确`);
  if (opts.min !== undefined && n < opts.min) refuse(`${labelOf(key)}不能小于${opts.min}`);
  if (opts.max !== undefined && n > opts.max) refuse(`${labelOf(key)}不能大于${opts.max}`);
  return n;
}

/** The refusal of a missing parameter: the user is asked for what they type, told otherwise. */
function missing(key: string): string {
  return key in LABELS ? `请填写${LABELS[key]}` : '提交的信息不完整';
}

/** A text parameter, trimmed; missing or blank is refused unless optional. */
export function text(ctx: Ctx, key: string, opts: { optional?: false; max?: number }): string;
export function text(ctx: Ctx, key: string, opts: { optional: true; max?: number }): string | undefined;
export function text(ctx: Ctx, key: string, opts: { optional?: boolean; max?: number } = {}) {
  const value = ctx.params[key];
  if (!present(value)) {
    if (opts.optional) return undefined;
    refuse(missing(key));
  }
  if (typeof value !== 'string' && typeof value !== 'number') refuse(`${labelOf(key)}格式不正确`);
  const t = String(value).trim();
  if (opts.max !== undefined && t.length > opts.max) refuse(`${labelOf(key)}过长`);
  return t;
}

/** An amount in yuan (coins, points): a decimal text or number, at most two places, above zero. */
export function amount(ctx: Ctx, key: string, label = '金额'): number {
  const value = ctx.params[key];
  if (!present(value)) refuse(`请输入${label}`);
  const cents = toCents(value);
  if (cents === undefined) refuse(`${label}格式不正确`);
  if (cents <= 0) refuse(`${label}必须大于0`);
  return cents;
}

/** One of a few allowed values, compared as texts. */
export function oneOf<T extends string>(
  ctx: Ctx,
  key: string,
  allowed: readonly T[],
  opts: { optional?: boolean } = {},
): T | undefined {
  const value = ctx.params[key];
  if (!present(value)) {
    if (opts.optional) return undefined;
    refuse(missing(key));
  }
  const t = String(value).trim();
  if (!(allowed as readonly string[]).includes(t)) refuse(`${labelOf(key)}不正确`);
  return t as T;
}

/** The page number ("page", from 1) and the page size ("limit", else the list's own size). */
export function paging(ctx: Ctx, perPage: number): { page: number; limit: number } {
  const page = int(ctx, 'page', { optional: true, min: 1 }) ?? 1;
  const limit = int(ctx, 'limit', { optional: true, min: 1, max: 100 }) ?? perPage;
  return { page, limit };
}

// ---- requests --------------------------------------------------------------------------------

function queryOf(url: URL): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of url.searchParams) out[key] = value;
  return out;
}

async function readBody(request: Request): Promise<{ body: unknown; form?: FormData }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: null };
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.clone().formData();
    const fields: Record<string, unknown> = {};
    form.forEach((value, key) => {
      fields[key] =
        typeof value === 'string'
          ? value
          : { name: (value as File).name, type: value.type, size: value.size };
    });
    return { body: fields, form };
  }
  const raw = await request.clone().text();
  if (raw === '') return { body: null };
  try {
    return { body: JSON.parse(raw) };
  } catch {
    return { body: raw };
  }
}

export async function record(
  world: World,
  request: Request,
): Promise<{ entry: RequestRecord; form?: FormData }> {
  const url = new URL(request.url);
  const { body, form } = await readBody(request);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: RequestRecord = {
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: queryOf(url),
    search: url.search.replace(/^\?/, ''),
    body,
    headers,
  };
  world.requests.push(entry);
  return { entry, form };
}

/** The user whose token the "Authorization" header carries ("bearer" or "Bearer"). */
export function signedIn(world: World, request: Request): UserRow | undefined {
  const header = request.headers.get('authorization') ?? '';
  const m = /^bearer\s+(\S+)$/i.exec(header.trim());
  if (!m) return undefined;
  const id = world.tokens.get(m[1]!);
  return id === undefined ? undefined : world.users.find((u) => u.id === id && u.cancel === 0);
}

/** The answer as a JSON text, written exactly as the service writes it. */
export function json(body: unknown, status = 200): Response {
  return new HttpResponse(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/**
 * How an answer is lost after the endpoint has done its work, as a bad network loses it: the
 * connection drops, a gateway answers 500, or a page that is not JSON comes back.
 */
export type AnswerFault = 'abort' | 'server-error' | 'not-json';

const answerFaults = new Map<string, AnswerFault[]>();

/** The next answers of `path` (e.g. "api/withdraw/add") are lost, one fault each, in order. */
export function failNextAnswers(path: string, ...faults: AnswerFault[]): void {
  answerFaults.set(path, [...(answerFaults.get(path) ?? []), ...faults]);
}

/** Forgets the faults not yet used. */
export function clearAnswerFaults(): void {
  answerFaults.clear();
}

function lost(path: string, answer: Response): Response {
  const faults = answerFaults.get(path);
  const fault = faults?.shift();
  if (faults?.length === 0) answerFaults.delete(path);
  if (fault === 'abort') return HttpResponse.error();
  if (fault === 'server-error') return new HttpResponse('Internal Server Error', { status: 500 });
  if (fault === 'not-json') return new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 });
  return answer;
}

/** Whether the page the fake runs in is offline (a browser told so); then nothing reaches it. */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** An msw handler for one endpoint, matching any origin. */
export function toHandler(endpoint: Endpoint, getWorld: () => World) {
  const verb = endpoint.method === 'GET' ? http.get : http.post;
  return verb(`*/${endpoint.path}`, async ({ request }) => {
    if (offline()) return HttpResponse.error();
    return lost(endpoint.path, await answer(endpoint, getWorld, request));
  });
}

async function answer(endpoint: Endpoint, getWorld: () => World, request: Request): Promise<Response> {
  const world = getWorld();
  const { entry, form } = await record(world, request);
  advance(world);
  const url = new URL(request.url);
  const user = signedIn(world, request);
  if (endpoint.access === 'user' && !user) {
    const hasHeader = request.headers.has('authorization');
    return json({
      code: SIGNED_OUT,
      message: hasHeader ? '登录已过期，请重新登录' : '请先登录',
      data: null,
    });
  }
  const params: Record<string, unknown> = { ...entry.query };
  if (entry.body && typeof entry.body === 'object' && !Array.isArray(entry.body) && !form) {
    Object.assign(params, entry.body);
  } else if (entry.body !== null && !form && typeof entry.body !== 'object') {
    return json({ code: REFUSED, message: '请求格式不正确', data: null });
  }
  try {
    return json(await endpoint.handle({ world, request, url, params, form, user }));
  } catch (error) {
    if (error instanceof Refusal) return json({ code: error.code, message: error.message, data: null });
    throw error;
  }
}
