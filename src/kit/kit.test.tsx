/*
 * Mounts the kit's hosts in a test DOM and drives them as an app and its user would: through
 * `nav`, `showDialog`, `showSheet`, `showToast` and `showLoading`, and through clicks and touches.
 * A navigator test renders `NavigatorHost` with an in-memory history, waits for the lazily loaded
 * page to appear, then changes the stack inside `act` and waits for what is drawn. The navigator,
 * registry, toast list and loading state are module-level and so shared between tests. The first
 * two are reset after each test, while the toast and loading tests bring their own state back to
 * empty before they end.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorConstants } from '../config/colors';
import { Controller } from './controller';
import { configLoading, dismissLoading, LoadingHost, loading, showLoading } from './loading';
import { type FailedPageProps, nav, type PageComponent, type PageDef } from './navigator';
import { NavigatorHost } from './navigator_view';
import { showDialog, showSheet } from './overlays';
import { page } from './page';
import { registry } from './registry';
import { ScaleHost } from './scale';
import { showToast, ToastHost, toasts } from './toast';
import { UnfocusArea } from './unfocus';

/**
 * The controller behind the test pages. `title` is read from `nav.arguments` while the instance is
 * being built, so it shows which route's arguments were current at that moment and does not follow
 * later navigation. `ready` is a plain field, not observable: a change to it redraws nothing, so a
 * test has to poll it.
 */
class CounterLogic extends Controller {
  count = 0;
  ready = 0;
  readonly title = String(nav.arguments?.title ?? 'none');
  constructor() {
    super();
    // Field initialisers run right after `super()`, so `count` and the arrow function `bump`
    // already exist here and can be annotated. As an action, `bump` may change the observable
    // `count`.
    makeObservable(this, { count: observable, bump: action });
  }
  override onReady() {
    this.ready += 1;
  }
  bump = () => {
    this.count += 1;
  };
}

const CounterPage = page(CounterLogic, ({ logic, route }) => (
  <div>
    <span>
      {route.name} {logic.title} {logic.count}
    </span>
    <button type="button" onClick={() => logic.bump()}>
      bump {route.name}
    </button>
  </div>
));

/**
 * `load` is async even though the component is at hand, so no page is there right after `render`.
 * Tests first wait for its "bump" button with `findByText`.
 */
const pages: PageDef[] = [
  { name: '/', load: async () => CounterPage },
  { name: '/next', load: async () => CounterPage },
];

const findMask = () =>
  waitFor(() => {
    // `waitFor` tries again as long as its callback throws, so the error below is what makes it
    // wait for the mask rather than return null.
    const mask = document.querySelector('.adm-mask');
    if (!mask) throw new Error('no mask yet');
    return mask;
  });

// Both objects outlive a test's rendering. Without the resets, layers and controllers of one test
// could still be there when the next one mounts its own host.
afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('navigator host', () => {
  it('keeps the page beneath mounted and hidden, with its state, and marks pages ready', async () => {
    const { container } = render(<NavigatorHost pages={pages} initialRoute="/" history="memory" />);
    fireEvent.click(await screen.findByText('bump /'));
    expect(screen.getByText('/ none 1')).toBeTruthy();
    // `onReady` runs after the page's first frame, later than the click above, so the count is
    // polled. Exactly 1 also shows that it did not run twice.
    await waitFor(() => expect(registry.find(CounterLogic)?.ready).toBe(1));

    act(() => {
      void nav.toNamed('/next', { title: 'T' });
    });
    // The first page's controller is the one registered; the second finds it by the rule of one
    // instance per type, so it shows the same count.
    await screen.findByText('bump /next');
    // `querySelectorAll` returns document order, so `first` is the page beneath and `second` the
    // one on top.
    const [first, second] = container.querySelectorAll('.kit-page');
    expect(first?.hasAttribute('data-covered')).toBe(true);
    expect(second?.hasAttribute('data-covered')).toBe(false);

    await act(async () => {
      await nav.back();
    });
    // One page left means the upper one was unmounted, and the count of 1 from before the
    // navigation shows that the lower page kept its state.
    expect(container.querySelectorAll('.kit-page')).toHaveLength(1);
    expect(screen.getByText('/ none 1')).toBeTruthy();
  });
});

/** What stands for a page whose code has not come in time, in these tests. */
function Failed({ route, retry }: FailedPageProps) {
  return (
    <button type="button" onClick={() => void retry()}>
      retry {route.name}
    </button>
  );
}

