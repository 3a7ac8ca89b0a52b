import type { DeviceOrientation, OrientationPort } from './port';

/** Records each setting; `allowed` is the last one (all when empty). */
export class FakeOrientation implements OrientationPort {
  readonly settings: DeviceOrientation[][] = [];

  async setAllowed(orientations: DeviceOrientation[]): Promise<void> {
    this.settings.push([...orientations]);
  }

  get allowed(): DeviceOrientation[] {
    return this.settings.at(-1) ?? [];
  }
}
