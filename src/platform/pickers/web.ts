import { type DeviceFile, deviceFile } from '../files';
import type { FilePickOptions, ImagePickOptions, PickersPort } from './port';

interface InputSpec {
  accept: string;
  multiple?: boolean;
  capture?: 'user' | 'environment';
}

/**
 * Pickers through a hidden `<input type=file>`. A cancel is seen by the input's `cancel`
 * event or, in browsers without it, by the page getting its focus back with no file chosen.
 */
export class WebPickers implements PickersPort {
  constructor(private readonly doc: Document = document) {}

  async pickImage(options: ImagePickOptions): Promise<DeviceFile | undefined> {
    const capture =
      options.source === 'camera'
        ? options.preferredCamera === 'front'
          ? 'user'
          : 'environment'
        : undefined;
    return (await this.pick({ accept: 'image/*', capture }))[0];
  }

  async pickImages(): Promise<DeviceFile[]> {
    return this.pick({ accept: 'image/*', multiple: true });
  }

  async pickVideo(options: { source?: 'gallery' | 'camera' } = {}): Promise<DeviceFile | undefined> {
    return (
      await this.pick({ accept: 'video/*', capture: options.source === 'camera' ? 'environment' : undefined })
    )[0];
  }

  async pickFile(options: FilePickOptions): Promise<DeviceFile | undefined> {
    const accept =
      options.type === 'image'
        ? 'image/*'
        : options.type === 'custom'
          ? (options.extensions ?? []).map((e) => `.${e.replace(/^\./, '')}`).join(',')
          : '';
    // The accept list is only a hint to the picker: callers still check the extension.
    return (await this.pick({ accept }))[0];
  }

  private pick(spec: InputSpec): Promise<DeviceFile[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      if (spec.accept) input.accept = spec.accept;
      input.multiple = spec.multiple === true;
      if (spec.capture) input.setAttribute('capture', spec.capture);
      input.style.display = 'none';
      let settled = false;
      const win = this.doc.defaultView;
      const finish = (files: DeviceFile[]) => {
        if (settled) return;
        settled = true;
        win?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      const onFocus = () => {
        // the change event follows the focus in some browsers: give it time to come
        setTimeout(() => finish([]), 1000);
      };
      input.addEventListener('change', () => {
        finish([...(input.files ?? [])].map((file) => deviceFile(file, file.name)));
      });
      input.addEventListener('cancel', () => finish([]));
      this.doc.body.appendChild(input);
      setTimeout(() => win?.addEventListener('focus', onFocus), 0);
      input.click();
    });
  }
}
