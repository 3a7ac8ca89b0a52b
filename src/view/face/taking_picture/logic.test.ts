/*
 * Checks the camera screen's logic against a fake platform: which camera is in use, where a shot
 * or a gallery pick leads, what a failed opening reports and when the screen closes itself. Each
 * test opens the screen above my-works through the helper camera(), acts on the returned logic,
 * and lets pending work settle before it reads the page stack or the fake's records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit/navigator';
import type { FakePlatform } from '../../../platform';
import { fakeFile } from '../../../platform/files';
import { buildTop, openPage, pageNames, settle, startPastHome } from '../../../test/face_flow';
import { ConfirmImageLogic } from '../confirm_image/logic';
import { mirrors, TakingPictureLogic } from './logic';

let ports: FakePlatform;

beforeEach(async () => {
  ({ ports } = await startPastHome());
});
afterEach(() => vi.restoreAllMocks());

/** The camera screen over "/myWork", on the cameras `names` and whatever `script` sets up. */
async function camera(names: string[] = ['0', '1'], script?: () => unknown) {
  // Every camera not named '0' is a front one. The script runs after this line and before the
  // screen opens, so it can replace the list or make the opening fail.
  ports.camera.cameras = names.map((name) => ({ name, lens: name === '0' ? 'back' : 'front' }));
  script?.();
  void nav.toNamed('/myWork');
  await settle();
  const logic = await openPage('/takingPicturePage', undefined, () => new TakingPictureLogic());
  await settle();
  return logic;
}

const inUse = (logic: TakingPictureLogic) => logic.state.controller?.camera.name;

describe('the camera', () => {
  // Each row holds the camera names and the names expected in use, one at the start and one after
  // each switch. With three cameras the order is 1, 0, 1, 0, so camera 2 is not reached; with a
  // single camera a switch opens the same one again.
  it.each([
    [['0'], ['0', '0']],
    [
      ['0', '1'],
      ['1', '0', '1'],
    ],
    [
      ['0', '1', '2'],
      ['1', '0', '1', '0'],
    ],
  ])(
    'with cameras %j it starts with the second and switches between the first two: %j',
    async (names, seen) => {
      const logic = await camera(names);
      const used = [inUse(logic)];
      for (let i = 1; i < seen.length; i++) {
        await logic.switchCamera();
        used.push(inUse(logic));
      }
      expect(used).toEqual(seen);
      // Each switch opens a new controller, and all but the newest must have been disposed.
      expect(ports.camera.controllers.slice(0, -1).every((c) => c.disposed)).toBe(true);
      expect(ports.camera.controllers[0]?.modes).toEqual({ flash: 'off', exposure: 'auto' });
    },
  );

  // The lens is 'front' in every row, so the name alone makes the difference: it mirrors when it
  // ends in 1, which '11' does and '10' does not.
  it.each([
    ['1', true],
    ['11', true],
    ['cam:1', true],
    ['0', false],
    ['10', false],
  ])('a camera named %j mirrors: %s', (name, expected) => {
    expect(mirrors({ name, lens: 'front' })).toBe(expected);
  });

  it('a shot takes the camera\'s place on the confirmation, mirrored for camera "1"', async () => {
    const logic = await camera();
    await logic.takingPicture();
    await settle();
    // The camera page is gone from the stack, so going back from the confirmation leads to
    // my-works.
    expect(pageNames()).toEqual(['/', '/myWork', '/confirmImagePage']);
    expect(ports.image.mirrored).toHaveLength(1);
    const args = nav.currentPage?.arguments as { path: string; file: { path: string; blob: Blob } };
    expect(args.file.path).toBe(args.path);
    expect(ports.camera.controllers.every((c) => c.disposed)).toBe(true);
  });

  it('a picture that cannot be mirrored opens nothing', async () => {
    const logic = await camera();
    // The screen starts on camera '1', whose shots are mirrored, so the image failure is met.
    ports.image.fail = true;
    await logic.takingPicture();
    await settle();
    expect(pageNames().at(-1)).toBe('/takingPicturePage');
  });

  it('a gallery pick opens the confirmation on top; a cancel opens nothing', async () => {
    const logic = await camera();
    // The queued undefined stands for a cancelled pick; the second pick finds the queue used up
    // and gets a file from the fake.
    ports.pickers.next.push(undefined);
    await logic.selectImage();
    await settle();
    expect(pageNames().at(-1)).toBe('/takingPicturePage');
    await logic.selectImage();
    await settle();
    expect(pageNames()).toEqual(['/', '/myWork', '/takingPicturePage', '/confirmImagePage']);
  });

  // Each row sets up one way of having no camera and names the failure expected. An empty list and
  // a NotFoundError on opening both count as 'missing'.
  it.each([
    ['refused', () => (ports.camera.openError = new DOMException('denied', 'NotAllowedError')), 'refused'],
    ['none listed', () => (ports.camera.cameras = []), 'missing'],
    [
      'none there when opened',
      () => (ports.camera.openError = new DOMException('', 'NotFoundError')),
      'missing',
    ],
    ['busy', () => (ports.camera.openError = new DOMException('in use', 'NotReadableError')), 'other'],
    [
      'a list that cannot be read',
      () => vi.spyOn(ports.camera, 'availableCameras').mockRejectedValue(new Error('no list')),
      'other',
    ],
  ])('no camera (%s): it tells why; shutter and switch do nothing', async (_, script, failure) => {
    const logic = await camera(undefined, script);
    expect(logic.state.failure).toBe(failure);
    expect(logic.state.controller).toBeUndefined();
    await logic.takingPicture();
    await logic.switchCamera();
    expect(pageNames().at(-1)).toBe('/takingPicturePage');
  });

  it('a switch to a camera that does not open tells why', async () => {
    const logic = await camera();
    expect(logic.state.failure).toBeUndefined();
    // Set after the first camera has opened, so only the switch meets the error.
    ports.camera.openError = new DOMException('denied', 'NotAllowedError');
    await logic.switchCamera();
    expect([logic.state.controller, logic.state.failure]).toEqual([undefined, 'refused']);
  });

  // Three pauses in turn: during a pending pick, under the confirmation page, and on top again,
  // where the screen closes.
  it('going to the background closes it while on top, never during a gallery pick or under another page', async () => {
    const logic = await camera();
    // The mocked picker puts its resolve function here, so the test decides when the pick ends.
    let pick: (f: ReturnType<typeof fakeFile> | undefined) => void = () => {};
    vi.spyOn(ports.pickers, 'pickImage').mockImplementation(() => new Promise((r) => (pick = r)));
    const picking = logic.selectImage();
    ports.lifecycle.set('paused');
    await settle();
    expect(pageNames().at(-1)).toBe('/takingPicturePage');
    pick(fakeFile('p.jpg'));
    await picking;
    await settle();
    buildTop(() => new ConfirmImageLogic());
    ports.lifecycle.set('paused');
    await settle();
    expect(pageNames().at(-1)).toBe('/confirmImagePage');
    await nav.back();
    ports.lifecycle.set('paused');
    await settle();
    expect(pageNames()).toEqual(['/', '/myWork']);
    // No lifecycle listener may outlive the closed screen.
    expect(ports.lifecycle.listenerCount).toBe(0);
  });
});
