import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type TemplateItem, TemplateList } from '../../../../models/face_template';
import { open as openRoute } from '../../../../routes/navigate';
import { type AnswerMap, System } from '../../../../services/system';
import { isOk } from '../../../../widgets/answer';
import { LoadFailure } from '../../../../widgets/load_failure';

/** How the pull-up footer stands: more to load, or the end (an empty page came). */
export type GridFooter = 'more' | 'end';

/** The templates of one category, a page of 10 at a time. */
export class CategoryTemplateGridLogic {
  /** True until the first answer has been taken in. */
  loading = true;
  /** The number of the next page to ask for. */
  page = 1;
  readonly pageSize = 10;
  items: readonly TemplateItem[] | undefined = undefined;
  footer: GridFooter = 'more';
  /** Why the first page did not come, while it has not. */
  readonly failure = new LoadFailure();
  private closed = false;
  /** Bumped by every pull-down, so that a page asked before it is dropped. */
  private generation = 0;

  constructor(
    readonly categoryId: string,
    private readonly notify: (text: string) => void,
  ) {
    makeObservable(this, {
      loading: observable,
      page: observable,
      items: observableRef,
      footer: observable,
    });
  }

  start = (): void => {
    void this.refresh().catch(() => {});
  };

  close = (): void => {
    this.closed = true;
  };

  /**
   * Page 1 again (first display and pull-down); resolves when the pull-down may end. Before the
   * first page has come, a failure says why in place of the grid; later, a refusal's message
   * is told and the items stay.
   */
  refresh = async (): Promise<void> => {
    const generation = ++this.generation;
    runInAction(() => {
      this.page = 1;
    });
    const current = () => !this.closed && generation === this.generation;
    let answer: AnswerMap;
    try {
      answer = await this.ask(1);
    } catch (error) {
      if (current() && this.items === undefined) this.failure.failed(error);
      throw error;
    } finally {
      if (current())
        runInAction(() => {
          this.loading = false;
        });
    }
    if (!current()) return;
    const list = this.decode(answer);
    if (!list) {
      if (this.items === undefined) this.failure.answered(answer, false);
      else if (typeof answer.message === 'string' && answer.message !== '') this.notify(answer.message);
      return;
    }
    this.failure.clear();
    runInAction(() => {
      this.page = 2;
      this.items = [...list.data.data];
      this.footer = 'more';
    });
  };

  /** "重新加载" of a first page that failed: the skeleton again while page 1 is asked for. */
  reload = (): Promise<void> => {
    runInAction(() => {
      this.loading = true;
    });
    this.failure.clear();
    return this.refresh().catch(() => {});
  };

  /** The next page (pull-up); rejects when nothing came, so that the footer offers a retry. */
  loadMoreData = async (): Promise<void> => {
    if (this.footer === 'end' || this.loading) return;
    const generation = this.generation;
    const page = this.page;
    const answer = await this.ask(page);
    if (this.closed || generation !== this.generation) return;
    const list = this.decode(answer);
    if (!list) throw new Error(typeof answer.message === 'string' ? answer.message : 'refused');
    const more = list.data.data;
    runInAction(() => {
      if (more.length > 0) this.items = [...(this.items ?? []), ...more];
      else this.footer = 'end';
      this.page = page + 1;
    });
  };

  /** "制作同款". */
  open = (item: TemplateItem): void => {
    void openRoute('/conversionFaceDetails', { item });
  };

  private ask(page: number): Promise<AnswerMap> {
    return System.getTemplateList({ category_id: this.categoryId, page, limit: this.pageSize });
  }

  private decode(answer: AnswerMap): TemplateList | undefined {
    if (!isOk(answer)) return undefined;
    try {
      return TemplateList.fromJson(answer);
    } catch (error) {
      console.log(`a template page does not decode: ${(error as Error).message}`);
      return undefined;
    }
  }
}