describe('a page whose code has not come in time', () => {
  // A promise that does not settle, so the host's `loadTimeoutMs` is the one thing that can end
  // the wait for the page.
  const never = () => new Promise<never>(() => {});
  // Adds "/slow" to the usual pages with the loader under test. The 50 ms limit keeps the wait for
  // the failed page well inside the default patience of `findBy` queries.
  const host = (load: PageDef['load']) =>
    render(
      <NavigatorHost
        pages={[...pages, { name: '/slow', load }]}
        initialRoute="/"
        history="memory"
        loadTimeoutMs={50}
        failedPage={Failed}
      />,
    );

  it('opens as the failed page; the navigator goes on; a retry in time draws the page in place', async () => {
    // The calls are used up in order: the opening and the first retry hang, and from the third
    // call on the page comes. That is why `load` has run three times at the end.
    const load = vi
      .fn<() => Promise<PageComponent>>()
      .mockImplementationOnce(never)
      .mockImplementationOnce(never)
      .mockResolvedValue(CounterPage);
    host(load);
    await screen.findByText('bump /');
    act(() => {
      void nav.toNamed('/slow', { title: 'S' });
    });
    // This element is clicked further down, after "/next" has opened and closed, so the failed
    // page has to stay mounted beneath it.
    const retry = await screen.findByRole('button', { name: 'retry /slow' });
    // Nothing waits behind it: another page opens and closes.
    act(() => {
      void nav.toNamed('/next');
    });
    await screen.findByText('bump /next');
    await act(async () => {
      await nav.back();
    });
    // A retry that does not come in time either leaves the failed page; the next one brings it.
    fireEvent.click(retry);
    // Waits until the first retry has asked for the code again. The next click is then a second
    // retry, the one that gets the resolved page.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'retry /slow' }));
    await screen.findByText('bump /slow');
    // The title "S" shows that the controller was built with the arguments "/slow" was opened
    // with, though another page came and went in between. The count of 0 shows a fresh one.
    expect(screen.getByText('/slow S 0')).toBeTruthy();
    expect(nav.currentPage?.name).toBe('/slow');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws the page once the code of the first request comes late', async () => {
    // Replaced by the promise's own `resolve` once the host calls the loader. Until then it does
    // nothing, so `arrive` may be called only after the page was requested.
    let arrive: (page: PageComponent) => void = () => {};
    host(() => new Promise<PageComponent>((resolve) => (arrive = resolve)));
    await screen.findByText('bump /');
    act(() => {
      void nav.toNamed('/slow', { title: 'L' });
    });
    await screen.findByRole('button', { name: 'retry /slow' });
    // The timeout has passed and no retry was pressed, so the page can come only from the first
    // request's promise.
    act(() => arrive(CounterPage));
    await screen.findByText('/slow L 0');
    expect(screen.queryByRole('button', { name: 'retry /slow' })).toBeNull();
  });
});

