/**
 * Route names, their sign-in guards and their arguments. This module imports nothing of the
 * app, so screens can name routes without reaching the pages behind them: an argument's type
 * is a plain type, and the small readers below check a value against it where it comes from
 * outside the app's code (a reload, a typed address, a route name sent by the service).
 */

/** One argument of a route: the type its value has, and whether it may be absent. */
export interface Arg<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** Whether a value that is there is one of the argument's type. */
  is(value: unknown): value is T;
  /**
   * The value an address's query text stands for, undefined when it stands for none. Absent
   * for an argument an address cannot carry.
   */
  readonly fromText?: (text: string) => T | undefined;
}

const INTEGER = /^-?\d{1,15}$/;

/** A whole number ("7" in an address). */
export const int: Arg<number, false> = {
  optional: false,
  is: (value): value is number => Number.isInteger(value),
  fromText: (text) => (INTEGER.test(text) ? Number(text) : undefined),
};

/** A text. */
export const text: Arg<string, false> = {
  optional: false,
  is: (value): value is string => typeof value === 'string',
  fromText: (value) => value,
};

/** A yes or no ("1" or "0" in an address). */
export const flag: Arg<boolean, false> = {
  optional: false,
  is: (value): value is boolean => typeof value === 'boolean',
  fromText: (value) => (value === '1' ? true : value === '0' ? false : undefined),
};

/** A map or a record of the app's own (the page decodes its fields); no address carries one. */
export const map: Arg<object, false> = {
  optional: false,
  is: (value): value is object => typeof value === 'object' && value !== null && !Array.isArray(value),
};

/** A picked file: its address and its bytes. */
export interface PickedFile {
  path: string;
  blob: Blob;
}

/** A picked file; no address carries one. */
export const file: Arg<PickedFile, false> = {
  optional: false,
  is: (value): value is PickedFile =>
    map.is(value) &&
    typeof (value as Partial<PickedFile>).path === 'string' &&
    (value as Partial<PickedFile>).blob instanceof Blob,
};

/** The argument `arg`, which may be absent. */
export function optional<T>(arg: Arg<T, false>): Arg<T, true> {
  return { ...arg, optional: true };
}

/** A route's arguments by key; a route without them takes none. */
export type ArgSpec = Readonly<Record<string, Arg<unknown>>>;

type Simplify<T> = { [K in keyof T]: T[K] };
type ValueOf<A> = A extends Arg<infer T, boolean> ? T : never;

/** The arguments a spec describes: its required keys, then its optional ones. */
export type ArgsOfSpec<S extends ArgSpec> = Simplify<
  { [K in keyof S as S[K] extends Arg<unknown, false> ? K : never]: ValueOf<S[K]> } & {
    [K in keyof S as S[K] extends Arg<unknown, false> ? never : K]?: ValueOf<S[K]>;
  }
>;

/** One route: the page it shows, whether it needs a signed-in user, its arguments. */
export interface Route<S extends ArgSpec | undefined = ArgSpec | undefined> {
  readonly page: string;
  readonly guarded: boolean;
  readonly args: S;
  /**
   * Whether an address may open the route with arguments of its own choosing: false for a
   * route whose arguments are maps, records or files, and for the ones that name an address
   * for a page, a photo or a video.
   */
  readonly address: boolean;
}

function route<S extends ArgSpec | undefined>(page: string, guarded: boolean, args: S): Route<S> {
  const carried = args === undefined || Object.values(args).every((arg) => arg.fromText !== undefined);
  return { page, guarded, args, address: carried };
}

/** A route that anyone may open. */
const open = <S extends ArgSpec | undefined = undefined>(page: string, args?: S) =>
  route(page, false, args as S);
/** A route that needs a signed-in user. */
const guarded = <S extends ArgSpec | undefined = undefined>(page: string, args?: S) =>
  route(page, true, args as S);
/** `r`, which no address opens with arguments of its own. */
const noAddress = <S extends ArgSpec | undefined>(r: Route<S>): Route<S> => ({ ...r, address: false });

const taskId = { taskId: int };
const tutorial = { title: optional(text), content: optional(text), video: optional(text) };

/**
 * Every route of the app, in table order: the name, the page it shows, whether it needs a
 * signed-in user, and the arguments it takes. An argument is required where the page shows
 * nothing without it (a detail screen's task id, what the face screens work on); the others
 * have the page's own default (the first tab, an empty text).
 */
