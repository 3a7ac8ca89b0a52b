import type { PageComponent, PageDef } from '../kit/navigator';
import { AuthMiddleware } from './middlewares/auth_middleware';

type Loader = () => Promise<PageComponent | { default: PageComponent }>;

/**
 * Every route of the app, in table order: the name, the page it shows and whether it needs a
 * signed-in user. A page that is not built yet has no loader: the route is listed but opening
 * it writes a console line and does nothing.
 */
export const routeTable: ReadonlyArray<readonly [name: string, page: string, guarded: boolean]> = [
  ['/', 'MainPage', false],
  ['/message_list', 'MessageListPage', false],
  ['/task', 'TaskPage', false],
  ['/taskHallPage', 'TaskHallPage', false],
  ['/splash', 'SplashPage', false],
  ['/invite', 'InvitePage', true],
  ['/rareBookPage', 'RareBookPage', false],
  ['/raisingFansPage', 'RaisingFansPage', true],
  ['/raisingVideoPage', 'RaisingVideoPage', false],
  ['/raisingDetailPage', 'RaisingDetailPage', true],
  ['/raisingDrainagePage', 'RaisingDrainagePage', true],
  ['/drainageCoursePage', 'DrainageCoursePage', false],
  ['/taskLinkPage', 'TaskLinkPage', false],
  ['/drainageDetailPage', 'DrainageDetailPage', true],
  ['/roseFansDetails', 'RoseFansDetailsPage', true],
  ['/contributeDetails', 'ContributeDetailsPage', true],
  ['/bringTrafficDetails', 'BringTrafficDetailsPage', true],
  ['/eachOtherFans', 'EachOtherFansPage', true],
  ['/gameRules', 'GameRulesPage', false],
  ['/contribution', 'ContributionPage', true],
  ['/contributionDemand', 'ContributionDemandPage', false],
  ['/contributionDetail', 'ContributionDetailPage', true],
  ['/secret', 'SecretPage', false],
  ['/wxLogin', 'WXLoginPage', false],
  ['/web', 'WebPage', false],
  ['/myContribution', 'MyContributionPage', false],
  ['/team', 'TeamPage', true],
  ['/wallet', 'WalletPage', true],
  ['/cash', 'CashPage', true],
  ['/withdrawal', 'WithdrawalPage', true],
  ['/collectionAccount', 'CollectionAccountPage', false],
  ['/goldDetail', 'GoldDetailPage', false],
  ['/goldExchange', 'GoldExchangePage', false],
  ['/integral', 'IntegralPage', false],
  ['/integralExchange', 'IntegralExchangePage', true],
  ['/integralParadise', 'IntegralParadisePage', true],
  ['/recharge', 'RechargePage', false],
  ['/trillNumber', 'TrillNumberPage', true],
  ['/about', 'AboutPage', false],
  ['/helpCenter', 'HelpCenterPage', false],
  ['/complaint', 'ComplaintPage', false],
  ['/recommend', 'RecommendPage', false],
  ['/partner', 'PartnerPage', false],
  ['/setting', 'SettingPage', false],
  ['/authoritySetting', 'AuthoritySettingPage', false],
  ['/pushSetting', 'PushSettingPage', false],
  ['/accountDiagnosis', 'AccountDiagnosisPage', true],
  ['/diagnosisHistory', 'DiagnosisHistoryPage', true],
  ['/teleprompter', 'TeleprompterPage', true],
  ['/setWindow', 'SetWindowPage', true],
  ['/extractCopywriter', 'ExtractCopywriterPage', true],
  ['/pictureToText', 'PictureToTextPage', true],
  ['/videoRecognitionText', 'VideoRecognitionTextPage', true],
  ['/deleteWatermark', 'DeleteWatermarkPage', true],
  ['/valuationAccount', 'ValuationAccountPage', true],
  ['/valuationsDetails', 'ValuationsDetailsPage', true],
  ['/valuationHistory', 'ValuationHistoryPage', true],
  ['/officialAccount', 'OfficialAccountPage', true],
  ['/allVideo', 'AllVideoPage', true],
  ['/talentDetails', 'TalentDetailsPage', true],
  ['/checkWords', 'CheckWordsPage', true],
  ['/dataMonitoring', 'DataMonitoringPage', true],
  ['/monitorSetting', 'MonitorSettingPage', true],
  ['/monitoringVideoSetting', 'MonitoringVideoSettingPage', true],
  ['/videoDetails', 'VideoDetailsPage', true],
  ['/musicDetails', 'MusicDetailsPage', true],
  ['/includedTalent', 'IncludedTalentPage', true],
  ['/conversionFaceHome', 'ConversionFaceHomePage', true],
  ['/conversionFaceDetails', 'ConversionFaceDetailsPage', true],
  ['/beingConverted', 'BeingConvertedPage', true],
  ['/saveVideo', 'SaveVideoPage', true],
  ['/myWork', 'MyWorkPage', true],
  ['/dataList', 'DataListPage', true],
  ['/classRoom', 'ClassRoomPage', true],
  ['/questionAndAnswer', 'QuestionAndAnswerPage', true],
  ['/answerDetails', 'AnswerDetailsPage', true],
  ['/question', 'QuestionPage', true],
  ['/tikTokAnalysis', 'TikTokAnalysisPage', true],
  ['/accountDiagnosisDetails', 'AccountDiagnosisDetailsPage', true],
  ['/takingPicturePage', 'TakingPicturePage', true],
  ['/confirmImagePage', 'ConfirmImagePage', true],
  ['/close', 'ClosePage', true],
];

/** The pages that are built, by route name; each is its own chunk. */
const loaders: Record<string, Loader> = {
  '/': () => import('../view/main/view'),
  '/splash': () => import('../view/splash/view'),
  '/roseFansDetails': () => import('../view/task_details/rose_fans_details/view'),
  '/bringTrafficDetails': () => import('../view/task_details/bring_traffic_details/view'),
  '/contributeDetails': () => import('../view/task_details/contribute_details/view'),
  '/wxLogin': () => import('../view/w_x_login/view'),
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
  // The publisher's detail screens, the traffic tutorial and the mutual-follow guide.
  '/raisingDetailPage': () => import('../view/release_tesk_details/raising_detail/view'),
  '/drainageDetailPage': () => import('../view/release_tesk_details/drainage_detail/view'),
  '/contributionDetail': () => import('../view/release_tesk_details/contribution_detail/view'),
  '/drainageCoursePage': () => import('../view/task/drainage_course/view'),
  '/raisingVideoPage': () => import('../view/task/raising_video/view'),
};

function entry([name, , guarded]: readonly [string, string, boolean]): PageDef {
  const def: PageDef = { name, load: loaders[name] };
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
