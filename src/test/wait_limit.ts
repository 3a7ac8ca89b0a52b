import { vi } from 'vitest';
import { UNIT_LIMITS } from '../../scripts/test_limits';

/**
 * `vi.waitFor` and `vi.waitUntil` wait for their condition as long as a loaded machine needs,
 * not Vitest's one second, unless a test gives its own time. Installed by the set-up files.
 */
export function installWaitLimit(): void {
  const { waitFor, waitUntil } = vi;
  const withLimit = (options: number | { timeout?: number; interval?: number } | undefined) =>
    typeof options === 'number' ? options : { timeout: UNIT_LIMITS.wait, ...options };
  vi.waitFor = ((callback, options) => waitFor(callback, withLimit(options))) as typeof vi.waitFor;
  vi.waitUntil = ((callback, options) => waitUntil(callback, withLimit(options))) as typeof vi.waitUntil;
}