export const routes = {
  '/': open('MainPage'),
  '/message_list': open('MessageListPage', { type: optional(int) }),
  '/task': open('TaskPage', { type: optional(int) }),
  '/taskHallPage': open('TaskHallPage', { index: optional(int) }),
  '/splash': open('SplashPage'),
  '/invite': guarded('InvitePage'),
  '/rareBookPage': open('RareBookPage'),
  '/raisingFansPage': guarded('RaisingFansPage'),
  '/raisingVideoPage': open('RaisingVideoPage'),
  '/raisingDetailPage': guarded('RaisingDetailPage', taskId),
  '/raisingDrainagePage': guarded('RaisingDrainagePage'),
  '/drainageCoursePage': open('DrainageCoursePage', tutorial),
  '/taskLinkPage': open('TaskLinkPage', { content: optional(text) }),
  '/drainageDetailPage': guarded('DrainageDetailPage', taskId),
  '/roseFansDetails': guarded('RoseFansDetailsPage', taskId),
  '/contributeDetails': guarded('ContributeDetailsPage', taskId),
  '/bringTrafficDetails': guarded('BringTrafficDetailsPage', taskId),
  '/eachOtherFans': guarded('EachOtherFansPage', taskId),
  '/gameRules': open('GameRulesPage'),
  '/contribution': guarded('ContributionPage'),
  '/contributionDemand': open('ContributionDemandPage', { args: optional(map) }),
  '/contributionDetail': guarded('ContributionDetailPage', taskId),
  '/secret': open('SecretPage', tutorial),
  '/wxLogin': open('WXLoginPage'),
  '/web': noAddress(open('WebPage', { url: optional(text) })),
  '/myContribution': open('MyContributionPage'),
  '/team': guarded('TeamPage'),
  '/wallet': guarded('WalletPage'),
  '/cash': guarded('CashPage'),
  '/withdrawal': guarded('WithdrawalPage'),
  '/collectionAccount': open('CollectionAccountPage'),
  '/goldDetail': open('GoldDetailPage'),
  '/goldExchange': open('GoldExchangePage'),
  '/integral': open('IntegralPage'),
  '/integralExchange': guarded('IntegralExchangePage'),
  '/integralParadise': guarded('IntegralParadisePage'),
  '/recharge': open('RechargePage'),
  '/trillNumber': guarded('TrillNumberPage'),
  '/about': open('AboutPage'),
  '/helpCenter': open('HelpCenterPage'),
  '/complaint': open('ComplaintPage'),
  '/recommend': open('RecommendPage'),
  '/partner': open('PartnerPage'),
  '/setting': open('SettingPage'),
  '/authoritySetting': open('AuthoritySettingPage'),
  '/pushSetting': open('PushSettingPage'),
  '/accountDiagnosis': guarded('AccountDiagnosisPage'),
  '/diagnosisHistory': guarded('DiagnosisHistoryPage'),
  '/teleprompter': guarded('TeleprompterPage'),
  '/setWindow': guarded('SetWindowPage'),
  '/extractCopywriter': guarded('ExtractCopywriterPage'),
  '/pictureToText': guarded('PictureToTextPage'),
  '/videoRecognitionText': guarded('VideoRecognitionTextPage'),
  '/deleteWatermark': guarded('DeleteWatermarkPage'),
  '/valuationAccount': guarded('ValuationAccountPage'),
  '/valuationsDetails': guarded('ValuationsDetailsPage'),
  '/valuationHistory': guarded('ValuationHistoryPage'),
  '/officialAccount': guarded('OfficialAccountPage'),
  '/allVideo': guarded('AllVideoPage', { carry: optional(flag) }),
  '/talentDetails': guarded('TalentDetailsPage'),
  '/checkWords': guarded('CheckWordsPage'),
  '/dataMonitoring': guarded('DataMonitoringPage'),
  '/monitorSetting': guarded('MonitorSettingPage'),
  '/monitoringVideoSetting': guarded('MonitoringVideoSettingPage'),
  '/videoDetails': guarded('VideoDetailsPage'),
  '/musicDetails': guarded('MusicDetailsPage'),
  '/includedTalent': guarded('IncludedTalentPage'),
  '/conversionFaceHome': guarded('ConversionFaceHomePage'),
  '/conversionFaceDetails': guarded('ConversionFaceDetailsPage', { item: map }),
  '/beingConverted': noAddress(guarded('BeingConvertedPage', { path: text, id: int, url: optional(text) })),
  '/saveVideo': noAddress(guarded('SaveVideoPage', { url: text })),
  '/myWork': guarded('MyWorkPage'),
  '/dataList': guarded('DataListPage'),
  '/classRoom': guarded('ClassRoomPage'),
  '/questionAndAnswer': guarded('QuestionAndAnswerPage'),
  '/answerDetails': guarded('AnswerDetailsPage'),
  '/question': guarded('QuestionPage'),
  '/tikTokAnalysis': guarded('TikTokAnalysisPage'),
  '/accountDiagnosisDetails': guarded('AccountDiagnosisDetailsPage'),
  '/takingPicturePage': guarded('TakingPicturePage'),
  '/confirmImagePage': guarded('ConfirmImagePage', { path: text, file }),
  '/close': guarded('ClosePage'),
} as const satisfies Readonly<Record<string, Route>>;

