/*
 * Tests two screens that work on the same face photos: the template details, which choose a photo
 * for a job, and my works, which deletes photos and marks tiles. The photos are put in the store
 * before a screen opens, and the tests then act on the logic directly. Results are read from the
 * shared home controller, the page stack and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit/navigator';
import { TemplateItem } from '../../../models/face_template';
import type { FakePlatform } from '../../../platform';
import { System } from '../../../services/system';
import { openPage, pageNames, settle, startFlow } from '../../../test/face_flow';
import { ConversionFaceHomeLogic, HEAD_IMAGE_KEY } from '../conversion_face_home/logic';
import { MyWorkLogic } from '../my_work/logic';
import { ConversionFaceDetailsLogic } from './logic';

let ports: FakePlatform;
let shown: string[];

/**
 * Built with fromJson so that it is a real TemplateItem, which the details take as it is instead
 * of decoding it again.
 */
const item = TemplateItem.fromJson({
  id: 5,
  user_id: null,
  title: '古风',
  type: 1,
  project_id: 'p5',
  video_url: 'https://cdn.example/5.mp4',
  image_url: 'https://cdn.example/5.jpg',
  status: 1,
  is_default: 0,
  platform: null,
  auth_name: null,
  auth_link: null,
});

beforeEach(async () => {
  ({ ports, toasts: shown } = await startFlow());
  // Creating the home controller asks for the categories; an empty list answers that without a
  // request.
  vi.spyOn(System, 'getCategory').mockResolvedValue({ code: 1001, message: '', data: [] });
});
afterEach(() => vi.restoreAllMocks());

async function details(photos: string[]) {
  await ports.store.setStringList(HEAD_IMAGE_KEY, photos);
  // The home screen opens first so that its controller is the one the details find through
  // faceHome().
  const home = await openPage('/conversionFaceHome', undefined, () => new ConversionFaceHomeLogic());
  const logic = await openPage('/conversionFaceDetails', { item }, () => new ConversionFaceDetailsLogic());
  return { home, logic };
}

describe('the template details', () => {
  it("uses the flow's one photo controller and opens the job with the chosen photo", async () => {
    const { home, logic } = await details(['a', 'b']);
    expect(logic.home).toBe(home);
    logic.select(1);
    logic.make();
    await settle();
    expect(pageNames().at(-1)).toBe('/beingConverted');
    // Position 1 is 'b'. Of the template, only the id and the video address travel on to the job.
    expect(nav.currentPage?.arguments).toEqual({ path: 'b', id: 5, url: 'https://cdn.example/5.mp4' });
  });

  it('without photos "免费制作" says "请添加照片" and opens nothing', async () => {
    const { logic } = await details([]);
    logic.make();
    await settle();
    expect(shown).toEqual(['请添加照片']);
    expect(pageNames().at(-1)).toBe('/conversionFaceDetails');
  });

  it('an added photo becomes the chosen one; a removal keeps the choice within the list', async () => {
    const { home, logic } = await details(['a', 'b', 'c']);
    logic.select(2);
    await home.addHeadImage('n');
    // ['a', 'b', 'c'] became ['n', 'a', 'b', 'c']: longer and with a new first entry, so the
    // choice jumps from 2 to 0.
    expect(logic.state.selected).toBe(0);
    logic.select(3);
    // With 3 chosen, removing 'c' leaves three photos and moves the choice to 2; removing 'b'
    // leaves two and moves it to 1, the last valid position.
    await home.removeHeadImage(3);
    await home.removeHeadImage(2);
    expect(home.state.headImages).toEqual(['n', 'a']);
    expect(logic.state.selected).toBe(1);
  });

  it.each([
    ['granted', 'granted', '/takingPicturePage', []],
    ['refused', 'denied', '/conversionFaceDetails', ['请允许所需权限']],
  ] as const)('"+" with the camera %s', async (_name, status, top, toasts) => {
    const { logic } = await details([]);
    ports.permissions.statuses.camera = status;
    await logic.addPhoto();
    await settle();
    expect(pageNames().at(-1)).toBe(top);
    expect(shown).toEqual(toasts);
  });

  it('opened without a template it closes', async () => {
    // Without an item onInit closes the route at once, and as no home screen was opened here, only
    // '/' remains.
    await openPage('/conversionFaceDetails', {}, () => new ConversionFaceDetailsLogic());
    await settle();
    expect(pageNames()).toEqual(['/']);
  });
});

describe('my works', () => {
  async function myWork(photos: string[], answer: 'delete' | undefined) {
    await ports.store.setStringList(HEAD_IMAGE_KEY, photos);
    // The function passed in stands for the delete sheet and resolves at once with the user's
    // answer, so no sheet has to be drawn.
    return openPage('/myWork', undefined, () => new MyWorkLogic(async () => answer));
  }

  it('"确认删除" on the second of three photos leaves the first and third', async () => {
    const logic = await myWork(['a', 'b', 'c'], 'delete');
    await logic.deleteSelect(1);
    expect(logic.home.state.headImages).toEqual(['a', 'c']);
    expect(ports.store.getStringList(HEAD_IMAGE_KEY)).toEqual(['a', 'c']);
  });

  it('a sheet closed without "确认删除" removes nothing', async () => {
    const logic = await myWork(['a', 'b', 'c'], undefined);
    await logic.deleteSelect(1);
    expect(logic.home.state.headImages).toEqual(['a', 'b', 'c']);
  });

  it('chosen tiles stay chosen across edit mode; a second tap unchooses; outside edit mode taps do nothing', async () => {
    const logic = await myWork([], undefined);
    logic.tapWork(1);
    expect(logic.state.selected).toEqual([]);
    logic.toggleEdit();
    logic.tapWork(3);
    logic.tapWork(7);
    logic.tapWork(5);
    // The second tap takes 5 out again, leaving 3 and 7 in the order they were tapped. The two
    // toggles that follow leave edit mode and enter it again.
    logic.tapWork(5);
    logic.toggleEdit();
    logic.toggleEdit();
    expect(logic.state).toMatchObject({ editMode: true, selected: [3, 7] });
  });
});