describe('dialogs and sheets', () => {
  it('settles with the result the content closes with, and closes on an outside tap', async () => {
    render(<NavigatorHost pages={pages} initialRoute="/" history="memory" />);
    await screen.findByText('bump /');
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      // `showDialog` hands back its promise at once, and `act` flushes the drawing. The promise is
      // kept and checked after the click, since it settles only when the dialog closes.
      answer = showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          confirm
        </button>
      ));
    });
    fireEvent.click(await screen.findByText('confirm'));
    await expect(answer).resolves.toBe('yes');
    // The result may arrive before the dialog has left the document, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByText('confirm')).toBeNull());

    let dismissed: Promise<unknown> | undefined;
    act(() => {
      dismissed = showSheet(() => <p>sheet body</p>);
    });
    await screen.findByText('sheet body');
    // A tap on the mask gives no result: the promise resolves with undefined and does not reject,
    // so a caller has to allow for undefined.
    fireEvent.click(await findMask());
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('draws a sheet that a page opens at its start with the page, in place; one opened later comes in', async () => {
    class GreetingLogic extends Controller {
      /**
       * Runs when the registry takes the controller, so the sheet is asked for before the page has
       * drawn anything.
       */
      override onInit() {
        void showSheet(() => <p>greeting</p>, { backKey: 'refuse' });
      }
    }
    const GreetingPage = page(GreetingLogic, () => <p>greeting page</p>);
    // What the document holds after each change: the page, and the sheet.
    const seen: Array<[boolean, boolean]> = [];
    // The callback runs after a batch of DOM changes, so a page and sheet inserted together give
    // one pair, [true, true]. A sheet that came in a later drawing would leave [true, false]
    // first. A text query given as a string matches the whole text, so "greeting" does not find
    // "greeting page".
    const watcher = new MutationObserver(() =>
      seen.push([screen.queryByText('greeting page') !== null, screen.queryByText('greeting') !== null]),
    );
    // Observing begins before `render`, so the very first drawing is recorded as well.
    watcher.observe(document.body, { childList: true, subtree: true });
    render(
      <NavigatorHost
        pages={[{ name: '/', load: async () => GreetingPage }]}
        initialRoute="/"
        history="memory"
      />,
    );
    const sheet = (await screen.findByText('greeting')).closest('.kit-popup');
    watcher.disconnect();
    // Guards the next check: if the page had not been recorded at all, the filtered list would be
    // empty and pass without proving anything.
    expect(seen.some(([pageShown]) => pageShown)).toBe(true);
    expect(seen.filter(([pageShown, sheetShown]) => pageShown && !sheetShown)).toEqual([]);
    // Shown from its first drawing: no frame waited for, nothing comes in.
    expect(sheet?.hasAttribute('data-shown')).toBe(true);

    // A sheet opened later is drawn first without `data-shown`, then comes in.
    let firstDrawn: boolean | undefined;
    // Only added or removed nodes are watched, not attributes, and only the first sighting is
    // stored. A `data-shown` set afterwards therefore cannot overwrite what the first drawing had.
    const later = new MutationObserver(() => {
      const popup = screen.queryByText('later')?.closest('.kit-popup');
      if (popup && firstDrawn === undefined) firstDrawn = popup.hasAttribute('data-shown');
    });
    later.observe(document.body, { childList: true, subtree: true });
    act(() => {
      void showSheet(() => <p>later</p>);
    });
    const laterSheet = (await screen.findByText('later')).closest('.kit-popup');
    later.disconnect();
    // Strictly false: if the observer had not seen the sheet, the value would be undefined and the
    // test would fail.
    expect(firstDrawn).toBe(false);
    await waitFor(() => expect(laterSheet?.hasAttribute('data-shown')).toBe(true));
  });

  it('ignores an outside tap when told to', async () => {
    render(<NavigatorHost pages={pages} initialRoute="/" history="memory" />);
    await screen.findByText('bump /');
    act(() => {
      void showDialog(() => <p>stays</p>, { outsideTap: 'ignore', backKey: 'refuse' });
    });
    await screen.findByText('stays');
    fireEvent.click(await findMask());
    // Nothing is expected to happen, so there is no change to wait for. The pause gives an
    // unwanted close time to show before the stack is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.top?.kind).toBe('dialog');
  });

  it('closes a draggable sheet on a long downward drag, not on a short one or one begun in a field', async () => {
    render(<NavigatorHost pages={pages} initialRoute="/" history="memory" />);
    await screen.findByText('bump /');
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showSheet(
        () => (
          <div>
            <p>drag me</p>
            <input aria-label="field" />
          </div>
        ),
        { dragToClose: true },
      );
    });
    const body = await screen.findByText('drag me');
    // One finger moving straight down from `from` to `to`. `touches` is empty at the end because
    // no finger is left on the screen.
    const drag = (target: Element, from: number, to: number) => {
      fireEvent.touchStart(target, { touches: [{ clientY: from }] });
      fireEvent.touchMove(target, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(target, { touches: [] });
    };
    // 50 px is too short to close. The next drag covers 300 px, well beyond the 100 px that closes
    // the sheet below, so only its start in the input can hold the sheet open.
    drag(body, 100, 150);
    drag(screen.getByLabelText('field'), 100, 400);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.top?.kind).toBe('sheet');
    drag(body, 100, 200);
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('toasts', () => {
  it('stack: a new one leaves the one showing, and each goes after its own time', () => {
    // Has to come before the toasts are shown, so that their timers are made on the fake clock.
    vi.useFakeTimers();
    try {
      render(<ToastHost />);
      act(() => showToast('first', { padding: '7px 10px' }));
      act(() => vi.advanceTimersByTime(1000));
      act(() => showToast('second', { duration: 3000 }));
      expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['first', 'second']);
      expect(screen.getByText('first').style.padding).toBe('7px 10px');
      // The clock is now at 2300 ms: the first toast is gone, while the second, shown at 1000 ms,
      // has had 1300 of its 3000 ms.
      act(() => vi.advanceTimersByTime(1300));
      expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['second']);
      // The second toast is now 2950 ms old and still stays. The next 100 ms bring it to 3050,
      // past its duration, so it is marked as leaving but is still drawn. Another 300 ms remove
      // it.
      act(() => vi.advanceTimersByTime(1650));
      expect(screen.getByText('second').hasAttribute('data-leaving')).toBe(false);
      act(() => vi.advanceTimersByTime(100));
      expect(screen.getByText('second').hasAttribute('data-leaving')).toBe(true);
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByRole('status')).toBeNull();
      // The shared list must be empty too, not just the screen, or a later `ToastHost` would draw
      // what was left.
      expect(toasts.items).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });
});

