// The requirement editor against the built-in fake service: what it uploads, under which names,
// and what it hands back to the form.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { loading } from '../../../kit/loading';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { toasts } from '../../../kit/toast';
import { type FakePlatform, fakePlatform, usePlatform } from '../../../platform';
import { fakeFile } from '../../../platform/files';
import { openAsPage, settle } from '../../../test/scripted_service';
import { ContributionDemandLogic, DEMAND_TEMPLATE, type DemandMap, fileLabel } from './logic';

/**
 * One server serves all the cases; it is reset before each of them and closed after the last.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

let ports: FakePlatform;
let back: ReturnType<typeof vi.spyOn>;

// Clears what outlives a case: spies, registry, server, toasts and the loading flags. The toast
// list is emptied in place, so whoever holds the array sees it empty. nav.back is replaced, so a
// save closes nothing and its result can be read from the spy.
beforeEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  fake.reset(1);
  toasts.items.splice(0);
  loading.visible = false;
  loading.leaving = false;
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  ports = fakePlatform();
  await ports.store.setString('token', 'fake-token-user-1');
  usePlatform(ports);
  back = vi.spyOn(nav, 'back').mockResolvedValue(undefined);
});

const shownToasts = () => toasts.items.map((t) => t.text);
const uploads = () => fake.requests.filter((r) => r.path === '/api/upload');
/**
 * An indicator that is already leaving counts as hidden, even while `visible` is still true.
 */
const loadingShown = () => loading.visible && !loading.leaving;

/**
 * The default map has its three keys with nothing in them, which onInit treats as a new task and
 * fills with the template. Passing {} is different: onInit returns early and the text stays empty.
 */
function open(args: Partial<DemandMap> | Record<string, never> = { content: '', images: [], files: [] }) {
  return openAsPage('/contributionDemand', { args }, () => new ContributionDemandLogic()).logic;
}

/**
 * What the last nav.back call handed over, or undefined when the screen was never closed.
 */
function result(): DemandMap | undefined {
  return back.mock.calls.at(-1)?.[0] as DemandMap | undefined;
}

describe('opening', () => {
  it.each([
    ['a new task starts with the template', { content: '', images: [], files: [] }, DEMAND_TEMPLATE],
    ['saved requirements come back', { content: '话题A', images: ['http://x/a.png'], files: [] }, '话题A'],
    ['an empty map sets nothing', {}, ''],
  ])('%s', (_, args, content) => {
    const logic = open(args);
    expect(logic.state.content).toBe(content);
    expect(logic.state.images).toEqual((args as Partial<DemandMap>).images ?? []);
  });

  // The picked path goes into a new array in the state, so the caller's array keeps its single
  // entry.
  it('works on copies: leaving without saving leaves the form its lists', async () => {
    const images = ['http://x/a.png'];
    const logic = open({ content: 'x', images, files: [] });
    await logic.selectImage();
    expect(logic.state.images).toHaveLength(2);
    expect(images).toEqual(['http://x/a.png']);
  });

  it('cuts the text at 1000 characters', () => {
    const logic = open();
    logic.state.setContent('字'.repeat(1005));
    expect(logic.state.content).toHaveLength(1000);
  });
});

describe('pictures and attachments', () => {
  // The limit is checked before the picker is called, hence the empty list of picks: a full list
  // costs the user a toast and no wasted choice.
  it('opens no picker at 4 pictures or 6 attachments', async () => {
    const logic = open({
      content: 'x',
      images: ['http://1.png', 'http://2.png', 'http://3.png', 'http://4.png'],
      files: ['http://1.txt', 'http://2.txt', 'http://3.txt', 'http://4.txt', 'http://5.txt', 'http://6.txt'],
    });
    await logic.selectImage();
    await logic.selectFile();
    expect(ports.pickers.picks).toEqual([]);
    expect(shownToasts()).toEqual(['最多上传4个', '最多上传6个']);
  });

  // The extension is compared with its case, so "JPG" is turned away while "jpg" passes. The
  // picker is given the same list of extensions, yet the logic checks the returned name again,
  // because a picker may still return something else.
  it.each([
    ['notes.JPG', false],
    ['notes.jpg', true],
    ['song.mp3', true],
    ['doc.pdf', false],
  ])('an attachment named %s is taken: %s', async (name, taken) => {
    const logic = open();
    ports.pickers.next.push(fakeFile(name));
    await logic.selectFile();
    expect(logic.state.files).toHaveLength(taken ? 1 : 0);
    expect(shownToasts()).toEqual(taken ? [] : ['请选择正确格式的文件']);
    expect(ports.pickers.picks[0]).toEqual({
      op: 'pickFile',
      options: { type: 'custom', extensions: ['jpg', 'png', 'gif', 'mp3', 'txt'] },
    });
  });

  // The queued undefined stands for a cancelled pick. Entries may repeat, so removal goes by the
  // first index: a, b, a without "a" leaves b, a, not b alone.
  it('a cancelled pick adds nothing; removing takes the first equal entry', async () => {
    const logic = open({ content: 'x', images: ['http://a.png', 'http://b.png', 'http://a.png'], files: [] });
    ports.pickers.next.push(undefined);
    await logic.selectImage();
    logic.removeImage('http://a.png');
    expect(logic.state.images).toEqual(['http://b.png', 'http://a.png']);
  });

  // In the first name the three characters before the last dot are "024". In "ab.mp3" the dot is
  // at 2, and the start is held at 0 instead of -1, so the label takes just "ab".
  it.each([
    ['file:///x/notes2024.txt', '024...txt'],
    ['ab.mp3', 'ab...mp3'],
  ])('the chip of %s reads %s', (entry, label) => {
    expect(fileLabel(entry)).toBe(label);
  });
});

