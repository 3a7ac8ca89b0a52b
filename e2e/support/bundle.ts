import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Builds one of the two bundles of `scripts/build.mjs` into `outDir`, in a process of its own
 * (its settings never reach the test run); fails with the build's own output.
 */
export function buildBundle(kind: 'service' | 'demo', outDir: string): Promise<void> {
  const script = resolve(import.meta.dirname, '../../scripts/build.mjs');
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [script, kind, outDir], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`the ${kind} build failed (status ${code}):\n${output.trim()}`));
    });
  });
}
