import { settings } from '../config/settings';
import type { Params } from '../http/address';
import { HttpApi } from '../http/http_api';
import type { AnswerMap } from '../http/parse_answer';
import { watchRequest } from '../http/request_failure';
import { checkUpload } from '../http/upload_check';

export type { Params } from '../http/address';
export { isOk } from '../http/answer_code';
// What a caller needs of a request that ended without an answer: whether an error is one, the
// hook start-up installs, and starting requests that leave the failure to the caller.
export { isHttpError } from '../http/client';
export type { AnswerMap } from '../http/parse_answer';
export { quietly, setRequestFailureHandler } from '../http/request_failure';

/** One answer of the service (or of the open platform for its two list operations). */
export type Answer = Promise<AnswerMap>;

function api(path: string): string {
  return `${settings.apiBaseUrl}api/${path}`;
}

function get(path: string, data?: Params): Answer {
  return watchRequest(HttpApi.getInstance().get(api(path), data));
}

function post(path: string, data?: Params | FormData): Answer {
  return watchRequest(HttpApi.getInstance().post(api(path), data));
}

/** The Douyin open platform's lists go through the service client, without the service's token. */
function openGet(path: string, data: Params): Answer {
  return watchRequest(HttpApi.getInstance().get(`${settings.douyinOpenBaseUrl}${path}`, data));
}

/**
 * The catalogue of the service's endpoints: one class-wide operation each. Every call builds
 * its own client and starts its request at once; the promise resolves with the answer map
 * (whatever its "code") and rejects when the request fails, so `then` handlers run only for an
 * answer and `catch`/`finally` can release busy flags. Callers judge "code" themselves.
 */
export class System {
  // Account, sign-in and settings

  /** POST "api/auth/applogin": "code" (the WeChat authorisation code). */
  static wxLogin(params: Params): Answer {
    return post('auth/applogin', params);
  }
  /** GET "api/user". */
  static refreshUser(): Answer {
    return get('user');
  }
  /** POST "api/edit/userinfo": "is_signlog" or "headimg". */
  static editUserinfo(params: Params): Answer {
    return post('edit/userinfo', params);
  }
  /**
   * POST "api/upload": a multipart form with the field "file", a picture. One that is no JPEG,
   * PNG, WebP or GIF by its first bytes, or is over the service's 20 MB, is refused before
   * anything is sent, with an answer of the service's shape.
   */
  static async upload(form: FormData): Answer {
    return (await checkUpload(form, { picture: true })) ?? post('upload', form);
  }
  /** GET "api/sms": "phone". */
  static sms(params: Params): Answer {
    return get('sms', params);
  }
  /** POST "api/bindPhone": "phone", "code". */
  static bindPhone(params: Params): Answer {
    return post('bindPhone', params);
  }
  /** POST "api/check/phone": "phone", "code". */
  static checkPhone(params: Params): Answer {
    return post('check/phone', params);
  }
  /** POST "api/user/authentication": "mobile", "alipay", "realname". */
  static authentication(params: Params): Answer {
    return post('user/authentication', params);
  }
  /** POST "api/bindInviter": "invite_code". */
  static bindInviter(params: Params): Answer {
    return post('bindInviter', params);
  }
  /** GET "api/setting". */
  static setting(): Answer {
    return get('setting');
  }
  /** GET "api/level". */
  static level(): Answer {
    return get('level');
  }

  // Bound Douyin accounts

  /** GET "api/trill". */
  static myTrill(): Answer {
    return get('trill');
  }
  /** POST "api/get/trill": the eight values of a newly authorised Douyin account. */
  static addTrill(params: Params): Answer {
    return post('get/trill', params);
  }
  /** GET "api/trill/videos": "trill_id". */
  static videoTask(params: Params): Answer {
    return get('trill/videos', params);
  }
  /** POST "api/trill/default": "trill_id". */
  static defaultTrill(params: Params): Answer {
    return post('trill/default', params);
  }
  /** GET "api/trill/del": "trill_id". */
  static del(params: Params): Answer {
    return get('trill/del', params);
  }

  // Task lists and task details

  /** GET "api/drainage": the traffic-task list. */
  static drainage({ data }: { data: Params }): Answer {
    return get('drainage', data);
  }
  /** GET "api/followers": the follower-task list. */
  static followers({ data }: { data: Params }): Answer {
    return get('followers', data);
  }
  /** GET "api/contribute": the contribution-task list. */
  static contribute({ data }: { data: Params }): Answer {
    return get('contribute', data);
  }
  /** POST "api/mutualfans": "page", "created_at", and "limit" on a reload. */
  static mutualFans(params: Params): Answer {
    return post('mutualfans', params);
  }
  /** GET "api/drainage/detail": "task_id". */
  static drainageDetail(params: Params): Answer {
    return get('drainage/detail', params);
  }
  /** GET "api/followers/detail": "task_id". */
  static fansTaskDetail(params: Params): Answer {
    return get('followers/detail', params);
  }
  /** POST "api/contribute/detail": "task_id". */
  static contributeDetail(params: Params): Answer {
    return post('contribute/detail', params);
  }
  /** GET "api/mutualfans/detail": "task_id". */
  static mutualFansDetail(params: Params): Answer {
    return get('mutualfans/detail', params);
  }
  /** GET "api/drainage/next". */
  static nextDrainage(): Answer {
    return get('drainage/next');
  }
  /** GET "api/followers/next". */
  static nextFollowers(): Answer {
    return get('followers/next');
  }
  /** POST "api/contribute/next", with no body. */
  static nextContribute(): Answer {
    return post('contribute/next');
  }
  /** GET "api/publish/mutualfans": "type". */
  static newMutualFans(params: Params): Answer {
    return get('publish/mutualfans', params);
  }

