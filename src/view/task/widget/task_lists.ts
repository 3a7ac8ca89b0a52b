import { ApplyTaskModel } from '../../../models/applied_task';
import type { JsonObject } from '../../../models/base';
import type { TaskRoute } from '../../../routes/route_names';
import { type AnswerMap, type Params, System } from '../../../services/system';
import { HallListLogic, HallListMode, openIfBuilt, type TaskOpener } from '../../../widgets/lists/paged_list';

/** Opens a detail route by name; answers whether a page opened (tests swap it). */
export type Opener = TaskOpener;

/** The task kinds of "api/apply/task" (`TaskKind`). */
export const TaskKind = { traffic: 1, follower: 2, contribution: 3, mutualFollow: 4 } as const;
export type TaskKind = (typeof TaskKind)[keyof typeof TaskKind];

/** The published lists, by their chip. */
export const PublishedList = { contribution: 0, follower: 1, traffic: 2 } as const;
export type PublishedList = (typeof PublishedList)[keyof typeof PublishedList];

/**
 * A list of the user's tasks: pages of plain JSON objects decoded as `ApplyTaskModel`, page
 * counter from 1 that advances on every served page (an empty one ends the list), pull-down
 * from page 1.
 */
abstract class MyTaskListLogic extends HallListLogic<JsonObject> {
  opener: Opener = openIfBuilt;

  constructor() {
    super(HallListMode.hall, { advanceOnEmptyPage: true, reloadOnResume: false });
  }

  protected itemsOf(answer: AnswerMap): JsonObject[] {
    return ApplyTaskModel.fromJson(answer).data.data;
  }

  /** Opens a card's detail route with "taskId"; an item without a proper id opens nothing. */
  open = (route: TaskRoute, taskId: number | undefined): void => {
    if (taskId === undefined) {
      console.log(`${this.listName}: a card without an id opens nothing`);
      return;
    }
    void this.opener(route, { taskId }).catch((error: unknown) => console.log(`${route}: ${String(error)}`));
  };
}

/** The tasks the user applied for, of one kind ("api/apply/task"). */
export class TaskTypePageLogic extends MyTaskListLogic {
  readonly listName: string;

  constructor(readonly kind: number) {
    super();
    this.listName = `TaskTypePage${kind}`;
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.getMyApplyTasks(params);
  }

  protected params(page: number): Params {
    return { type: this.kind, page };
  }
}

/** The tasks the user published, of one kind (the hall's endpoint with "is_oneself" 1). */
export class MyPublishedViewLogic extends MyTaskListLogic {
  readonly listName: string;

  constructor(readonly listIndex: number) {
    super();
    this.listName = `MyPublishedView${listIndex}`;
  }

  protected send(params: Params): Promise<AnswerMap> {
    switch (this.listIndex) {
      case PublishedList.contribution:
        return System.contribute({ data: params });
      case PublishedList.follower:
        return System.followers({ data: params });
      case PublishedList.traffic:
        return System.drainage({ data: params });
      default:
        return Promise.reject(new Error(`no published list ${this.listIndex}`));
    }
  }

  protected params(page: number): Params {
    return { is_oneself: 1, page };
  }
}
