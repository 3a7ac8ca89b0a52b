import type { DeviceOrientation, OrientationPort } from './port';

/** Records each setting; `allowed` is the last one (all when empty); `locks` what it answers. */
export class FakeOrientation implements OrientationPort {
  readonly settings: DeviceOrientation[][] = [];
  locks = true;

  async setAllowed(orientations: DeviceOrientation[]): Promise<boolean> {
    this.settings.push([...orientations]);
    return this.locks;
  }

  get allowed(): DeviceOrientation[] {
    return this.settings.at(-1) ?? [];
  }
}
