import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { EventBusUtil, LoginEvent } from '../../event/eventbusutil';
import { Controller } from '../../kit/controller';
import { applyLoad } from '../../kit/load_batch';
import { nav, type RouteArguments } from '../../kit/navigator';
import { platform } from '../../platform';
import type { RouteName, TaskRoute } from '../../routes/route_names';
import type { AnswerMap, Params } from '../../services/system';
import { isOk } from '../answer';
import { LoadFailure } from '../load_failure';

/**
 * How a list is drawn: in its own scroll with pull-down and pull-up (`hall`, as in a tab of the
 * task hall), or its first page only inside the scroll of the screen that holds it (`home`, as
 * in a task tab of the home tab).
 */
export const HallListMode = { hall: 0, home: 1 } as const;
export type HallListMode = (typeof HallListMode)[keyof typeof HallListMode];

/** How a list's pull-up footer stands. */
export type FooterState = 'more' | 'end' | 'failed';

/** Opens a task's detail route with the task's id; answers whether a page opened (tests swap it). */
export type TaskOpener = (name: TaskRoute, args: { taskId: number }) => Promise<boolean>;

/**
 * Opens a task's detail route when its page is built; a listed route without a page opens
 * nothing and answers false, so the list does not reload for a screen that never showed.
 * The lists call it as their `TaskOpener`, which holds their names and arguments to the table.
 */
export async function openIfBuilt(name: RouteName, args: RouteArguments): Promise<boolean> {
  if (!nav.canOpen(name)) {
    console.log(`route ${name} cannot be opened yet`);
    return false;
  }
  await nav.toNamed(name, args);
  return true;
}

/** The options that tell the lists apart. */
export interface HallListOptions {
  /** Pulling up on an empty page still advances the page counter (all but the follower list). */
  advanceOnEmptyPage: boolean;
  /** Reload all when the app returns to the foreground (the traffic and mutual-follow lists). */
  reloadOnResume: boolean;
}

/** What a paged list holds first: its page counter, an observable integer from 1. */
export interface PagedListState {
  page: number;
}

/** A paged list's page counter as a state record of its own (extend it, or give your own `page`). */
export class PagedListStateMixin implements PagedListState {
  page = 1;

  constructor() {
    makeObservable(this, { page: observable });
  }
}

/**
 * A controller that follows the page counter of its `state` (any `PagedListState`): it loads
 * when it is ready and again every time the page changes, through `onPageChange`. Subclasses
 * that override `onInit` or `onReady` call `super`.
 */
export abstract class PagedListLogicMixin<S extends PagedListState = PagedListState> extends Controller {
  abstract readonly state: S;

  /** Loads the page that `state.page` names. */
  abstract onPageChange(): void;

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      reaction(
        () => this.state.page,
        () => this.onPageChange(),
      ),
    );
  }

  override onReady(): void {
    this.onPageChange();
    super.onReady();
  }
}

/**
 * The controller of a paged list (the four lists of the task hall, the team's lists, the user's
 * tasks): a page counter from 1, the spinner
 * until the first answer, pull-down refresh, pull-up paging that ends on an empty page, reload
 * of every held card with "limit", the `LoginEvent` reload in home mode and the app-lifecycle
 * reload. Each list gives its request, the decoding of its page and its parameters.
 *
 * A failed request reaches no answer, but still ends the spinner, the refresh indicator and
 * the pending pull-up (which then offers a retry), so nothing stays stuck.
 */
export abstract class HallListLogic<T> extends Controller implements PagedListState {
  /** Pull-down and pull-up are on (hall mode). */
  readonly refreshEnabled: boolean;
  /** The page that the next pull-up asks for. */
  page = 1;
  /** True until the first answer (and again after a search): the spinner stands in for the list. */
  loading = true;
  items: T[] = [];
  footer: FooterState = 'more';
  /** Why the last page-1 load failed or was refused; none once page 1 came. */
  readonly failure = new LoadFailure();
  private started = false;
  /** Bumped by every pull-down: a pull-up answer of an older round is dropped. */
  private round = 0;

  constructor(
    readonly mode: HallListMode,
    private readonly options: HallListOptions,
  ) {
    super();
    this.refreshEnabled = mode === HallListMode.hall;
    makeObservable(this, {
      page: observable,
      loading: observable,
      items: observableShallow,
      footer: observable,
      applyRefresh: action,
      applyMore: action,
    });
  }