describe('saving', () => {
  // The save compares lengths, not texts: the template has 26 characters, so any other text of 26
  // is refused too. Trimming comes first, so 27 characters between two blanks count as 27 and
  // pass, and three blanks count as 0 and pass as an empty text.
  it.each([
    ['the template', DEMAND_TEMPLATE, false],
    ['26 other characters', 'x'.repeat(26), false],
    ['25 characters', 'x'.repeat(25), true],
    ['27 characters', ` ${'x'.repeat(27)} `, true],
    ['an empty text', '   ', true],
  ])('%s: saved %s', async (_, text, saved) => {
    const logic = open();
    logic.state.setContent(text);
    await logic.save();
    if (saved) expect(result()).toEqual({ content: text.trim(), images: [], files: [] });
    else {
      expect(back).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual(['请输入投稿要求']);
    }
    expect(uploads()).toHaveLength(0);
  });

  it('uploads local files in order under the milliseconds, keeps addresses, hands back the map', async () => {
    const logic = open({ content: '要求', images: ['http://old/1.png'], files: [] });
    // The picks are served in queue order: the picture to selectImage, then the text file to
    // selectFile.
    ports.pickers.next.push(fakeFile('cat.jpg'), fakeFile('a.txt', new Uint8Array([65]), 'text/plain'));
    await logic.selectImage();
    await logic.selectFile();
    // Not awaited yet: the indicator is shown before the first upload is waited for, so it can be
    // checked while the save is still running.
    const saving = logic.save();
    expect(loadingShown()).toBe(true);
    await saving;
    expect(loadingShown()).toBe(false);
    const sent = uploads().map((r) => (r.body as { file: { name: string } }).file.name);
    // The fake clock gives both files the same milliseconds; only the extensions tell the names
    // apart.
    expect(sent).toEqual([`${ports.clock.now()}.jpg`, `${ports.clock.now()}.txt`]);
    expect(uploads()[0]?.headers.salesman).toBe('salesman');
    const [first, second] = fake.world.uploads;
    // The old address starts with "http", so it is kept without an upload and stays ahead of the
    // new one.
    expect(result()).toEqual({
      content: '要求',
      images: ['http://old/1.png', first?.url],
      files: [second?.url],
    });
  });

  // The middle one of three pictures is empty. Its refusal only skips that entry, so the first and
  // third are still sent and returned in order.
  it('a refused upload is left out with its message; the others keep their order', async () => {
    const logic = open();
    logic.state.setContent('要求');
    ports.pickers.next.push(fakeFile('1.jpg'), fakeFile('2.jpg', new Uint8Array([])), fakeFile('3.jpg'));
    await logic.selectImage();
    await logic.selectImage();
    await logic.selectImage();
    await logic.save();
    // An empty file is no picture: refused on the phone, before anything is sent.
    expect(shownToasts()).toEqual(['请选择图片文件']);
    expect(uploads()).toHaveLength(2);
    expect(result()?.images).toEqual(fake.world.uploads.map((u) => u.url));
    expect(result()?.images).toHaveLength(2);
  });

  // The first save stores 1.jpg and puts its address in the list, then gets no answer for 2.jpg
  // and stops. The second save finds that address and sends only 2.jpg, so the server sees two
  // uploads in all, not three.
  it('an upload without an answer keeps the screen open; a later save sends only the rest', async () => {
    const logic = open();
    logic.state.setContent('要求');
    ports.pickers.next.push(fakeFile('1.jpg'), fakeFile('2.jpg'));
    await logic.selectImage();
    await logic.selectImage();
    const post = logic.uploadFile;
    let calls = 0;
    // The second call, the one for 2.jpg, resolves to undefined, which the logic takes as no
    // answer; the other calls go through to the real upload.
    logic.uploadFile = (form) => (++calls === 2 ? Promise.resolve(undefined) : post(form));
    await logic.save();
    expect(back).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    logic.uploadFile = post;
    await logic.save();
    await settle();
    expect(uploads()).toHaveLength(2);
    expect(result()?.images).toEqual(fake.world.uploads.map((u) => u.url));
  });

  // The first file has a png name and type but text inside, so it is the first bytes that decide.
  // That check is asked for only on the picture list, which is why the text attachment goes
  // through, leaving 2.jpg as upload 0 and the notes as upload 1.
  it('a picked picture that is no picture is refused before it is sent; attachments are no pictures', async () => {
    const logic = open();
    logic.state.setContent('要求');
    const svg = fakeFile('1.png', new TextEncoder().encode('<svg onload="alert(1)"/>'), 'image/png');
    ports.pickers.next.push(
      svg,
      fakeFile('2.jpg'),
      fakeFile('notes.txt', new TextEncoder().encode('文本'), 'text/plain'),
    );
    await logic.selectImage();
    await logic.selectImage();
    await logic.selectFile();
    await logic.save();
    expect(shownToasts()).toEqual(['请选择图片文件']);
    expect(uploads()).toHaveLength(2);
    expect(result()?.images).toEqual([fake.world.uploads[0]?.url]);
    expect(result()?.files).toEqual([fake.world.uploads[1]?.url]);
  });
});
