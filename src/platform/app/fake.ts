/*
 * Answers a settable version and system, and counts exits instead of closing anything.
 */
import type { AppPort, OperatingSystem } from './port';

export class FakeApp implements AppPort {
  exits = 0;

  constructor(
    public versionText = '1.0.0',
    public os: OperatingSystem = 'web',
  ) {}

  async version(): Promise<string> {
    return this.versionText;
  }

  exit(): void {
    this.exits += 1;
  }
}
