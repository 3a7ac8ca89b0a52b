import { runInAction } from 'mobx';
import { type MessageKind, MessageReadStatus } from '../../../enums/home_message';
import { Controller } from '../../../kit/controller';
import { appLogic } from '../../../logic';
import { FollowersDetail } from '../../../models/follower_task';
import { Information, type InformationItem } from '../../../models/home_message';
import { DrainageDetails } from '../../../models/traffic_task';
import { openIfRoute, routeArgs } from '../../../routes/navigate';
import type { RouteName, TaskRoute } from '../../../routes/route_names';
import { type AnswerMap, type Params, System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import type { FramedList } from '../../../widgets/lists/list_frame';
import { type FooterState, HallListMode } from '../../../widgets/lists/paged_list';
import type { LoadFailure } from '../../../widgets/load_failure';
import { MessageListState } from './state';

/** Messages per page. */
export const PAGE_SIZE = 20;

/** What each kind is called, and the screen a tap on one of its messages opens. */
export interface KindInfo {
  title: string;
  /** The route a tap opens with {"taskId": the message's "task_id"}; none for monitoring. */
  route?: RouteName;
  /** The route shows the record of "taskId", so the id must be one. */
  needsTask: boolean;
}

export const KINDS: Readonly<Record<number, KindInfo>> = {
  1: { title: '互粉消息', route: '/eachOtherFans', needsTask: true },
  2: { title: '投稿消息', route: '/contributeDetails', needsTask: true },
  // Follower and traffic messages open the publisher's screen of a task the user published,
  // else the taker's (see `PUBLISHED`).
  3: { title: '涨粉消息', route: '/roseFansDetails', needsTask: true },
  4: { title: '引流消息', route: '/bringTrafficDetails', needsTask: true },
  5: { title: '钱包消息', route: '/wallet', needsTask: false },
  6: { title: '分佣消息', route: '/team', needsTask: false },
  // The monitoring screens need texts that a message does not carry: nothing opens.
  7: { title: '数据监控', needsTask: false },
};

/**
 * The kinds whose task has a screen for its publisher and one for its takers: the task's
 * details tell who published it, and only its publisher gets the publisher's screen.
 */
export const PUBLISHED: Readonly<
  Record<number, { route: TaskRoute; publisherOf: (taskId: number) => Promise<number | undefined> }>
> = {
  3: {
    route: '/raisingDetailPage',
    publisherOf: async (taskId) => {
      const answer = await System.fansTaskDetail({ task_id: taskId });
      return isOk(answer) ? FollowersDetail.fromJson(answer).data.user_id : undefined;
    },
  },
  4: {
    route: '/drainageDetailPage',
    publisherOf: async (taskId) => {
      const answer = await System.drainageDetail({ task_id: taskId });
      return isOk(answer) ? DrainageDetails.fromJson(answer).data.user_id : undefined;
    },
  },
};

/** Whether `value` is a message kind, 1 to 7. */
export function isMessageKind(value: unknown): value is MessageKind {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7;
}

/** A positive whole number that may name a record in a route or a request. */
function isId(value: number): boolean {
  return Number.isSafeInteger(value) && value > 0;
}

/**
 * The message list of one kind: pages of 20 from "api/information", pull-down from page 1,
 * pull-up to the last page, marking read one message or all of the kind, and opening the
 * screen a message is about.
 */
export class MessageListLogic extends Controller implements FramedList<InformationItem> {
  readonly state = new MessageListState();
  readonly listName = 'MessageList';
  readonly mode = HallListMode.hall;
  /** Bumped by every pull-down: a pull-up answer of an older round is dropped. */
  private round = 0;
  /** A tapped task is being looked up to choose its screen. */
  private lookingUp = false;

  override onInit(): void {
    const type = routeArgs('/message_list')?.type;
    if (isMessageKind(type)) runInAction(() => (this.state.kind = type));
    else console.log(`message list opened with type ${String(type)}`);
    void this.refreshMessageList().catch(() => {});
    super.onInit();
  }

  get title(): string {
    return KINDS[this.state.kind]?.title ?? '';
  }

  get loading(): boolean {
    return this.state.loading;
  }

  get failure(): LoadFailure {
    return this.state.failure;
  }

  get items(): readonly InformationItem[] {
    return this.state.items;
  }

  get footer(): FooterState {
    return this.state.end ? 'end' : 'more';
  }

  /** Pull-down: page 1 again; resolves when the answer came or the request failed. */
  refresh = async (): Promise<void> => {
    this.round += 1;
    runInAction(() => (this.state.page = 1));
    await this.refreshMessageList().catch(() => {});
  };

  /** Pull-up: the held page. Rejects when nothing came, so the footer offers a retry. */
  loadMoreData = async (): Promise<void> => {
    if (this.state.end) return;
    await this.refreshMessageList();
  };

  /**
   * Loads the held page. Any answer, or a failure, ends the spinner; a successful one puts
   * page 1 in place of the items or appends a later page, advances the page and sets the end
   * flag at the last page. Rejects when the request failed or the answer was not served.
   */
  refreshMessageList = async (): Promise<void> => {
    const round = this.round;
    const page = this.state.page;
    const params: Params = { type: this.state.kind, page, limit: PAGE_SIZE };
    let served = false;
    let stale = false;
    let answer: AnswerMap | undefined;
    let failure: unknown;
    try {
      answer = await System.information(params);
      stale = this.isClosed || round !== this.round;
      if (!stale && isOk(answer)) {
        const data = Information.fromJson(answer).data;
        served = true;
        runInAction(() => {
          if (data.current_page === 1) {
            this.state.items = data.data;
            this.state.end = false;
          } else {
            this.state.items = [...this.state.items, ...data.data];
          }
          this.state.page = page + 1;
          // At or past the last page, or an empty later page: nothing more to ask for.
          if (page >= data.last_page || (page > 1 && data.data.length === 0)) this.state.end = true;
        });
      }
    } catch (error) {
      console.log(`message list page ${page} not loaded: ${(error as Error)?.message ?? error}`);
      failure = error;
      throw error;
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.state.loading = false;
          if (page !== 1 || stale) return;
          if (answer) this.state.failure.answered(answer, served);
          else this.state.failure.failed(failure);
        });
      }
    }
    if (!served && !stale) throw new Error(`page ${page} was not served`);
  };

  /**
   * Marks read: with an id that one message ({"status": 1, "id": id}), else every message of
   * the kind ({"status": 2, "type": kind}). On success the held items follow; other answers
   * and failures change nothing and show nothing.
   */
  clear = async (id?: number): Promise<void> => {
    if (id !== undefined && !isId(id)) return;
    const params: Params = id === undefined ? { status: 2, type: this.state.kind } : { status: 1, id };
    try {
      const answer = await System.read(params);
      if (this.isClosed || !isOk(answer)) return;
      runInAction(() => {
        for (const item of this.state.items) {
          if (id === undefined || item.id === id) item.status = MessageReadStatus.read;
        }
        this.state.items = [...this.state.items];
      });
    } catch (error) {
      console.log(`messages not marked read: ${(error as Error)?.message ?? error}`);
    }
  };

  /**
   * A tap on a message: marks it read when unread (not waited for) and opens its screen. For a
   * task with a publisher's screen, the task is looked up first: its publisher gets that
   * screen, anyone else (or a lookup that fails) the taker's. Taps while a lookup runs open
   * nothing more.
   */
  onTap = async (item: InformationItem): Promise<void> => {
    console.log(`message tapped, kind ${item.type}`);
    if (item.status === MessageReadStatus.unread) void this.clear(item.id);
    const target = KINDS[item.type];
    let route = target?.route;
    if (!route) return;
    if (target?.needsTask && !isId(item.task_id)) {
      console.log(`message ${item.id} names no task`);
      return;
    }
    const published = PUBLISHED[item.type];
    if (published) {
      if (this.lookingUp) return;
      this.lookingUp = true;
      try {
        const publisher = await published.publisherOf(item.task_id).catch((error: unknown) => {
          console.log(`task ${item.task_id} not looked up: ${(error as Error)?.message ?? error}`);
          return undefined;
        });
        if (this.isClosed) return;
        const user = appLogic().state.user;
        if (user !== undefined && publisher === user.id) route = published.route;
      } finally {
        this.lookingUp = false;
      }
    }
    void openIfRoute(route, { taskId: item.task_id });
  };
}
