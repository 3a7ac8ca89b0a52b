/*
 * Exercises the confirmation of a face photo against a fake platform, from opening the screen to
 * the traces an upload leaves behind. The tests open the screen over my works, so a close shows up
 * as the page stack ['/', '/myWork']. Most then call upImage and compare the stored photo list,
 * the toasts, the file store and the loading indicator. The first group replaces System.upload
 * with a chosen answer; the second lets the real upload run under a spy and watches fetch, which
 * tells a refusal before the upload from one inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHistory } from '../../../kit/history';
import { dismissLoading, loading, showLoading } from '../../../kit/loading';
import { nav } from '../../../kit/navigator';
import type { FakePlatform } from '../../../platform';
import { type DeviceFile, fakeFile } from '../../../platform/files';
import { type AnswerMap, System } from '../../../services/system';
import { openPage, pageNames, settle, startPastHome } from '../../../test/face_flow';
import { HEAD_IMAGE_KEY } from '../conversion_face_home/logic';
import { ConfirmImageLogic } from './logic';

let ports: FakePlatform;
let shown: string[];
let history: MemoryHistory;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the variables above; without them the leading
  // brace would open a block.
  ({ ports, toasts: shown, history } = await startPastHome());
});
afterEach(() => {
  // The indicator is shared by the whole module and one test ends with it showing, so it is taken
  // down here before the next test starts.
  dismissLoading();
  vi.restoreAllMocks();
});

/** Whether the loading indicator shows (not leaving). */
const indicator = () => loading.visible && !loading.leaving;

/** The confirmation of `file`, opened over my works. */
async function openConfirmation(file: DeviceFile): Promise<ConfirmImageLogic> {
  void nav.toNamed('/myWork');
  await settle();
  // path has to equal file.path, or onInit closes the screen instead of keeping the file.
  return openPage('/confirmImagePage', { path: file.path, file }, () => new ConfirmImageLogic());
}

