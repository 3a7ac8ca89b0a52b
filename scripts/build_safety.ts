/**
 * What every build of the app guarantees about secrets, logs and what the page may load:
 * - a build (or dev server) given a secret refuses to start: a `VITE_*` variable whose name
 *   holds SECRET, PRIVATE, PASSWORD or TOKEN (the token exchange's address excepted) would be
 *   written into the bundle that every user downloads;
 * - a build drops the debug output (`console.*`, `debugger`) from the app's code, unless it is
 *   made in development mode;
 * - a build carries a Content-Security-Policy in its pages (the dev server keeps what Vite needs);
 * - `mockServiceWorker.js` ships only in builds that run the built-in fake service.
 */
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

type Env = Record<string, string | undefined>;

/** Words in a setting's name that say it holds a secret. */
const SECRET_WORDS = /SECRET|PRIVATE|PASSWORD|TOKEN/i;

/** Settings whose names hold such a word but which are no secret: the token exchange's address. */
const NOT_SECRET = new Set(['VITE_DOUYIN_TOKEN_URL']);

/**
 * The `VITE_*` variables that hold a secret by their name (a secret, a private key, a password
 * or a token, the token exchange's address excepted): none may be set.
 */
export function secretSettings(env: Env): string[] {
  return Object.keys(env)
    .filter(
      (name) =>
        name.startsWith('VITE_') &&
        SECRET_WORDS.test(name) &&
        !NOT_SECRET.has(name) &&
        (env[name] ?? '') !== '',
    )
    .sort();
}

export function refusalOfSecrets(names: string[]): string {
  return (
    `${names.join(', ')} ${names.length === 1 ? 'is' : 'are'} set, but every VITE_* setting is written ` +
    'into the bundle that users download, so no secret, private key, password or token may be one. ' +
    'Such a value belongs to a server: the Douyin client secret to the server that exchanges ' +
    'authorisation codes (its address is VITE_DOUYIN_TOKEN_URL), never to the app. Remove it from ' +
    'the environment and .env files of this build.'
  );
}

/** Whether the built-in fake service answers in this build (as `settings.fakeService` reads it). */
export function usesFakeService(env: Env): boolean {
  return env.VITE_FAKE_SERVICE !== 'off' && !env.VITE_API_BASE_URL;
}

/** The origin of an absolute address setting, or none when it is unset (the page's own origin). */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The policy of the built pages: scripts from the app's own origin only (and the inline scripts
 * that the build writes into the page, by their hash, `inlineScripts`) and no `eval`; no
 * plugins; no `<base>`; connections to the app's origin, the service, the Douyin open
 * platform, the token exchange, and, for the video saves, any https host and blob: addresses; frames only of http(s) pages; no form posts. Pictures and
 * videos may come from any http(s) host (the service's answers name them), styles may be
 * inline (the views set them), and the fake service's worker runs from the app's origin.
 */
export function contentSecurityPolicy(env: Env, inlineScripts: readonly string[] = []): string {
  // Saving a video fetches it from wherever the service's answer points (any https host) and
  // then reads it back from a blob: address, so both stay open to connections.
  const connect = new Set(["'self'", 'blob:', 'https:']);
  for (const name of ['VITE_API_BASE_URL', 'VITE_DOUYIN_OPEN_BASE_URL', 'VITE_DOUYIN_TOKEN_URL']) {
    const origin = originOf(env[name]);
    // An https address is open already; a plain http one (a local service) is named.
    if (origin && !origin.startsWith('https:')) connect.add(origin);
  }

  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(scriptHash)].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    `connect-src ${[...connect].join(' ')}`,
    'frame-src http: https:',
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy's source of an inline script: the hash of its text. */
function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline scripts (those without a `src`). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1] ?? '');
}

/** The plugins, in the order they run. */
export function buildSafety(): Plugin[] {
  let config: ResolvedConfig | undefined;
  return [
    {
      name: 'zelo:refuse-secrets',
      configResolved(resolved) {
        config = resolved;
        // `env` holds the VITE_* variables of the environment and of the .env files.
        const names = secretSettings(resolved.env);
        if (names.length > 0) throw new Error(refusalOfSecrets(names));
      },
    },
    {
      name: 'zelo:drop-debug-output',
      apply: 'build',
      // Every build but an explicit development one (`vite build --mode development`).
      config: (_config, { mode }) =>
        mode === 'development' ? undefined : { esbuild: { drop: ['console', 'debugger'] } },
    },
    {
      name: 'zelo:content-security-policy',
      apply: 'build',
      // After the other plugins have written into the page: its inline scripts are final.
      enforce: 'post',
      transformIndexHtml: {
        order: 'post',
        // Right after the charset, before any script or style sheet of the page.
        handler: (html) => {
          const policy = contentSecurityPolicy(config?.env ?? {}, inlineScriptsOf(html));
          const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
          const charset = /<meta charset="[^"]*"\s*\/?>/i;
          return charset.test(html)
            ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
            : html.replace(/<head>/i, `<head>\n    ${meta}`);
        },
      },
    },
    {
      name: 'zelo:fake-service-worker',
      apply: 'build',
      writeBundle() {
        if (!config || usesFakeService(config.env)) return;
        rmSync(resolve(config.root, config.build.outDir, 'mockServiceWorker.js'), { force: true });
      },
    },
  ];
}
