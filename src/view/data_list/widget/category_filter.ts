import { makeObservable, observable, runInAction } from 'mobx';

/** The 22 categories of the panel, in the order it lays them out, four to a row. */
export const CATEGORIES: readonly string[] = [
  '全部分类',
  '剧情搞笑',
  '影视娱乐',
  '美食',
  '生活',
  '教育培训',
  '颜值达人',
  '明星',
  '才艺技能',
  '游戏',
  '美妆',
  '财经投资',
  '时尚',
  '测评',
  '音乐',
  '萌宠',
  '汽车',
  '舞蹈',
  '科技数码',
  '母婴亲子',
  '运动健身',
  '二次元',
];

/** Every list starts on all categories. */
export const ALL_CATEGORIES = '全部分类';

/** Opens the category panel at `top` with `chosen` highlighted; settles with a category or nothing. */
export type OpenPanel = (top: number, chosen: string) => Promise<string | undefined>;

/**
 * The category filter of one ranking list: the chosen category, and where the panel begins,
 * measured once from the list's filter bar. The rows never depend on the category.
 */
export class CategoryFilter {
  chosen = ALL_CATEGORIES;
  /** The panel's top in px from the top of the window; unset until the bar is measured. */
  top: number | undefined = undefined;

  constructor(private readonly openPanel: OpenPanel) {
    makeObservable(this, { chosen: observable });
  }

  /** The bar's bottom minus half its height; the first measurement holds for the list's life. */
  measure(bar: Pick<Element, 'getBoundingClientRect'> | null): void {
    if (this.top !== undefined || !bar) return;
    const box = bar.getBoundingClientRect();
    this.top = box.bottom - box.height / 2;
  }

  /** The chip: opens the panel; a category it returns becomes the chosen one. */
  screeningType = async (): Promise<void> => {
    const result = await this.openPanel(this.top ?? 0, this.chosen);
    if (result === undefined) return;
    runInAction(() => {
      this.chosen = result;
    });
  };
}
