/**
 * Route names and their sign-in guards. This module imports nothing of the app, so screens
 * can name routes without reaching the pages behind them.
 */

/**
 * Every route of the app, in table order: the name, the page it shows and whether it needs a
 * signed-in user.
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

const names = new Set(routeTable.map(([name]) => name));

/** Whether a route name (from the service, a message or an address) is one of the app's. */
export function isRouteName(name: string): boolean {
  return names.has(name);
}

/** Per argument key: an integer or a text, required or (with "?") possibly absent. */
type AddressArg = 'int' | 'text' | 'int?' | 'text?';

const taskId = { taskId: 'int' } as const;
const tutorial = { title: 'text?', content: 'text', video: 'text' } as const;

/**
 * The arguments an address (a typed or shared link) may give a route, read from its query
 * string; false for a route an address must not open with arguments of its own choosing (maps,
 * records and files; a web address for the in-app browser). Routes not listed take none. The
 * detail screens need their task id from an address: without it they would show nothing.
 */
export const addressArgs: Readonly<Record<string, Readonly<Record<string, AddressArg>> | false>> = {
  '/message_list': { type: 'int' },
  '/task': { type: 'int?' },
  '/taskHallPage': { index: 'int' },
  '/raisingDetailPage': taskId,
  '/drainageDetailPage': taskId,
  '/roseFansDetails': taskId,
  '/contributeDetails': taskId,
  '/bringTrafficDetails': taskId,
  '/eachOtherFans': taskId,
  '/contributionDetail': taskId,
  '/drainageCoursePage': tutorial,
  '/secret': tutorial,
  '/taskLinkPage': { content: 'text' },
  '/contributionDemand': false,
  '/web': false,
  '/allVideo': false,
  '/conversionFaceDetails': false,
  '/beingConverted': false,
  '/confirmImagePage': false,
};
