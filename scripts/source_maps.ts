/**
 * Source maps of a build lie beside its folder, never in it: `dist/` is what a deployment
 * publishes, and a map there would hand out the app's sources. The bundle budget reads them
 * from `<outDir>-maps/` (`dist-maps/` for `dist/`), at the same depth as the built files, so
 * that their relative source paths still resolve.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The folder that holds the source maps of a build into `outDir`. */
export function mapsFolderOf(outDir: string): string {
  return `${resolve(outDir)}-maps`;
}

export function mapsBesideBuild(): Plugin {
  let maps = new Map<string, string | Uint8Array>();
  return {
    name: 'zelo:maps-beside-build',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      maps = new Map();
      for (const [fileName, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !fileName.endsWith('.map')) continue;
        maps.set(fileName, file.source);
        delete bundle[fileName];
      }
    },
    writeBundle(options) {
      if (!options.dir) return;
      const folder = mapsFolderOf(options.dir);
      rmSync(folder, { recursive: true, force: true });
      for (const [fileName, source] of maps) {
        const path = join(folder, fileName);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, source);
      }
    },
  };
}