  /** The component's name, for the page and the debug log. */
  abstract readonly listName: string;
  /** Sends one page; resolves with the answer map, rejects when the request fails. */
  protected abstract send(params: Params): Promise<AnswerMap>;
  /** The page's items of a successful answer (throws when the answer does not decode). */
  protected abstract itemsOf(answer: AnswerMap): T[];
  /** The parameters of a load of `page`, from the list's sort and filters. */
  protected abstract params(page: number, limit?: number): Params;

  /** The init step of the component: the first load and the subscriptions. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    if (this.options.reloadOnResume) {
      const sub = platform.lifecycle.listen((state) => {
        if (state !== 'resumed') return;
        console.log(`${this.listName}: back in the foreground`);
        void this.refreshAllData();
      });
      this.addDisposer(() => sub.cancel());
    }
    // Page 1's answer is drawn with the other answers of the screen's start, when it has one.
    applyLoad(
      this.send(this.params(1)),
      (answer) => this.refreshed(answer),
      (error) => this.refreshed(undefined, error),
    );
    if (this.mode === HallListMode.home) {
      const sub = EventBusUtil.listen(LoginEvent, () => {
        console.log(`${this.listName}: sign-in changed`);
        void this.refresh();
      });
      this.addDisposer(() => sub.cancel());
    }
  }

  /** Page 1, replacing the items; the footer is offered again. Resolves when the indicator may end. */
  refresh = async (): Promise<void> => {
    this.round += 1;
    let answer: AnswerMap;
    try {
      answer = await this.send(this.params(1));
    } catch (error) {
      this.refreshed(undefined, error);
      return;
    }
    this.refreshed(answer);
  };

  /** Page 1's answer, or (without one) the failure that came instead. */
  private refreshed(answer: AnswerMap | undefined, failure?: unknown): void {
    try {
      if (answer === undefined) throw failure;
      if (this.isClosed) return;
      this.applyRefresh(answer);
    } catch (error) {
      if (!this.isClosed) this.failure.failed(error);
      this.report('refresh', error);
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.loading = false;
          if (this.footer === 'failed') this.footer = 'more';
        });
      }
    }
  }

  /**
   * Pull-up: the next page, appended. Rejects when nothing came, so the footer offers a retry.
   * A page asked for before the latest pull-down is dropped, come what may.
   */
  loadMoreData = async (): Promise<void> => {
    const round = this.round;
    let answer: AnswerMap;
    try {
      answer = await this.send(this.params(this.page));
    } catch (error) {
      this.report('load more', error);
      if (round !== this.round) return;
      if (!this.isClosed) runInAction(() => (this.footer = 'failed'));
      throw error;
    }
    if (this.isClosed || round !== this.round) return;
    try {
      this.applyMore(answer);
    } catch (error) {
      runInAction(() => (this.footer = 'failed'));
      this.report('load more', error);
      throw error;
    }
    if (this.footer === 'failed') throw new Error('the page was not served');
  };

  /** Brings every held card up to date: page 1 with "limit" = the items held; page and footer stay. */
  refreshAllData = async (): Promise<void> => {
    try {
      const answer = await this.send(this.params(1, this.items.length));
      if (this.isClosed || !isOk(answer)) return;
      const items = this.itemsOf(answer);
      runInAction(() => {
        this.items = items;
      });
    } catch (error) {
      this.report('reload all', error);
    }
  };

  applyRefresh(answer: AnswerMap): void {
    this.loading = false;
    // Any answer ends the refresh and offers pull-up again, also after the end was reached.
    this.footer = 'more';
    if (!isOk(answer)) {
      this.failure.refused(answer);
      return;
    }
    const items = this.itemsOf(answer);
    this.failure.clear();
    // Page 1 came: the next pull-up asks for page 2. A refresh that brought nothing leaves the
    // counter where it was, so paging never repeats a page already held.
    this.page = 2;
    this.items = items;
  }

  applyMore(answer: AnswerMap): void {
    this.loading = false;
    if (!isOk(answer)) {
      this.footer = 'failed';
      return;
    }
    const items = this.itemsOf(answer);
    if (items.length > 0 || this.options.advanceOnEmptyPage) this.page += 1;
    if (items.length > 0) {
      this.items = [...this.items, ...items];
      this.footer = 'more';
    } else {
      this.footer = 'end';
    }
  }

  private report(what: string, error: unknown): void {
    console.log(`${this.listName}: ${what} failed: ${(error as Error)?.message ?? error}`);
  }
}
