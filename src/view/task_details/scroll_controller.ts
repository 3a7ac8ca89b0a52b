/** The scroll position of a screen's one scroll view: the view attaches its element. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** The view's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Jumps to a position at once (no animation). */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the view can scroll: its content's height beyond its own (0 without a view). */
  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }
}