  // Taking, publishing and agreements

  /** POST "api/gettask": "type" (1 traffic, 2 follower, 3 contribution, 4 mutual-follow), "id", "trill_id", ... */
  static getTask(params: Params): Answer {
    return post('gettask', params);
  }
  /** POST "api/mutualfans/editlog": "id". */
  static editLog(params: Params): Answer {
    return post('mutualfans/editlog', params);
  }
  /** POST "api/apply/task": "type" (1 traffic, 2 follower, 3 contribution, 4 mutual-follow), "page". */
  static getMyApplyTasks(params: Params): Answer {
    return post('apply/task', params);
  }
  /** GET "api/my/contributeLog": "page", "status" (null for every state). */
  static contributeLog(params: Params): Answer {
    return get('my/contributeLog', params);
  }
  /** POST "api/publish/followers". */
  static releaseFansTask(params: Params): Answer {
    return post('publish/followers', params);
  }
  /** POST "api/publish/drainage". */
  static releaseDrainage(params: Params): Answer {
    return post('publish/drainage', params);
  }
  /** POST "api/publish/contribute". */
  static releaseContribute(params: Params): Answer {
    return post('publish/contribute', params);
  }
  /** GET "api/termination": "type" ("1" traffic, "3" follower), "id". */
  static termination(params: Params): Answer {
    return get('termination', params);
  }
  /** POST "api/contribute/audit": "id", "status" (3 pass, 2 reject). */
  static audit(params: Params): Answer {
    return post('contribute/audit', params);
  }
  /** GET "api/agreement": "searchJoin", "search". */
  static agreement(params: Params): Answer {
    return get('agreement', params);
  }
  /** GET "api/agreement?searchJoin=and&search=is_agreement:3". */
  static video(): Answer {
    return get('agreement?searchJoin=and&search=is_agreement:3');
  }
  /** GET "api/share/task": "type", "task_id". */
  static taskShare(params: Params): Answer {
    return get('share/task', params);
  }
  /** GET "api/unshort": "url". */
  static unShort(params: Params): Answer {
    return get('unshort', params);
  }

  // Wallet, points and team

  /** POST "api/pay/recharge": "type_redit", "price". */
  static recharge(params: Params): Answer {
    return post('pay/recharge', params);
  }
  /** POST "api/withdraw/add": "money". */
  static withdraw(params: Params): Answer {
    return post('withdraw/add', params);
  }
  /** GET "api/withdraw": "page". */
  static withdrawDatails(params: Params): Answer {
    return get('withdraw', params);
  }
  /** GET "api/moneylog": "type" (1 cash, 2 coins, 3 points), "page". */
  static moneyLog(params: Params): Answer {
    return get('moneylog', params);
  }
  /** POST "api/transition": "type", "money". */
  static transition(params: Params): Answer {
    return post('transition', params);
  }
  /** GET "api/commission": "page", "status". */
  static commission(params: Params): Answer {
    return get('commission', params);
  }
  /** GET "api/user/group": "page". */
  static group(params?: Params): Answer {
    return get('user/group', params);
  }
  /** GET "api/ranking": "type" (1 commission, 2 invitations). */
  static ranking(params: Params): Answer {
    return get('ranking', params);
  }
  /** GET "api/random". */
  static random(): Answer {
    return get('random');
  }
  /** GET "api/share". */
  static share(): Answer {
    return get('share');
  }
  /** GET "api/sign". */
  static sign(): Answer {
    return get('sign');
  }
  /** GET "api/sign/count". */
  static count(): Answer {
    return get('sign/count');
  }
  /** GET "api/everyday/task": "type" ("1" new-user, "2" daily). */
  static task(params: Params): Answer {
    return get('everyday/task', params);
  }

  // Home and messages

  /** GET "api/advertising". */
  static advertising(): Answer {
    return get('advertising');
  }
  /** GET "api/bulletin". */
  static bulletin(): Answer {
    return get('bulletin');
  }
  /** GET "api/noread/count". */
  static noRead(): Answer {
    return get('noread/count');
  }
  /** GET "api/information": "type", "page", "limit". */
  static information(params: Params): Answer {
    return get('information', params);
  }
  /** POST "api/read": "status" with "type" or "id". */
  static read(params: Params): Answer {
    return post('read', params);
  }

  // Content tools

  /** POST "api/extend/check": "content" and the four option flags. */
  static check(params: Params): Answer {
    return post('extend/check', params);
  }
  /** POST "api/video/parse": "video_url". */
  static parse(params: Params): Answer {
    return post('video/parse', params);
  }
  /** POST "api/category", with no body. */
  static getCategory(): Answer {
    return post('category');
  }
  /** GET "api/template": "category_id", "page", "limit". */
  static getTemplateList(params: Params): Answer {
    return get('template', params);
  }
  /** GET "api/getjobid" for a template and the uploaded photo's address. */
  static getJobId(templateId: number, image: string): Answer {
    return get('getjobid', { image, template_id: templateId });
  }
  /** GET "api/facefusion" for a template and the uploaded photo's address. */
  static faceFusion(templateId: number, image: string): Answer {
    return get('facefusion', { image, template_id: templateId });
  }
  /** GET "api/facefusion/query" for a face-fusion job. */
  static query(jobId: string): Answer {
    return get('facefusion/query', { JobId: jobId });
  }

  // Douyin open platform

  /** GET "video/list/" on the open platform: "open_id", "access_token", "cursor", "count". */
  static videoCount(params: Params): Answer {
    return openGet('video/list/', params);
  }
  /** GET "fans/list/" on the open platform: "open_id", "access_token", "cursor", "count". */
  static fansCount(params: Params): Answer {
    return openGet('fans/list/', params);
  }
}
