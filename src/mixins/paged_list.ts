import { makeObservable, observable, reaction } from 'mobx';
import { Controller } from '../kit/controller';

/** What a paged list's state holds: the page to show, an observable integer from 1. */
export interface PagedListState {
  page: number;
}

/** A state record with an observable page counter (extend it, or give your own `page`). */
export class PagedListStateMixin implements PagedListState {
  page = 1;

  constructor() {
    makeObservable(this, { page: observable });
  }
}

/**
 * A list controller that loads when it is ready and again every time `state.page` changes,
 * through `onPageChange`. Subclasses that override `onInit` or `onReady` call `super`.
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
