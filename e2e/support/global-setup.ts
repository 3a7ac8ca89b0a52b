import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildBundle } from './bundle';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Serves the demo (with the e2e fixture pages) for every journey: the one built beforehand
 * when `E2E_DIST` names its folder (CI builds it once, beside the production build), else a
 * build of its own, made once for the run.
 */
export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../..');
  const prebuilt = process.env.E2E_DIST;
  if (prebuilt && !existsSync(resolve(prebuilt, 'index.html'))) {
    throw new Error(`E2E_DIST names ${prebuilt}, which holds no build`);
  }
  const outDir = prebuilt ? resolve(prebuilt) : resolve(root, 'dist-e2e');
  if (!prebuilt) await buildBundle('demo', outDir);
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  project.provide('baseUrl', address);
  return async () => {
    await server.close();
  };
}
