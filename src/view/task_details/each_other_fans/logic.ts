import { runInAction } from 'mobx';
import { CarMemberStatus, CarStatus } from '../../../enums/mutual_follow';
import { AgreementTaskType, TaskKind } from '../../../enums/task_kind';
import { Controller } from '../../../kit/controller';
import { appLogic } from '../../../logic';
import { copyWith } from '../../../models/base';
import { MutualFansDetails, type MutualFansDetailsData } from '../../../models/mutual_follow';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { platform } from '../../../platform';
import { open, routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import { ZeroRecheck } from '../../../widgets/countdown_recheck';
import { MoneyCheck, type MoneyRequest } from '../../../widgets/money_check';
import { figureText } from '../../../widgets/money_figure';
import { signedInUser } from '../../../widgets/sign_in_first';
import { BAD_LINK, REMINDER_HEADING } from '../../../widgets/texts';
import { loadAgreement, loadAnnouncement, loadRecord, toggleTick, whenOpen } from '../answers';
import { wholeNumber } from '../figures';
import { nextOffered } from '../in_place';
import { EachOtherFansState } from './state';
import { departureToast, getSecond, profileDeepLink } from './status';

export const AGREEMENT_TITLE = 'Zelo互粉任务协议';
/** A figure that cannot be known yet (no user held, settings not loaded). */
const UNKNOWN = '--';

/** Coins in whole cents as the service writes them ("1.90"). */
function coinsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** A decimal text in whole cents, or undefined when it is no plain non-negative amount. */
function centsOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Math.round(Number(text) * 100);
}

/** The coins boarding freezes, in cents: the car's own price, else the settings' "mutualfans_money". */
function freezeOf(
  carMoney: string | undefined,
  service: { mutualfans_money: string } | undefined,
): number | undefined {
  return centsOf(carMoney) ?? centsOf(service?.mutualfans_money);
}

/**
 * The coin figures of boarding: what the user holds, what boarding freezes and what comes back
 * after a car without a breach (the frozen coins less the fee of "mutualfans", in percent).
 */
export function boardingFigures(
  gold: string | undefined,
  carMoney: string | undefined,
  service: { mutualfans_money: string; mutualfans: string } | undefined,
): { gold: string; freeze: string; refund: string } {
  const freeze = freezeOf(carMoney, service);
  const fee = centsOf(service?.mutualfans);
  const refund =
    freeze === undefined || fee === undefined ? undefined : freeze - Math.round((freeze * fee) / 10_000);
  return {
    gold: gold === undefined ? UNKNOWN : figureText(gold),
    freeze: freeze === undefined ? UNKNOWN : coinsText(freeze),
    refund: refund === undefined ? UNKNOWN : coinsText(Math.max(0, refund)),
  };
}

/**
 * What boarding `car` makes: the coins down by what boarding freezes, and the reloaded car shows
 * the user aboard. `reload` reloads the car on screen (its request starts at once) and `held`
 * reads it; a car that is the same record as before got no answer.
 */
export function boarding(
  car: MutualFansDetailsData | undefined,
  service: { mutualfans_money: string } | undefined,
  reload: () => Promise<void>,
  held: () => MutualFansDetailsData | undefined,
): MoneyRequest<MutualFansDetailsData> {
  const freeze = freezeOf(car?.money, service);
  return {
    change: { gold: freeze === undefined ? undefined : -freeze },
    record: car && {
      mark: async () => car,
      find: (mark) =>
        reload().then(() => {
          const now = held();
          if (now === undefined || now === mark) return undefined;
          if (now.id !== mark.id) return 'unclear';
          // Aboard already before: the car tells nothing of this request.
          if (mark.is_apply === 1) return 'unread';
          return now.is_apply === 1 ? 'present' : 'absent';
        }),
    },
  };
}

/** The reminder before boarding, with the figures of `boardingFigures`. */
export function tipText(figures: { gold: string; freeze: string; refund: string }): string {
  return [
    '请不要频繁关注',
    '以免触发平台规则导致关注失败',
    '',
    `您当前可用金币${figures.gold}个`,
    `${figures.freeze}金币上车冻结`,
    `若无违规${figures.refund}金币下车退还`,
  ].join('\n');
}

/** What the controller opens on screen; the page hands in the real dialogs, tests their fakes. */
export interface EachOtherFansUi {
  toast(text: string): void;
  /** The agreement sheet: true when the user agreed. */
  agreementSheet(html: string, title: string): Promise<boolean | undefined>;
  /** The tip dialog: true for "确定报名". */
  tip(heading: string, text: string): Promise<boolean>;
  /** The account picker: the chosen account, or nothing. */
  pickAccount(current: TikTokAccItem | undefined): Promise<TikTokAccItem | undefined>;
  /** The poster sheet of a car. */
  share(taskId: number): void;
}

