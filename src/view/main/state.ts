import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TabPage } from './tab_page';
import { BrokeragePage } from './tabs/brokerage';
import { HomePage } from './tabs/home';
import { MessagePage } from './tabs/message';
import { MyPage } from './tabs/my';
import { RelaseTaskPage } from './tabs/relase_task';

/** Drives the main page's page view: which page fills it. Moves only by `jumpToPage`. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows that page at once, without an animation. */
  jumpToPage(page: number): void {
    this.page = page;
  }
}

export class MainState {
  /** The selected bar slot, also the page shown; slot 2 (the centre) never becomes selected. */
  selectedIndex = 0;
  /** Set once by the controller's start. */
  pageController: PageController | undefined = undefined;
  /** The five tab pages in slot order; building them starts their controllers. */
  readonly pages: readonly TabPage[];

  constructor() {
    this.pages = [HomePage(), BrokeragePage(), RelaseTaskPage(), MessagePage(), MyPage()];
    makeObservable(this, { selectedIndex: observable, pageController: observableRef });
  }
}
