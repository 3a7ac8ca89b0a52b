/*
 * Renders the whole task page against a scripted service and checks which lists are requested, and
 * when. Each test opens the page under a new route id, waits for the requests to settle, then
 * clicks chips and compares the recorded calls. The service is rebuilt before each test, so call
 * counts start from nothing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshApp, ok, ScriptedService, settle } from '../../test/scripted_service';
import { TaskPage } from './view';

/**
 * One complete page of results: current_page equals last_page, so nothing further is left to load.
 */
const page = (data: unknown[]) => ok({ current_page: 1, last_page: 1, total: data.length, data });
/**
 * The title is lower case while the tests look for "CAR", because the card writes it in capitals.
 * The empty deadline gives 0 seconds left, so no countdown appears.
 */
const car = { id: 3, status: 3, title: 'car', total_num: 10, surplus_num: 4, deadline: '', log: [] };
let service: ScriptedService;
let routes = 0;

beforeEach(() => {
  freshApp();
  // Type 4 alone returns a car, which ties the "CAR" text to the first chip's request.
  service = new ScriptedService(['getMyApplyTasks', 'contribute', 'followers', 'drainage'])
    .on('getMyApplyTasks', (params: Record<string, unknown>) => page(params.type === 4 ? [car] : []))
    .on('contribute', page([]))
    .on('followers', page([]))
    .on('drainage', page([]));
});
afterEach(cleanup);

async function openTasks(args?: Record<string, unknown>) {
  // Counts up across tests, so no two opens in this file share a route id.
  routes += 1;
  render(<TaskPage route={{ id: `task-${routes}`, name: '/task', arguments: args }} />);
  await act(settle);
}

const activeTab = () => document.querySelector('.my-tasks .adm-tabs-tab-active')?.textContent ?? '';
/**
 * The cast hides a null: a chip that is not on the page makes the click throw.
 */
const chip = (tab: number, index: number) =>
  document.querySelector(`[data-tab="${tab}"] [data-chip="${index}"]`) as HTMLElement;

describe('my tasks', () => {
  it.each([
    [undefined, '我的任务', ['getMyApplyTasks']],
    [{ type: 1 }, '我的发布', ['contribute']],
  ])("opened with %j shows %s and loads only its first chip's list", async (args, title, ops) => {
    await openTasks(args);
    expect(activeTab()).toBe(title);
    // Compares the full list of operations, so a request from the other tab or from a second chip
    // would fail here.
    expect(service.ops()).toEqual(ops);
  });

  it('a chip list is built once and kept; the chosen chip again reloads nothing', async () => {
    await openTasks();
    expect(screen.getByText('CAR')).toBeTruthy();
    fireEvent.click(chip(0, 3));
    await act(settle);
    // The first chip asks for type 4 on opening and the fourth for type 1 when tapped.
    expect(service.of('getMyApplyTasks')).toEqual([
      { type: 4, page: 1 },
      { type: 1, page: 1 },
    ]);
    // The first click goes back to a pane already built, the second taps the chip that is now
    // chosen. Neither may add to the two requests.
    fireEvent.click(chip(0, 0));
    fireEvent.click(chip(0, 0));
    await act(settle);
    expect(service.of('getMyApplyTasks')).toHaveLength(2);
    // The attribute is present with an empty value on the chosen chip; without it dataset would
    // give undefined.
    expect(chip(0, 0).dataset.chosen).toBe('');
    expect(screen.getByText('CAR')).toBeTruthy();
  });

  it('the published tab\'s chips load their own endpoints with "is_oneself"', async () => {
    await openTasks({ type: 1 });
    fireEvent.click(chip(1, 2));
    await act(settle);
    expect(service.of('drainage')).toEqual([{ is_oneself: 1, page: 1 }]);
    expect(document.querySelector('[data-tab="1"] [data-pane="2"]')?.textContent).toContain('暂无数据');
  });
});
