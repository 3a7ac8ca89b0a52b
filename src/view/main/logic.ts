import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { appLogic } from '../../logic';
import { Setting } from '../../models/user_account_settings';
import { open } from '../../routes/navigate';
import { System } from '../../services/system';
import { isOk } from '../../widgets/answer';
import { MainState, PageController } from './state';

/** Slots that need a signed-in user: "分佣" and "消息". */
const SIGNED_IN_SLOTS: ReadonlySet<number> = new Set([1, 3]);
/** The centre slot under the round button: a tap on it does nothing. */
const CENTRE_SLOT = 2;
/** Where the browser tab keeps the slot shown, for a reload. */
const SLOT_KEY = 'zelo.main-slot';

export class MainLogic extends Controller {
  /** Built first: its tab pages start their controllers before this one's start. */
  readonly state = new MainState();
  readonly appLogic = appLogic();

  override onInit(): void {
    super.onInit();
    this._getSetting();
    const slot = this.keptSlot();
    runInAction(() => {
      this.state.selectedIndex = slot;
      this.state.pageController = new PageController(slot);
    });
  }

  /**
   * The slot this browser tab last showed, so that a reload comes back to it (a new tab starts
   * on the home slot); a slot that needs a user, without one, gives the home slot.
   */
  private keptSlot(): number {
    let kept: number;
    try {
      kept = Number(sessionStorage.getItem(SLOT_KEY) ?? 0);
    } catch {
      return 0;
    }
    if (!Number.isInteger(kept) || kept < 0 || kept > 4 || kept === CENTRE_SLOT) return 0;
    return SIGNED_IN_SLOTS.has(kept) && this.appLogic.state.user === undefined ? 0 : kept;
  }

  /** A tap on a bar slot (0 to 4). */
  changePage = (index: number): void => {
    if (index === CENTRE_SLOT) return;
    if (SIGNED_IN_SLOTS.has(index) && this.appLogic.state.user === undefined) {
      void open('/wxLogin');
      return;
    }
    runInAction(() => {
      this.state.selectedIndex = index;
    });
    this.state.pageController?.jumpToPage(index);
    try {
      sessionStorage.setItem(SLOT_KEY, String(index));
    } catch {
      // no session storage: a reload starts on the home slot
    }
  };

  /** Loads the service's settings; any answer but 1001, or a failed request, keeps what is held. */
  _getSetting = (): void => {
    System.setting()
      .then((answer) => {
        if (!isOk(answer)) return;
        void this.appLogic.updateSystemSetting(Setting.fromJson(answer));
      })
      .catch(() => console.log('api/setting failed'));
  };
}
