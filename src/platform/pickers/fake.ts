import type { DeviceFile } from '../files';
import { fakeFile } from '../files';
import type { FilePickOptions, ImagePickOptions, PickersPort } from './port';

export type FakePick =
  | { op: 'pickImage'; options: ImagePickOptions }
  | { op: 'pickImages' }
  | { op: 'pickVideo'; options: { source?: 'gallery' | 'camera' } }
  | { op: 'pickFile'; options: FilePickOptions };

/**
 * Pickers that answer what the test queued: `next.push(file)` for the next pick (undefined
 * for a cancel). With nothing queued a pick answers `fallback` (a small JPEG; set undefined
 * to make every pick a cancel). Every pick is recorded in `picks`.
 */
export class FakePickers implements PickersPort {
  readonly next: Array<DeviceFile | DeviceFile[] | undefined> = [];
  readonly picks: FakePick[] = [];
  fallback: DeviceFile | undefined = fakeFile('picked.jpg');

  async pickImage(options: ImagePickOptions): Promise<DeviceFile | undefined> {
    this.picks.push({ op: 'pickImage', options });
    return this.one();
  }

  async pickImages(): Promise<DeviceFile[]> {
    this.picks.push({ op: 'pickImages' });
    const answer = this.take();
    return answer === undefined ? [] : Array.isArray(answer) ? answer : [answer];
  }

  async pickVideo(options: { source?: 'gallery' | 'camera' } = {}): Promise<DeviceFile | undefined> {
    this.picks.push({ op: 'pickVideo', options });
    return this.one();
  }

  async pickFile(options: FilePickOptions): Promise<DeviceFile | undefined> {
    this.picks.push({ op: 'pickFile', options });
    return this.one();
  }

  private one(): DeviceFile | undefined {
    const answer = this.take();
    return Array.isArray(answer) ? answer[0] : answer;
  }

  private take(): DeviceFile | DeviceFile[] | undefined {
    return this.next.length > 0 ? this.next.shift() : this.fallback;
  }
}
