import { makeObservable, observable, runInAction } from 'mobx';
import { settings } from '../config/settings';
import { platform } from '../platform';
import { webVideoAddress } from './player/playable';
import { SAVE_FAILED } from './texts';

/** Why a save did not reach the gallery (for the debug console; the user sees "保存失败"). */
export class SaveVideoError extends Error {}

/**
 * Saves a video from the web to the phone's gallery: the address must be http or https; it is
 * fetched as a stranger would fetch it (no cookies, none of the service's headers, never
 * through the service client), the answer must be a video ("video/*" or
 * "application/octet-stream") of at most `settings.maxSavedVideoBytes`; it is written to a
 * temporary file, handed to the gallery, and the file is removed once the gallery answered.
 * One save runs at a time: a save asked for while one runs is ignored.
 */
export class VideoSaver {
  /** True while a save runs. */
  saving = false;

  constructor(
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    private readonly maxBytes: () => number = () => settings.maxSavedVideoBytes,
  ) {
    makeObservable(this, { saving: observable });
  }

  /**
   * Saves `url` and shows "保存成功" or "保存失败" through `notify`. Answers true when the
   * gallery took it, false when it failed, undefined when another save was running.
   */
  async save(url: string, notify: (text: string) => void): Promise<boolean | undefined> {
    if (this.saving) return undefined;
    runInAction(() => {
      this.saving = true;
    });
    try {
      await this.store(url);
      notify('保存成功');
      return true;
    } catch (error) {
      console.log(`the video was not saved: ${(error as Error).message}`);
      notify(SAVE_FAILED);
      return false;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  private async store(url: string): Promise<void> {
    const address = webVideoAddress(url);
    if (!address) throw new SaveVideoError('not a web address');
    const answer = await this.fetcher(address, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      redirect: 'follow',
    });
    const limit = this.maxBytes();
    if (!answer.ok) throw new SaveVideoError(`HTTP ${answer.status}`);
    const type = (answer.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (!type.startsWith('video/') && type !== 'application/octet-stream') {
      await answer.body?.cancel().catch(() => {});
      throw new SaveVideoError(`not a video: "${type}"`);
    }
    const declared = Number(answer.headers.get('content-length') ?? Number.NaN);
    if (declared > limit) {
      await answer.body?.cancel().catch(() => {});
      throw new SaveVideoError(`${declared} bytes is over the limit`);
    }
    if (!answer.body) throw new SaveVideoError('no body');

    const files = platform.fileStore;
    const path = `${await files.temporaryFolder()}/${Date.now()}.mp4`;
    let objectAddress: string | undefined;
    try {
      await files.write(path, answer.body.pipeThrough(limitedTo(limit)));
      const blob = await files.read(path);
      if (!blob || blob.size === 0) throw new SaveVideoError('nothing was written');
      objectAddress = `${URL.createObjectURL(blob)}#${path.split('/').at(-1)}`;
      const result = await platform.gallery.saveVideoFile(objectAddress);
      if (!result.isSuccess) throw new SaveVideoError(result.errorMessage ?? 'the gallery refused');
    } finally {
      await files.remove(path).catch(() => {});
      if (objectAddress) URL.revokeObjectURL(objectAddress.split('#')[0] ?? objectAddress);
    }
  }
}

/** Passes bytes on until more than `limit` came, then fails the stream. */
function limitedTo(limit: number): TransformStream<Uint8Array, Uint8Array> {
  let seen = 0;
  return new TransformStream({
    transform(chunk, controller) {
      seen += chunk.byteLength;
      if (seen > limit) controller.error(new SaveVideoError(`over ${limit} bytes`));
      else controller.enqueue(chunk);
    },
  });
}