const noUi: EachOtherFansUi = {
  toast: (text) => console.debug(text),
  agreementSheet: async () => undefined,
  tip: async () => false,
  pickAccount: async () => undefined,
  share: () => {},
};

/**
 * The details of one mutual-follow car: three loads, boarding (agreement, tip, account, then
 * "api/gettask"), following the other members through the Douyin app, catching the next car
 * in place, the poster, and the jumps of the member's bottom bar.
 */
export class EachOtherFansLogic extends Controller {
  /** The dialogs the page uses; the page module sets them. */
  static ui: EachOtherFansUi = noUi;

  readonly state = new EachOtherFansState();
  private readonly ui: EachOtherFansUi;
  /** The departure countdown's end: the car is checked again while it still waits at zero. */
  readonly departureCheck = new ZeroRecheck({
    reload: () => this.getTaskDetails(),
    waiting: () => {
      const car = this.state.mutualFansDetailsData;
      return car?.status === CarStatus.waiting && getSecond(car) === 0;
    },
    alive: () => !this.isClosed,
  });
  /** A tap on "立刻上车互粉" is under way (its sheets, its request or its check). */
  private attempting = false;
  /** A boarding whose answer never came is checked against the reloaded coins and car. */
  private readonly money = new MoneyCheck(appLogic(), { moved: '已上车，金币已冻结' });

  constructor(ui: EachOtherFansUi = EachOtherFansLogic.ui) {
    super();
    this.ui = ui;
    this.addDisposer(this.departureCheck.dispose);
  }

  override onInit(): void {
    const taskId = routeArgs('/eachOtherFans')?.taskId;
    runInAction(() => {
      this.state.taskId = taskId;
    });
    void this.getTaskDetails();
    void this.getAnnouncement();
    void this.getAgreement();
    super.onInit();
  }

  /** Loads the car on screen; also the pull-down refresh, which ends when this settles. */
  getTaskDetails = (): Promise<void> =>
    loadRecord(
      this,
      System.mutualFansDetail({ task_id: this.state.taskId }),
      () => this.state.loading,
      this.state.failure,
      (answer) => {
        const details = MutualFansDetails.fromJson(answer);
        runInAction(() => {
          this.state.mutualFansDetailsData = details.data;
          this.state.loading = false;
        });
      },
    );

  /** "重新加载" and the pull-down of the failure view: the loads of the opening, again. */
  reload = async (): Promise<void> => {
    this.state.failure.clear();
    await Promise.all([this.getTaskDetails(), this.getAnnouncement(), this.getAgreement()]);
  };

  getAgreement = (): Promise<void> => loadAgreement(this, AgreementTaskType.mutualFollow, this.state);

  getAnnouncement = (): Promise<void> => loadAnnouncement(this, AgreementTaskType.mutualFollow, this.state);

  /** The tick box. */
  toggleCheck = (): void => toggleTick(this.state);

  /**
   * "立刻上车互粉": the tip once the agreement is ticked, else the agreement sheet. Nothing while an
   * earlier tap is under way; with an earlier boarding's outcome unknown, its check.
   */
  board = async (): Promise<void> => {
    if (this.attempting || this.state.boarding || !signedInUser(appLogic())) return;
    this.attempting = true;
    try {
      if (this.money.unsettled) await this.holdBoarding(() => this.money.check());
      else if (this.state.check) await this.tip();
      else await this.showPrivacyAgreement();
    } finally {
      this.attempting = false;
    }
  };

  /** The agreement sheet; its answer sets the tick and nothing goes on from it. */
  showPrivacyAgreement = async (): Promise<void> => {
    const agreed = await this.ui.agreementSheet(this.state.agreement?.content ?? '', AGREEMENT_TITLE);
    if (this.isClosed) return;
    runInAction(() => {
      this.state.check = agreed === true;
    });
  };

  /** The coin figures of boarding the car on screen, from the held user and the settings. */
  get figures(): { gold: string; freeze: string; refund: string } {
    const app = appLogic();
    return boardingFigures(
      app.state.user?.gold,
      this.state.mutualFansDetailsData?.money,
      app.state.setting?.service,
    );
  }

  /** The tip dialog; "确定报名" goes on to the account picker. */
  tip = async (): Promise<void> => {
    const go = await this.ui.tip(REMINDER_HEADING, tipText(this.figures));
    if (!go || this.isClosed) return;
    await this.selectTikTok();
  };

  /** The account picker; a chosen account boards the car. */
  selectTikTok = async (): Promise<void> => {
    const account = await this.ui.pickAccount(this.state.selectedAccount);
    if (!account || this.isClosed) return;
    runInAction(() => {
      this.state.selectedAccount = account;
    });
    await this.getTask();
  };

