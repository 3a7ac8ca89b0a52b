/*
 * Runs the face-fusion home through a failed category load, a tap on the reload and the first
 * template request, with the real controller and view over a mocked System. The controller goes
 * through the registry, which starts its first load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../kit/registry';
import { fakePlatform, usePlatform as installPlatform } from '../../../platform';
import { type AnswerMap, System } from '../../../services/system';
import { ConversionFaceHomeLogic } from './logic';
import { ConversionFaceHomeView } from './view';

// A new fake platform and an emptied registry keep stored photos and controllers from passing
// between tests.
beforeEach(() => {
  installPlatform(fakePlatform());
  registry.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const categories: AnswerMap = {
  code: 1001,
  message: '',
  data: [
    { id: 1, name: '热门' },
    { id: 4, name: '搞笑' },
  ],
};
const emptyPage: AnswerMap = { code: 1001, message: '', data: { data: [] } };

describe('the face-fusion home', () => {
  it('shows the skeleton while the categories load, and a reload on a tap after a failed load', async () => {
    // The first load uses up the single rejection, so the reload gets the categories.
    vi.spyOn(System, 'getCategory').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(categories);
    vi.spyOn(System, 'getTemplateList').mockResolvedValue(emptyPage);
    const logic = registry.put(new ConversionFaceHomeLogic());
    render(<ConversionFaceHomeView logic={logic} />);
    expect(screen.getByTestId('face-skeleton')).toBeTruthy();
    expect((await screen.findByRole('alert')).textContent).toContain('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('搞笑');
    // The home and the grids draw the same skeleton, so this check covers both.
    expect(screen.queryByTestId('face-skeleton')).toBeNull();
    // The numeric id 1 is sent as the string '1', because the view converts it for the grid.
    await waitFor(() =>
      expect(System.getTemplateList).toHaveBeenCalledWith({ category_id: '1', page: 1, limit: 10 }),
    );
    expect(System.getCategory).toHaveBeenCalledTimes(2);
  });
});
