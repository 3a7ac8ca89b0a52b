import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildBundle, stopBuilds } from './bundle';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The production build for a real service that the production-build journey reads. */
    productionDist: string;
  }
}

/** A build made beforehand, named by `variable`: its folder, or nothing when it is unset. */
function prebuilt(variable: 'E2E_DIST' | 'PRODUCTION_DIST'): string | undefined {
  const folder = process.env[variable];
  if (!folder) return undefined;
  if (!existsSync(resolve(folder, 'index.html')))
    throw new Error(`${variable} names ${folder}, which holds no build`);
  return resolve(folder);
}

/** Whether this run holds the journey that reads the production build (when unknown, it does). */
function runsProductionJourney(project: TestProject): boolean {
  const paths = project.vitest.state?.getPaths?.() ?? [];
  return paths.length === 0 || paths.some((path) => path.endsWith('/e2e/production_build.e2e.ts'));
}

/**
 * Serves the demo (with the e2e fixture pages) for every journey, and hands the production
 * build to the journey that reads it: the builds made beforehand when `E2E_DIST` and
 * `PRODUCTION_DIST` name their folders (CI builds both once, before the tests), else builds of
 * their own, made here once for the run, side by side, with no limit but the run's (the
 * production build only when its journey runs).
 */
export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../..');
  const demoDir = prebuilt('E2E_DIST') ?? resolve(root, 'dist-e2e');
  let productionDir = prebuilt('PRODUCTION_DIST');
  let scratch: string | undefined;
  const builds: Promise<void>[] = [];
  if (!process.env.E2E_DIST) builds.push(buildBundle('demo', demoDir));
  if (!productionDir && runsProductionJourney(project)) {
    scratch = mkdtempSync(join(tmpdir(), 'zelo-production-'));
    productionDir = join(scratch, 'dist');
    builds.push(buildBundle('service', productionDir));
  }
  const removeScratch = () => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  };
  try {
    await Promise.all(builds);
  } catch (error) {
    await stopBuilds();
    removeScratch();
    throw error;
  }
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: demoDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  project.provide('baseUrl', address);
  project.provide('productionDist', productionDir ?? '');
  return async () => {
    await server.close();
    removeScratch();
  };
}
