import { act, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { MemoryHistory } from '../kit/history';
import { nav, type PageDef } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_view';
import { ToastHost } from '../kit/toast';

const pages: PageDef[] = [{ name: '/', load: async () => () => <p>home page</p> }];

/** Renders the navigator with one page and the toast layer; `history.userBack()` is the back key. */
export async function renderHost(): Promise<{ history: MemoryHistory }> {
  const history = new MemoryHistory();
  render(
    <>
      <NavigatorHost pages={pages} initialRoute="/" history={history} />
      <ToastHost />
    </>,
  );
  await screen.findByText('home page');
  return { history };
}

/**
 * Opens an overlay the way a screen does and waits until it shows `text`; `result` is the
 * opener's promise (wrapped, so that awaiting this call does not wait for the result too).
 */
export async function open<T>(opener: () => Promise<T>, text: string): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  act(() => {
    result = opener();
  });
  await screen.findByText(text);
  return { result };
}

/** The back key, then a moment for the navigator to act on it. */
export async function backKey(history: MemoryHistory): Promise<void> {
  await act(async () => {
    history.userBack();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Waits until no dialog or sheet is open. */
export async function overlaysClosed(): Promise<void> {
  await waitFor(() => expect(nav.layers.filter((layer) => layer.kind !== 'page')).toHaveLength(0));
  // and until the closed ones have sprung out
  await waitFor(() => expect(nav.leaving).toHaveLength(0));
}

export function topKind(): string | undefined {
  return nav.top?.kind;
}