  /**
   * Boards the car on screen with the selected account; on success the car and the user are
   * reloaded. Boarding freezes coins, so a second request waits until the first has its answer
   * or has been checked; with an earlier outcome unknown, a tap checks again instead.
   */
  getTask = async (): Promise<void> => {
    const account = this.state.selectedAccount;
    if (!account || this.state.boarding || !signedInUser(appLogic())) return;
    await this.holdBoarding(async () => {
      const request = boarding(
        this.state.mutualFansDetailsData,
        appLogic().state.setting?.service,
        () => this.getTaskDetails(),
        () => this.state.mutualFansDetailsData,
      );
      const answer = await this.money.send(request, () =>
        System.getTask({ type: String(TaskKind.mutualFollow), id: this.state.taskId, trill_id: account.id }),
      );
      if (typeof answer === 'string' || this.isClosed) return;
      if (!isOk(answer)) {
        this.ui.toast(messageOf(answer));
        return;
      }
      // The frozen coins show on every balance, the seat on the car.
      void appLogic().reloadUser();
      void this.getTaskDetails();
    });
  };

  /** Holds further boardings while `run` is under way. */
  private async holdBoarding(run: () => Promise<unknown>): Promise<void> {
    runInAction(() => {
      this.state.boarding = true;
    });
    try {
      await run();
    } finally {
      runInAction(() => {
        this.state.boarding = false;
      });
    }
  }

  /** "马上发车": the car departs by itself once full. */
  depart = (): void => {
    this.ui.toast(departureToast(appLogic().state.setting?.service.mutualfans_person));
  };

  /**
   * "去关注" on a follow entry: the member's own Douyin profile in the Douyin app (the fixed
   * profile of the settings when the entry carries none), then the follow is
   * reported; once accepted the entry reads "verifying" without a reload.
   */
  focus = async (id: number, index: number): Promise<void> => {
    const link = profileDeepLink(undefined, this.memberDouyinId(id, index));
    if (link === undefined || !(await platform.links.canLaunch(link))) {
      if (!this.isClosed) this.ui.toast(BAD_LINK);
      return;
    }
    try {
      await platform.links.launch(link);
    } catch (error) {
      console.debug('the Douyin app did not report the link', error);
    }
    if (this.isClosed) return;
    await whenOpen(this, System.editLog({ id }), (answer) => {
      if (!isOk(answer)) {
        this.ui.toast(messageOf(answer));
        return;
      }
      // The entry that was tapped, also when a reload has come in meanwhile.
      const car = this.state.mutualFansDetailsData;
      const entries = car?.user_log ?? [];
      const entry = entries[index]?.id === id ? entries[index] : entries.find((e) => e.id === id);
      if (!car || !entry) return;
      const verifying = copyWith(entry, { status: CarMemberStatus.verifying });
      runInAction(() => {
        this.state.mutualFansDetailsData = copyWith(car, {
          user_log: entries.map((e) => (e === entry ? verifying : e)),
        });
      });
    });
  };

  /** The Douyin user id that the follow entry's member carries, when it is all digits. */
  private memberDouyinId(id: number, index: number): string | undefined {
    const entries = this.state.mutualFansDetailsData?.user_log ?? [];
    const entry = entries[index]?.id === id ? entries[index] : entries.find((e) => e.id === id);
    const douyinId = entry?.attention?.douyin_id;
    return douyinId !== undefined && /^\d+$/.test(douyinId) ? douyinId : undefined;
  }

  /** "赶下趟车 >": the car the service offers next, shown in place. */
  next = (): Promise<void> =>
    nextOffered(
      this,
      System.newMutualFans({ type: '1' }),
      (text) => this.ui.toast(text),
      (answer) => {
        const data = answer.data as Record<string, unknown> | null | undefined;
        const id = wholeNumber(data?.id);
        if (id === undefined) return;
        runInAction(() => {
          this.state.taskId = id;
        });
        void this.getTaskDetails();
      },
    );

  /** The floating share button: the car's poster. */
  share = (): void => {
    const car = this.state.mutualFansDetailsData;
    if (car) this.ui.share(car.id);
  };

  /** The body's scroll listener. */
  onScroll = (offset: number): void => {
    if (offset > 0 && !this.state.scrolled) {
      runInAction(() => {
        this.state.scrolled = true;
      });
    } else if (offset <= 0 && this.state.scrolled) {
      runInAction(() => {
        this.state.scrolled = false;
      });
    }
  };

  /** The member's bottom bar: back to the top once scrolled, else half-way down. */
  jump = (): void => {
    const scroll = this.state.scrollController;
    scroll.jumpTo(this.state.scrolled ? 0 : scroll.maxScrollExtent / 2);
  };

  /** "玩法规则". */
  openRules = (): void => {
    void open('/gameRules');
  };

  /** "视频教程". */
  openTutorial = (): void => {
    void open('/secret', { title: '', content: '', video: '' });
  };
}
