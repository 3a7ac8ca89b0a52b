/** Content tools: banned-word check, watermark removal, face-fusion templates and jobs. */
import { paginate } from '../world/util';
import { defineEndpoint, type Endpoint, int, ok, oneOf, paging, refuse, type SignedInCtx, text } from './kit';

/** Words the check finds, by option. */
const BANNED: Record<string, string[]> = {
  is_advertising: ['最好', '第一', '国家级', '最便宜', '全网最低'],
  is_sensitive: ['赌博', '诈骗', '代开发票'],
  is_beauty: ['祛斑', '美白', '丰胸'],
  is_live: ['私信加微信', '点击下方链接', '刷礼物'],
};

/** Polls of a face-fusion job before it is queued, processing and done. */
export const FACE_STATES = ['排队中', '处理中', '处理完成'] as const;

/**
 * Looks the requested template up by id. The caller reads fields of the result straight away, so
 * this relies on refuse not returning when nothing matches.
 */
function templateOf(ctx: SignedInCtx) {
  const id = int(ctx, 'template_id', { min: 1 });
  const template = ctx.world.templates.find((x) => x.id === id);
  if (!template) refuse('模板不存在');
  return template;
}

/**
 * The photo is named by its URL and must belong to the signed-in user. Another user's upload
 * therefore gets the same refusal as a URL that was never uploaded.
 */
function photoOf(ctx: SignedInCtx) {
  const image = text(ctx, 'image', {});
  const upload = ctx.world.uploads.find((u) => u.url === image && u.user_id === ctx.user.id);
  if (!upload) refuse('请先上传照片');
  return upload;
}

export const toolEndpoints: Endpoint[] = [
  defineEndpoint('POST', 'api/extend/check', 'user', '"code"; "data": the result text', (ctx) => {
    const content = text(ctx, 'content', { max: 5000 });
    const found: string[] = [];
    // An option left out counts as '1', so a request with content alone is checked against all
    // four lists; '2' switches a list off. Words are matched as plain substrings and reported in
    // table order, once each however often they occur.
    for (const key of Object.keys(BANNED)) {
      const on = oneOf(ctx, key, ['1', '2'] as const, { optional: true }) ?? '1';
      if (on === '1') for (const word of BANNED[key]!) if (content.includes(word)) found.push(word);
    }
    return ok(
      found.length === 0 ? '检测完成，未发现违禁词' : `检测到违禁词：${found.join('、')}`,
      '检测完成',
    );
  }),
  defineEndpoint(
    'POST',
    'api/video/parse',
    'user',
    '"code", "message"; "data"."code", "data"."data"."video"."url", "data"."msg"',
    (ctx) => {
      const link = text(ctx, 'video_url', {});
      const found = /https?:\/\/[^\s]+/.exec(link)?.[0];
      if (!found) refuse('请输入正确的视频链接');
      // An unsupported platform is answered through ok, not refuse, so the caller has to read the
      // inner code: 201 with null data here, 200 with a video below.
      if (!/douyin\.com|iesdouyin\.com|kuaishou\.com/.test(found))
        return ok({ code: 201, msg: '暂不支持该平台的链接', data: null }, '解析失败');
      const id = ctx.world.prng.hex(12);
      return ok(
        {
          code: 200,
          msg: '解析成功',
          data: { video: { url: `${ctx.world.origin}/fake-media/video/parsed-${id}.mp4` } },
        },
        '解析成功',
      );
    },
  ),
  defineEndpoint('POST', 'api/category', 'none', 'TemplateCategory', (ctx) =>
    ok(
      ctx.world.categories.map((c) => ({ ...c })),
      '获取成功',
    ),
  ),
  defineEndpoint('GET', 'api/template', 'none', 'TemplateList', (ctx) => {
    const category = int(ctx, 'category_id', { min: 1 });
    if (!ctx.world.categories.some((c) => c.id === category)) refuse('分类不存在');
    const { page, limit } = paging(ctx, 10);
    const list = ctx.world.templates.filter((x) => x.category_id === category);
    // With 23 templates and a limit of 10, page 3 has count 3 and total_pages 3. An existing
    // category without templates gives total 0 and total_pages 0, not a refusal.
    const p = paginate(list, page, limit);
    return ok(
      {
        data: p.data.map(({ category_id: _c, ...rest }) => rest),
        meta: {
          pagination: {
            total: p.total,
            count: p.data.length,
            per_page: limit,
            current_page: page,
            total_pages: Math.ceil(p.total / limit),
          },
        },
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/facefusion', 'user', '"code", "message"', (ctx) => {
    const upload = photoOf(ctx);
    const template = templateOf(ctx);
    // The job starts at zero polls and moves on only when it is queried. Its id is not in the
    // answer; the client fetches it from api/getjobid with the same image and template.
    const job = {
      job_id: `job-${ctx.world.prng.hex(16)}`,
      user_id: ctx.user.id,
      image: upload.url,
      template_id: template.id,
      polls: 0,
      created_at: ctx.world.now(),
    };
    ctx.world.faceJobs.push(job);
    return ok(null, '提交成功');
  }),
  defineEndpoint(
    'GET',
    'api/getjobid',
    'user',
    '"code", "message"; "data"."JobId" or "图片中没有人脸。"',
    (ctx) => {
      const upload = photoOf(ctx);
      const template = templateOf(ctx);
      // Here data is a plain text instead of an object with JobId. The test comes before the job
      // search, so such a photo gets this answer even when no job was submitted.
      if (upload.name.includes('-noface')) return ok('图片中没有人脸。', '获取成功');
      // Jobs are appended, so searching from the end finds the latest one for this photo and
      // template. The copy is needed because reverse works in place and would reorder the world's
      // own list.
      const job = [...ctx.world.faceJobs]
        .reverse()
        .find((j) => j.user_id === ctx.user.id && j.image === upload.url && j.template_id === template.id);
      if (!job) refuse('请先提交换脸任务');
      return ok({ JobId: job.job_id }, '获取成功');
    },
  ),
  defineEndpoint(
    'GET',
    'api/facefusion/query',
    'user',
    '"code"; "data"."JobStatus", "data"."VideoFaceFusionOutput"."VideoUrl"',
    (ctx) => {
      const id = text(ctx, 'JobId', {});
      const job = ctx.world.faceJobs.find((j) => j.job_id === id && j.user_id === ctx.user.id);
      if (!job) refuse('任务不存在');
      const failing = ctx.world.uploads.some((u) => u.url === job.image && u.name.includes('-fail'));
      // Polls 0, 1 and 2 give 排队中, 处理中 and 处理完成, and later polls stay on the last state. A job
      // whose upload name contains '-fail' gives 排队中 once and 处理失败 from the second query on.
      const state =
        failing && job.polls >= 1 ? '处理失败' : FACE_STATES[Math.min(job.polls, FACE_STATES.length - 1)]!;
      // Counted after the state is chosen, so the first query still sees zero polls.
      job.polls += 1;
      const template = ctx.world.templates.find((x) => x.id === job.template_id);
      return ok(
        state === '处理完成'
          ? {
              JobStatus: state,
              VideoFaceFusionOutput: {
                VideoUrl: `${ctx.world.origin}/fake-media/video/fusion-${job.job_id}.mp4`,
              },
              TemplateVideo: template?.video_url ?? null,
            }
          : { JobStatus: state },
        '获取成功',
      );
    },
  ),
];
