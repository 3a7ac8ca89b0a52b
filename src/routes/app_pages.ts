import type { PageComponent, PageDef } from '../kit/navigator';
import { AuthMiddleware } from './middlewares/auth_middleware';
import { routeTable } from './route_names';

type Loader = () => Promise<PageComponent | { default: PageComponent }>;

/**
 * The pages that are built, by route name; each is its own chunk. A route of `route_names.ts`
 * without a loader is listed but opening it writes a console line and does nothing.
 */
const loaders: Record<string, Loader> = {
  '/': () => import('../view/main/view'),
  '/splash': () => import('../view/splash/view'),
  '/roseFansDetails': () => import('../view/task_details/rose_fans_details/view'),
  '/bringTrafficDetails': () => import('../view/task_details/bring_traffic_details/view'),
  '/contributeDetails': () => import('../view/task_details/contribute_details/view'),
  '/wxLogin': () => import('../view/w_x_login/view'),
  '/raisingDrainagePage': () => import('../view/release/raising_drainage/view'),
  '/raisingFansPage': () => import('../view/release/raising_fans/view'),
  '/taskLinkPage': () => import('../view/task/task_link/view'),
  '/web': () => import('../view/web/view'),
  '/about': () => import('../view/about/view'),
  '/setting': () => import('../view/setting/view'),
  '/authoritySetting': () => import('../view/setting/authority_setting/view'),
  '/pushSetting': () => import('../view/setting/push_setting/view'),
  '/taskHallPage': () => import('../view/task_hall/view'),
  '/eachOtherFans': () => import('../view/task_details/each_other_fans/view'),
  '/gameRules': () => import('../view/game_rules/view'),
  '/secret': () => import('../view/secret/view'),
  '/rareBookPage': () => import('../view/rare_book/view'),
  '/complaint': () => import('../view/complaint/view'),
  '/classRoom': () => import('../view/class_room/view'),
  '/questionAndAnswer': () => import('../view/question_and_answer/view'),
  '/question': () => import('../view/question_and_answer/question/view'),
  '/answerDetails': () => import('../view/question_and_answer/answer_details/view'),
  '/helpCenter': () => import('../view/help_center/view'),
  '/officialAccount': () => import('../view/official_account/view'),
  '/recommend': () => import('../view/recommend/view'),
  '/partner': () => import('../view/partner/view'),
  '/message_list': () => import('../view/message/message_list/view'),
  '/task': () => import('../view/task/view'),
  '/contribution': () => import('../view/release/contribution/view'),
  '/contributionDemand': () => import('../view/task/contribution_demand/view'),
  '/invite': () => import('../view/invite/view'),
  '/team': () => import('../view/team/view'),
  '/close': () => import('../view/my/close/view'),
  '/trillNumber': () => import('../view/trill_number/view'),
  '/integral': () => import('../view/integral/view'),
  '/integralExchange': () => import('../view/integral/integral_exchange/view'),
  '/integralParadise': () => import('../view/integral/integral_paradise/view'),
  '/goldDetail': () => import('../view/gold/gold_detail/view'),
  '/goldExchange': () => import('../view/gold/gold_exchange/view'),
  '/myContribution': () => import('../view/my/my_contribution/view'),
  '/wallet': () => import('../view/my/wallet/view'),
  '/cash': () => import('../view/my/cash/view'),
  '/recharge': () => import('../view/recharge/view'),
  '/withdrawal': () => import('../view/withdrawal/view'),
  '/collectionAccount': () => import('../view/collection_account/view'),
  // The publisher's detail screens, the traffic tutorial and the mutual-follow guide.
  '/raisingDetailPage': () => import('../view/release_tesk_details/raising_detail/view'),
  '/drainageDetailPage': () => import('../view/release_tesk_details/drainage_detail/view'),
  '/contributionDetail': () => import('../view/release_tesk_details/contribution_detail/view'),
  '/drainageCoursePage': () => import('../view/task/drainage_course/view'),
  '/raisingVideoPage': () => import('../view/task/raising_video/view'),
};

/** The task detail screens that a card in the hall lists opens. */
const TASK_DETAILS = ['/bringTrafficDetails', '/roseFansDetails', '/contributeDetails', '/eachOtherFans'];

/**
 * What a page's first taps open: once the page is idle, these chunks are fetched ahead, so a
 * first tap does not wait on the network.
 */
const ahead: Record<string, readonly string[]> = {
  '/': [...TASK_DETAILS, '/taskHallPage', '/wxLogin', '/trillNumber', '/complaint', '/web'],
  '/splash': ['/', '/web'],
  '/taskHallPage': TASK_DETAILS,
};

function entry([name, , guarded]: readonly [string, string, boolean]): PageDef {
  const def: PageDef = { name, load: loaders[name] };
  if (ahead[name]) def.ahead = ahead[name];
  if (guarded) def.middlewares = [new AuthMiddleware()];
  return def;
}

let pages: PageDef[] | undefined;

/** The route table handed to the navigator, built once on first use. */
export const AppPages = {
  get pages(): PageDef[] {
    pages ??= routeTable.map(entry);
    return pages;
  },
};
