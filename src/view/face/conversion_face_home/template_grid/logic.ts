import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../../kit/navigator';
import { type TemplateItem, TemplateList } from '../../../../models/face_template';
import { type AnswerMap, System } from '../../../../services/system';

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

  /** Page 1 again (first display and pull-down); resolves when the pull-down may end. */
  refresh = async (): Promise<void> => {
    const generation = ++this.generation;
    runInAction(() => {
      this.page = 1;
    });
    let answer: AnswerMap;
    try {
      answer = await this.ask(1);
    } finally {
      if (!this.closed && generation === this.generation)
        runInAction(() => {
          this.loading = false;
        });
    }
    if (this.closed || generation !== this.generation) return;
    const list = this.decode(answer);
    if (!list) {
      if (typeof answer.message === 'string' && answer.message !== '') this.notify(answer.message);
      return;
    }
    runInAction(() => {
      this.page = 2;
      this.items = [...list.data.data];
      this.footer = 'more';
    });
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
    void nav.toNamed('/conversionFaceDetails', { item });
  };

  private ask(page: number): Promise<AnswerMap> {
    return System.getTemplateList({ category_id: this.categoryId, page, limit: this.pageSize });
  }

  private decode(answer: AnswerMap): TemplateList | undefined {
    if (answer.code !== 1001) return undefined;
    try {
      return TemplateList.fromJson(answer);
    } catch (error) {
      console.log(`a template page does not decode: ${(error as Error).message}`);
      return undefined;
    }
  }
}