describe('the confirmation', () => {
  // Stores 'old' first, so a test can see whether a new address lands in front of it, and answers
  // uploads with the given function. A form is recorded before the answer is produced, so the
  // length of forms counts failed requests too.
  async function confirm(upload: (form: FormData) => Promise<AnswerMap>) {
    await ports.store.setStringList(HEAD_IMAGE_KEY, ['old']);
    const logic = await openConfirmation(fakeFile('shot.jpg'));
    const forms: FormData[] = [];
    vi.spyOn(System, 'upload').mockImplementation((form) => {
      forms.push(form);
      return upload(form);
    });
    return { logic, forms };
  }
  const stored = () => ports.store.getStringList(HEAD_IMAGE_KEY);

  it('compresses, uploads one "file" named <t>.jpeg, puts the address first and closes', async () => {
    const { logic, forms } = await confirm(async () => ({
      code: 1001,
      message: '上传成功',
      data: 'https://cdn.example/new.jpeg',
    }));
    await logic.upImage();
    await settle();
    const part = forms[0]?.get('file') as File;
    // The name is the time in milliseconds, 13 digits for present dates, plus ".jpeg"; nothing of
    // the picked name "shot.jpg" survives.
    expect(part.name).toMatch(/^\d{13}\.jpeg$/);
    expect(ports.image.compressed[0]?.options).toMatchObject({
      quality: 0.88,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(stored()).toEqual(['https://cdn.example/new.jpeg', 'old']);
    expect(pageNames()).toEqual(['/', '/myWork']);
    expect(ports.fileStore.files.size).toBe(0);
    // The file was written for the upload and removed in upImage's finally block, so the store is
    // empty while the removal list still holds its path. The uploaded part and the file share one
    // name.
    expect(ports.fileStore.removed[0]).toBe(`/documents/headImage/${part.name}`);
    expect(indicator()).toBe(false);
  });

  it('a refusal toasts its message, keeps the list and the screen, and removes the file', async () => {
    const { logic } = await confirm(async () => ({ code: 1002, message: '文件过大' }));
    await logic.upImage();
    expect(shown).toEqual(['文件过大']);
    expect(stored()).toEqual(['old']);
    expect(pageNames().at(-1)).toBe('/confirmImagePage');
    expect(ports.fileStore.files.size).toBe(0);
    expect(logic.state.busy).toBe(false);
  });

  it('a failed request hides the indicator and frees "确定"', async () => {
    const { logic } = await confirm(() => Promise.reject(new Error('offline')));
    // upImage catches the rejection itself, so this await resolves. The inner finally hides the
    // indicator; the outer one removes the file and clears busy.
    await logic.upImage();
    expect(indicator()).toBe(false);
    expect(logic.state.busy).toBe(false);
    expect(ports.fileStore.files.size).toBe(0);
  });

  it('a failed compression toasts and sends nothing', async () => {
    const { logic, forms } = await confirm(async () => ({ code: 1001, message: '', data: 'x' }));
    ports.image.fail = true;
    await logic.upImage();
    // Compression comes before the form is built and before the indicator is shown, so a failure
    // there leaves both untouched.
    expect(forms).toEqual([]);
    expect(shown).toHaveLength(1);
    expect(indicator()).toBe(false);
  });

  it('two quick taps send one upload', async () => {
    const { logic, forms } = await confirm(async () => ({
      code: 1001,
      message: '',
      data: 'https://cdn.example/a.jpeg',
    }));
    // The first call sets busy before its first await, so the second one, started in the same
    // turn, returns at the guard. Setting busy only after the picture check would let both
    // through.
    await Promise.all([logic.upImage(), logic.upImage()]);
    expect(forms).toHaveLength(1);
  });

  it('an answer after the screen closed stores the photo and closes nothing', async () => {
    let answer: (a: AnswerMap) => void = () => {};
    // Keeps the upload pending until the test calls answer, so the screen can close in between.
    const { logic } = await confirm(() => new Promise((r) => (answer = r)));
    const running = logic.upImage();
    // The picture check and the compression run before the upload. Going back earlier would end
    // upImage at its isClosed check and nothing would be sent.
    await vi.waitFor(() => expect(System.upload).toHaveBeenCalled());
    await nav.back();
    // This indicator belongs to whatever runs after the screen closed. The late answer must not
    // dismiss it, which is why it is expected to be visible at the end.
    showLoading();
    answer({ code: 1001, message: '', data: 'https://cdn.example/late.jpeg' });
    await running;
    await settle();
    // Saving does not depend on the screen being open, while closing the route does: the photo is
    // kept and my works stays on top.
    expect(stored()).toEqual(['https://cdn.example/late.jpeg', 'old']);
    expect(pageNames()).toEqual(['/', '/myWork']);
    expect(indicator()).toBe(true);
  });

  it('"换个图" and the back key put a new camera in its place', async () => {
    const { logic } = await confirm(async () => ({ code: 1001, message: '', data: 'x' }));
    logic.retake();
    await settle();
    expect(pageNames()).toEqual(['/', '/myWork', '/takingPicturePage']);
    const file = fakeFile('q.jpg');
    await openPage('/confirmImagePage', { path: file.path, file }, () => new ConfirmImageLogic());
    // The back key runs retake, which replaces only the confirmation. The camera beneath it stays,
    // so the stack ends with two cameras.
    history.userBack();
    await settle();
    expect(pageNames()).toEqual(['/', '/myWork', '/takingPicturePage', '/takingPicturePage']);
  });

  // The last row passes both a path and a file, but 'blob:x' is not the file's own path, so it is
  // turned away like the incomplete ones.
  it.each([
    ['nothing', {}],
    ['a path alone', { path: 'data:image/jpeg;base64,/9j/#a.jpg' }],
    ['a file under another path', { path: 'blob:x', file: fakeFile('a.jpg') }],
  ])('opened with %s it closes', async (_name, args) => {
    void nav.toNamed('/myWork');
    await settle();
    await openPage('/confirmImagePage', args, () => new ConfirmImageLogic());
    await settle();
    expect(pageNames()).toEqual(['/', '/myWork']);
  });
});

describe('a face photo that the service would refuse', () => {
  async function confirmFile(name: string, bytes: Uint8Array, type: string) {
    const blob = new Blob([bytes as BlobPart], { type });
    const logic = await openConfirmation({ path: `blob:picked#${name}`, name, type, size: blob.size, blob });
    const upload = System.upload;
    // The real upload was taken into a variable beforehand; calling System.upload in here would
    // call the spy itself without end.
    const uploads = vi.spyOn(System, 'upload').mockImplementation((form) => upload(form));
    const fetches = vi.spyOn(globalThis, 'fetch');
    await logic.upImage();
    await settle();
    return { logic, uploads, fetches };
  }
  const text = (t: string) => new TextEncoder().encode(t);

  // The second and third rows carry an image type and extension over other content, so only a look
  // at the bytes can refuse them.
  it.each([
    ['an SVG', 'me.svg', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['a page named as a JPEG', 'me.jpg', text('<!doctype html><p>x</p>'), 'image/jpeg'],
    ['a program', 'me.png', new Uint8Array([0x7f, 0x45, 0x4c, 0x46]), 'image/png'],
  ])('%s is refused before it is compressed or sent', async (_what, name, bytes, type) => {
    const { logic, uploads, fetches } = await confirmFile(name, bytes, type);
    expect(shown).toEqual(['请选择图片文件']);
    expect(ports.image.compressed).toEqual([]);
    expect(uploads).not.toHaveBeenCalled();
    expect(fetches).not.toHaveBeenCalled();
    expect(pageNames().at(-1)).toBe('/confirmImagePage');
    expect(logic.state.busy).toBe(false);
  });

  it('a compressed photo over 20 MB is refused by the upload without being sent', async () => {
    // One byte above the limit: 20 * 1024 * 1024 + 1 = 20971521.
    const big = new Uint8Array(20 * 1024 * 1024 + 1);
    // The rest of the array is zeros; without a picture's leading bytes the picture check would
    // stop the file and the upload's own size limit would never be reached.
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    const { uploads, fetches } = await confirmFile('big.jpg', big, 'image/jpeg');
    expect(uploads).toHaveBeenCalledOnce();
    expect(fetches).not.toHaveBeenCalled();
    expect(shown).toEqual(['文件不能超过20M']);
    expect(indicator()).toBe(false);
  });
});