/** A route name of the app. */
export type RouteName = keyof typeof routes;

type SpecOf<N extends RouteName> = (typeof routes)[N]['args'];

/** The arguments of route `N`; undefined for a route that takes none. */
export type ArgsOf<N extends RouteName> = SpecOf<N> extends ArgSpec ? ArgsOfSpec<SpecOf<N>> : undefined;

/** The routes that take arguments. */
export type RouteWithArgs = { [N in RouteName]: SpecOf<N> extends ArgSpec ? N : never }[RouteName];

/** The routes that take no arguments. */
export type RouteWithoutArgs = Exclude<RouteName, RouteWithArgs>;

/** The routes whose one argument is a task's id: the detail screens. */
export type TaskRoute = {
  [N in RouteName]: ArgsOf<N> extends { taskId: number }
    ? keyof ArgsOf<N> extends 'taskId'
      ? N
      : never
    : never;
}[RouteName];

/** What an opening of route `N` is handed after its name: nothing, or its arguments. */
export type ArgsParam<N extends RouteName> =
  ArgsOf<N> extends undefined ? [] : {} extends ArgsOf<N> ? [args?: ArgsOf<N>] : [args: ArgsOf<N>];

/** The table as rows of name, page and guard, in table order. */
export const routeTable: ReadonlyArray<readonly [name: RouteName, page: string, guarded: boolean]> = (
  Object.entries(routes) as [RouteName, Route][]
).map(([name, r]) => [name, r.page, r.guarded] as const);

/** Whether a route name (from the service, a message or an address) is one of the app's. */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

/** Arguments as the navigator holds them: a map from text keys. */
type Args = Record<string, unknown>;

/** Whether `value` (undefined: none given) reads as the arguments `spec` describes. */
function reads(spec: ArgSpec, value: unknown): boolean {
  if (value !== undefined && !map.is(value)) return false;
  const given = (value ?? {}) as Args;
  return Object.entries(spec).every(([key, arg]) => {
    const v = given[key];
    return v === undefined ? arg.optional : arg.is(v);
  });
}

/**
 * The arguments an address's query gives `spec`: only its keys, each read from its text (an
 * empty text counts as absent); null when a required one is missing or one does not read.
 */
function fromQuery(spec: ArgSpec, query: Readonly<Record<string, string>>): Args | null {
  const args: Args = {};
  for (const [key, arg] of Object.entries(spec)) {
    const raw = query[key];
    if (raw === undefined || raw === '') {
      if (!arg.optional) return null;
      continue;
    }
    const value = arg.fromText?.(raw);
    if (value === undefined) return null;
    args[key] = value;
  }
  return args;
}

/**
 * How the arguments of a route are checked where they come from outside the app's code:
 * `accepts` a value kept in a history entry or sent with a route name, `fromQuery` an
 * address's query (null when it does not give them, or an address may not open the route).
 */
export interface ArgsReader {
  accepts(value: unknown): boolean;
  fromQuery(query: Readonly<Record<string, string>>): Args | null;
}

/** The reader of `name`'s arguments; none for a route that takes no arguments. */
export function argsReader(name: RouteName): ArgsReader | undefined {
  const { args: spec, address } = routes[name] as Route;
  if (spec === undefined) return undefined;
  return {
    accepts: (value) => reads(spec, value),
    fromQuery: (query) => (address ? fromQuery(spec, query) : null),
  };
}
