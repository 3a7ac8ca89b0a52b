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
}
