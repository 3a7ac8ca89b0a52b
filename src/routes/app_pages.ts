import type { PageComponent, PageDef } from '../kit/navigator';
import { AuthMiddleware } from './middlewares/auth_middleware';
import { argsReader, type RouteName, routeTable } from './route_names';

type Loader = () => Promise<PageComponent | { default: PageComponent }>;

/** A page's loader for every route name: a route left out, or a name of no route, does not compile. */
export type PageLoaders = { readonly [N in RouteName]: Loader };

/** The page of each route, by route name; each is its own chunk. */
const loaders = {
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
  // The creator analytics screens: rankings, included talent, talent, video and music details.
  '/dataList': () => import('../view/data_list/view'),
  '/includedTalent': () => import('../view/included_talent/view'),
  '/talentDetails': () => import('../view/talent_details/view'),
  '/allVideo': () => import('../view/all_video/view'),
  '/videoDetails': () => import('../view/video_details/view'),
  '/musicDetails': () => import('../view/music_details/view'),
  // Analytics: diagnosis and valuation with their reports and histories, monitoring, the market.
  '/accountDiagnosis': () => import('../view/account_diagnosis/view'),
  '/accountDiagnosisDetails': () => import('../view/account_diagnosis_details/view'),
  '/diagnosisHistory': () => import('../view/diagnosis_history/view'),
  '/valuationAccount': () => import('../view/valuation_account/view'),
  '/valuationsDetails': () => import('../view/valuations_details/view'),
  '/valuationHistory': () => import('../view/valuation_history/view'),
  '/dataMonitoring': () => import('../view/data_monitoring/view'),
  '/monitorSetting': () => import('../view/monitor_setting/view'),
  '/monitoringVideoSetting': () => import('../view/monitoring_video_setting/view'),
  '/tikTokAnalysis': () => import('../view/tik_tok_analysis/view'),
  // Text and video tools.
  '/checkWords': () => import('../view/check_words/view'),
  '/deleteWatermark': () => import('../view/delete_watermark/view'),
  '/videoRecognitionText': () => import('../view/video_recognition_text/view'),
  '/pictureToText': () => import('../view/picture_to_text/view'),
  '/extractCopywriter': () => import('../view/extract_copywriter/view'),
  '/setWindow': () => import('../view/set_window/view'),
  '/teleprompter': () => import('../view/teleprompter/view'),
  // The face-fusion screens: home, template details, job, result, my works, camera, confirmation.
  '/conversionFaceHome': () => import('../view/face/conversion_face_home/view'),
  '/conversionFaceDetails': () => import('../view/face/conversion_face_details/view'),
  '/beingConverted': () => import('../view/face/being_converted/view'),
  '/saveVideo': () => import('../view/face/save_video/view'),
  '/myWork': () => import('../view/face/my_work/view'),
  '/takingPicturePage': () => import('../view/face/taking_picture/view'),
  '/confirmImagePage': () => import('../view/face/confirm_image/view'),
} satisfies PageLoaders;

/**
 * The task detail screens that a card in the hall lists opens, in the order of the lists' tabs:
 * the first tab's, shown at start, is fetched first.
 */
const TASK_DETAILS: RouteName[] = [
  '/roseFansDetails',
  '/contributeDetails',
  '/eachOtherFans',
  '/bringTrafficDetails',
];

/**
 * What a page's first taps open: once the page is idle, these chunks are fetched ahead, so a
 * first tap does not wait on the network. The consent screen fetches nothing ahead: the main
 * page's code and the animation library (which its links' page shares) are for a user who
 * has agreed.
 */
const ahead: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/': [...TASK_DETAILS, '/taskHallPage', '/wxLogin', '/trillNumber', '/complaint', '/web'],
  '/taskHallPage': TASK_DETAILS,
};

function entry([name, , guarded]: readonly [RouteName, string, boolean]): PageDef {
  const def: PageDef = { name, load: loaders[name] };
  if (ahead[name]) def.ahead = ahead[name];
  if (guarded) def.middlewares = [new AuthMiddleware()];
  const args = argsReader(name);
  if (args) def.args = args;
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
