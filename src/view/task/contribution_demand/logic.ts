import { Http } from '../../../http/http';
import { Controller } from '../../../kit/controller';
import { dismissLoading, showLoading } from '../../../kit/loading';
import { nav } from '../../../kit/navigator';
import { platform } from '../../../platform';
import type { DeviceFile } from '../../../platform/files';
import { routeArgs } from '../../../routes/navigate';
import { isOk, messageOf } from '../../../widgets/answer';
import { toast } from '../../../widgets/helper';
import { ContributionDemandState } from './state';

/** A contribution task's requirements: the text, then picture and attachment addresses. */
export interface DemandMap {
  content: string;
  images: string[];
  files: string[];
}

/** The text a new task's requirement field starts with (26 characters). */
export const DEMAND_TEMPLATE = '指定话题:\n\n拍摄形式:\n\n背景音乐:\n\n内容要求:';
export const MAX_IMAGES = 4;
export const MAX_FILES = 6;
export const FILE_EXTENSIONS = ['jpg', 'png', 'gif', 'mp3', 'txt'];

/** What follows the last "." of a path ("" without one). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/** An attachment chip's label: the three characters before the last ".", "...", the extension. */
export function fileLabel(entry: string): string {
  const dot = entry.lastIndexOf('.');
  if (dot < 0) return `${entry.slice(-3)}...`;
  return `${entry.slice(Math.max(0, dot - 3), dot)}...${entry.slice(dot + 1)}`;
}

export const isUploaded = (entry: string): boolean => entry.slice(0, 4) === 'http';

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** What an upload came to: the stored file's address, a refusal, or no answer at all. */
type UploadOutcome = { address: string } | 'refused' | 'failed';

export class ContributionDemandLogic extends Controller {
  readonly state = new ContributionDemandState();
  /** The files picked on this screen, by the path the lists hold. */
  private readonly picked = new Map<string, Blob>();
  private saving = false;

  override onInit(): void {
    const args = routeArgs('/contributionDemand')?.args;
    if (args === undefined || Object.keys(args).length === 0) return;
    const map = args as Record<string, unknown>;
    // Copies: leaving without saving leaves the form's requirements as they were.
    this.state.setImages(textList(map.images));
    this.state.setFiles(textList(map.files));
    const content = typeof map.content === 'string' ? map.content : '';
    this.state.setContent(content === '' ? DEMAND_TEMPLATE : content);
  }

  selectImage = async (): Promise<void> => {
    if (this.state.images.length >= MAX_IMAGES) {
      toast(`最多上传${MAX_IMAGES}个`);
      return;
    }
    const file = await this.pick({ type: 'image' });
    if (!file?.path || this.isClosed) return;
    this.picked.set(file.path, file.blob);
    this.state.setImages([...this.state.images, file.path]);
  };

  selectFile = async (): Promise<void> => {
    if (this.state.files.length >= MAX_FILES) {
      toast(`最多上传${MAX_FILES}个`);
      return;
    }
    const file = await this.pick({ type: 'custom', extensions: FILE_EXTENSIONS });
    if (!file?.path || this.isClosed) return;
    if (!FILE_EXTENSIONS.includes(extensionOf(file.path))) {
      toast('请选择正确格式的文件');
      return;
    }
    this.picked.set(file.path, file.blob);
    this.state.setFiles([...this.state.files, file.path]);
  };

  removeImage = (entry: string): void => {
    const index = this.state.images.indexOf(entry);
    if (index >= 0) this.state.setImages(this.state.images.filter((_, i) => i !== index));
  };

  removeFile = (entry: string): void => {
    const index = this.state.files.indexOf(entry);
    if (index >= 0) this.state.setFiles(this.state.files.filter((_, i) => i !== index));
  };

  /**
   * Uploads every local picture, then every local attachment, one after another under the
   * loading indicator, and closes the screen with the requirements. A refused upload is left
   * out; an upload without an answer stops the save and keeps the screen open, and what was
   * stored by then stays in the lists as addresses, so a later save does not send it again.
   */
  save = async (): Promise<void> => {
    if (this.saving) return;
    const content = this.state.content.trim();
    if ([...content].length === [...DEMAND_TEMPLATE].length) {
      toast('请输入投稿要求');
      return;
    }
    this.saving = true;
    showLoading();
    try {
      const images = await this.uploadAll('images');
      if (images === undefined || this.isClosed) return;
      const files = await this.uploadAll('files');
      if (files === undefined || this.isClosed) return;
      dismissLoading();
      const result: DemandMap = { content, images, files };
      void nav.back(result);
    } finally {
      dismissLoading();
      this.saving = false;
    }
  };

  /** The addresses of one list, in order; undefined when an upload got no answer. */
  private async uploadAll(key: 'images' | 'files'): Promise<string[] | undefined> {
    const result: string[] = [];
    for (const entry of [...this.state[key]]) {
      if (isUploaded(entry)) {
        result.push(entry);
        continue;
      }
      const outcome = await this.upload(entry, key === 'images');
      if (this.isClosed || outcome === 'failed') return undefined;
      if (outcome === 'refused') continue;
      result.push(outcome.address);
      const list = this.state[key];
      const at = list.indexOf(entry);
      if (at >= 0) {
        const next = [...list];
        next[at] = outcome.address;
        if (key === 'images') this.state.setImages(next);
        else this.state.setFiles(next);
      }
    }
    return result;
  }

  /**
   * Uploads the local file at `path` under the current milliseconds and its extension; a
   * `picture` must be one by its first bytes.
   */
  upload = async (path: string, picture = false): Promise<UploadOutcome> => {
    const blob = await this.blobAt(path);
    if (blob === undefined) return 'failed';
    const form = new FormData();
    form.append('file', blob, `${this._timestamp()}.${extensionOf(path)}`);
    const answer = await this.uploadFile(form, picture);
    if (answer === undefined) return 'failed';
    if (isOk(answer)) return typeof answer.data === 'string' ? { address: answer.data } : 'refused';
    toast(messageOf(answer));
    return 'refused';
  };

  /** Sends one upload; a picture must be one by its first bytes. */
  uploadFile = (form: FormData, picture = false) => Http.instance.post(form, { picture });

  _timestamp(): string {
    return String(Math.trunc(platform.clock.now()));
  }

  private async pick(
    options: Parameters<typeof platform.pickers.pickFile>[0],
  ): Promise<DeviceFile | undefined> {
    try {
      return await platform.pickers.pickFile(options);
    } catch {
      return undefined;
    }
  }

  private async blobAt(path: string): Promise<Blob | undefined> {
    const known = this.picked.get(path);
    if (known) return known;
    try {
      const response = await fetch(path.split('#')[0] ?? path);
      return response.ok ? await response.blob() : undefined;
    } catch {
      return undefined;
    }
  }
}
