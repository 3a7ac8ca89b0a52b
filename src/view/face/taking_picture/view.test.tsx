// The camera screen without a camera: it says so, and why where the device tells, under its back arrow.
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform';
import { openPage, settle, startPastHome } from '../../../test/face_flow';
import { TakingPictureLogic } from './logic';
import { TakingPictureView } from './view';

let ports: FakePlatform;

beforeEach(async () => {
  // The table rows reach the simulated camera through these ports, so they must be assigned before
  // a row's script runs.
  ({ ports } = await startPastHome());
});
afterEach(() => vi.restoreAllMocks());

async function drawCamera() {
  // The logic is created through the page opening rather than directly, so that its start, which
  // asks for the camera, belongs to the flow under test.
  const logic = await openPage('/takingPicturePage', undefined, () => new TakingPictureLogic());
  render(<TakingPictureView logic={logic} />);
  await settle();
}

describe('the camera screen without a camera', () => {
  // Each row holds a name, a script that prepares the camera, and the expected second line;
  // undefined means that the cause gets no line of its own.
  it.each([
    [
      'refused',
      () => (ports.camera.openError = new DOMException('denied', 'NotAllowedError')),
      '相机权限被拒绝，请在设置中允许使用相机',
    ],
    ['none', () => (ports.camera.cameras = []), '未找到可用的相机'],
    ['busy', () => (ports.camera.openError = new DOMException('in use', 'NotReadableError')), undefined],
  ])(
    '%s: "无法打开相机", the reason where it is known, the back arrow, no controls',
    async (_, script, reason) => {
      // Has to come before drawCamera, because the logic asks for the camera as soon as its page
      // opens.
      script();
      await drawCamera();
      const notice = await screen.findByRole('status');
      expect(notice.querySelector('p')?.textContent).toBe('无法打开相机');
      const lines = [...notice.querySelectorAll('p')].map((p) => p.textContent);
      // Comparing the whole list also proves that an unknown cause adds no empty second paragraph.
      expect(lines).toEqual(reason ? ['无法打开相机', reason] : ['无法打开相机']);
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      for (const name of ['拍照', '相册', '切换摄像头'])
        expect(screen.queryByRole('button', { name })).toBeNull();
    },
  );

  it('a camera that opens shows its controls and no notice', async () => {
    await drawCamera();
    await waitFor(() => expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy());
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('无法打开相机')).toBeNull();
  });
});
