/*
 * Renders the hall page against a scripted service that answers the four list requests with empty
 * pages, so its log of operations shows which lists were loaded and in what order. `openHall`
 * mounts the page with the given route arguments and lets pending work settle; the cases then
 * compare the selected title, the log and the controller's state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { freshApp, ok, ScriptedService, settle } from '../../test/scripted_service';
import { TaskHallLogic } from './logic';
import { TaskHallPage } from './view';

const emptyPage = ok({ current_page: 1, total: 0, data: [] });
let service: ScriptedService;
/**
 * Grows with each `openHall` and is not reset between cases, so each route gets an id of its own:
 * `hall-1`, `hall-2` and so on.
 */
let routes = 0;

beforeEach(() => {
  freshApp();
  service = new ScriptedService(['followers', 'contribute', 'mutualFans', 'drainage'])
    .on('followers', emptyPage)
    .on('contribute', emptyPage)
    .on('mutualFans', emptyPage)
    .on('drainage', emptyPage);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openHall(args: Record<string, unknown>) {
  routes += 1;
  render(<TaskHallPage route={{ id: `hall-${routes}`, name: '/taskHallPage', arguments: args }} />);
  await act(settle);
}

const selectedTitle = () => document.querySelector('.task-hall .adm-tabs-tab-active')?.textContent ?? '';

describe('the task hall', () => {
  it.each([
    [0, '涨粉', 'followers'],
    [1, '投稿', 'contribute'],
    [2, '互粉', 'mutualFans'],
    [3, '引流', 'drainage'],
  ] as const)('opened with {"index": %i} shows %s and loads only its list', async (index, title, op) => {
    await openHall({ index });
    expect(selectedTitle()).toBe(title);
    expect(service.ops()).toEqual([op]);
  });

  it('builds a list when its tab is first shown and keeps it after', async () => {
    await openHall({ index: 3 });
    fireEvent.click(screen.getByText('涨粉'));
    await act(settle);
    expect(selectedTitle()).toBe('涨粉');
    expect(service.ops()).toEqual(['drainage', 'followers']);
    fireEvent.click(screen.getByText('引流'));
    await act(settle);
    expect(selectedTitle()).toBe('引流');
    // Going back to 引流 adds no second `drainage` entry, which shows that the list was kept and not
    // loaded again.
    expect(service.ops()).toEqual(['drainage', 'followers']);
  });

  // The string '2' fails on its type although it looks like a tab, 1.5 fails the integer check and
  // 7 the range.
  it.each([[undefined], [7], ['2'], [1.5]])('an "index" of %s opens the first tab', async (index) => {
    await openHall({ index });
    expect(registry.find(TaskHallLogic)?.state.initialTab).toBe(0);
    expect(service.ops()).toEqual(['followers']);
  });

  it("opens the follower list's filter panel under its own app bar with the tabs", async () => {
    await openHall({ index: 0 });
    const hall = registry.get(TaskHallLogic);
    // Set after the page is mounted: the lists were given a function for the offset, not a number,
    // so 88 still reaches the panel.
    runInAction(() => {
      hall.state.headerHeight = 88;
    });
    const overlay = vi.spyOn(nav, 'openOverlay').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await act(settle);
    expect(overlay).toHaveBeenCalledOnce();
    // The overlay is mocked and draws nothing, so its second argument, the content builder, is
    // rendered here by hand.
    const content = overlay.mock.calls[0]?.[1] as (close: () => void) => ReactNode;
    render(content(() => {}));
    expect(document.querySelector<HTMLElement>('.screening-panel')?.style.top).toBe('88px');
  });
});