describe('loading indicator', () => {
  it('is not dismissed by a tap and keeps taps from reaching what is beneath', async () => {
    const beneath = vi.fn();
    render(
      <div onClick={beneath}>
        <LoadingHost />
      </div>,
    );
    act(() => showLoading());
    const indicator = screen.getByRole('progressbar');
    fireEvent.click(indicator);
    // Compares the element itself, so an indicator removed and drawn anew by the tap would fail as
    // well.
    expect(screen.getByRole('progressbar')).toBe(indicator);
    expect(beneath).not.toHaveBeenCalled();
    act(() => dismissLoading());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(loading.visible).toBe(false);
  });
});

describe('configLoading', () => {
  it('shows three dots in the accent colour on a light-grey box with radius 10, as the theme sets them', async () => {
    // The test DOM does not load the app's stylesheet by itself, and the computed colours below
    // depend on it, so its text is put into the document by hand.
    const themed = document.createElement('style');
    themed.textContent = readFileSync(`${import.meta.dirname}/../main.css`, 'utf8');
    document.head.append(themed);
    configLoading({ radius: 3, indicatorColor: 'blue' });
    // A call without options goes back to the defaults rather than keeping the earlier ones: the
    // box has radius 10, not 3, and the dots are not blue.
    configLoading();
    render(<LoadingHost />);
    act(() => showLoading());
    const box = document.querySelector<HTMLElement>('.kit-loading-box')!;
    const dots = [...box.querySelectorAll<HTMLElement>('.kit-loading-dot')];
    expect(dots).toHaveLength(3);
    // Writes a colour to an element's style and reads it back, so that the computed value and the
    // constant are compared in the same notation.
    const colour = (css: string) => {
      const probe = document.createElement('i');
      probe.style.color = css;
      return probe.style.color;
    };
    expect(dots.map((d) => colour(getComputedStyle(d).backgroundColor))).toEqual(
      Array(3).fill(colour(ColorConstants.redColor)),
    );
    expect(colour(getComputedStyle(box).backgroundColor)).toBe(colour(ColorConstants.lightGray));
    expect(box.style.borderRadius).toBe('10px');
    act(() => dismissLoading());
    await waitFor(() => expect(loading.visible).toBe(false));
    // The stylesheet would otherwise go on styling whatever later tests render into this document.
    themed.remove();
  });
});

describe('tap to unfocus', () => {
  const view = () =>
    render(
      <UnfocusArea>
        <input aria-label="field" />
        <button type="button">send</button>
        <div data-testid="empty">empty space</div>
      </UnfocusArea>,
    );

  it('a tap on empty space releases the focused field; a tap on a control keeps it', () => {
    view();
    const field = screen.getByLabelText('field');
    field.focus();
    // A dispatched click does not move focus as a real press would. The field therefore loses
    // focus only if `UnfocusArea` takes it away, which it must not do for a button.
    fireEvent.click(screen.getByText('send'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(field);
  });

  it('with nothing focused the same tap changes nothing', () => {
    view();
    const before = document.activeElement;
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).toBe(before);
  });
});

/** Runs `measure` where a child measures what it drew: in its first layout effect. */
function Measuring({ measure }: { measure: () => void }) {
  // React runs a child's layout effects before its parent's. Variables set in a layout effect of
  // `ScaleHost` itself would come too late for this measurement.
  useLayoutEffect(measure, [measure]);
  return null;
}

describe('scaling layer', () => {
  it('draws nothing while the width is 0, and the app once there is a width', () => {
    // `innerWidth` is replaced as a getter, so the new value set further down is what the host
    // reads on its next look.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(0);
    const { rerender } = render(
      <ScaleHost>
        <span>app</span>
      </ScaleHost>,
    );
    expect(screen.queryByText('app')).toBeNull();
    width.mockReturnValue(360);
    // Changing the mock tells nobody. The resize event is what announces the new width, and `act`
    // flushes the redraw it causes.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    rerender(
      <ScaleHost>
        <span>app</span>
      </ScaleHost>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    // The variable grows in proportion to the width: 360 / 375 gives 0.96px here, and 750 / 375
    // gives the 2px of the next test.
    expect(document.documentElement.style.getPropertyValue('--w')).toBe('0.96px');
    width.mockRestore();
  });

  it('sets the variables before its children first lay out and measure', () => {
    // The variable sits on the document's root element and outlives a rendering. Removing it means
    // that the value measured can come only from the render below.
    document.documentElement.style.removeProperty('--w');
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750);
    let measured = '';
    render(
      <ScaleHost>
        <Measuring
          measure={() => {
            measured = document.documentElement.style.getPropertyValue('--w');
          }}
        />
      </ScaleHost>,
    );
    expect(measured).toBe('2px');
    width.mockRestore();
  });
});
