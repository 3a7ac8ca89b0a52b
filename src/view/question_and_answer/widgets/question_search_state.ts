import { action, computed, makeObservable, observable } from 'mobx';

/** The search overlay's fixed words and its field: which of its two views shows. */
export class QuestionSearchState {
  readonly historyWords: readonly string[] = [
    '抖音达人',
    '抖音',
    '达人',
    '抖音达',
    '抖音达人',
    '抖音达人',
    '抖音达人',
  ];
  readonly categoryTitles: readonly string[] = ['深度好文', '小店问题', '直播问题', '深度解析'];
  readonly resultTitles: readonly string[] = ['文章', '问答'];
  /** The search field's text. */
  text = '';
  /** The selected category tab of the suggestion view. */
  searchIndex = 0;
  /** The selected tab of the result view. */
  resultIndex = 0;

  constructor() {
    makeObservable(this, {
      text: observable,
      searchIndex: observable,
      resultIndex: observable,
      hasText: computed,
      checkText: action,
      clear: action,
      selectCategory: action,
      selectResult: action,
    });
  }

  /** The field holds something besides white space: the result view shows. */
  get hasText(): boolean {
    return this.text.trim() !== '';
  }

  /** Every change of the field's text. */
  checkText(text: string): void {
    this.text = text;
  }

  /** The clear button: an empty field and the suggestion view again. */
  clear(): void {
    this.text = '';
  }

  /** Moves the category indicator; the rows stay the same. */
  selectCategory(index: number): void {
    if (index >= 0 && index < this.categoryTitles.length) this.searchIndex = index;
  }

  /** Moves the result indicator; the lists stay the same. */
  selectResult(index: number): void {
    if (index >= 0 && index < this.resultTitles.length) this.resultIndex = index;
  }
}
