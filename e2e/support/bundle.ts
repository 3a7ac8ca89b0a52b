import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

/** The builds still running, with the promise of each one's end. */
const running = new Map<ChildProcess, Promise<void>>();

/**
 * Builds one of the two bundles of `scripts/build.mjs` into `outDir`, in a process of its own
 * (its settings never reach the test run); fails with the build's own output.
 */
export function buildBundle(kind: 'service' | 'demo', outDir: string): Promise<void> {
  const script = resolve(import.meta.dirname, '../../scripts/build.mjs');
  const child = spawn(process.execPath, [script, kind, outDir], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr.on('data', (chunk) => {
    output += chunk;
  });
  const ended = new Promise<void>((done, fail) => {
    child.on('error', fail);
    child.on('close', (code, signal) => {
      running.delete(child);
      if (code === 0) done();
      else fail(new Error(`the ${kind} build failed (${signal ?? `status ${code}`}):\n${output.trim()}`));
    });
  });
  running.set(child, ended);
  return ended;
}

/** Stops the builds still running (a hook that gave up on one), once they have ended. */
export async function stopBuilds(): Promise<void> {
  for (const child of running.keys()) child.kill();
  await Promise.allSettled(running.values());
}
