import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf, secretSettings, usesFakeService } from './build_safety';

const root = resolve(import.meta.dirname, '..');

describe('a build given a secret', () => {
  it.each([
    [{ VITE_DOUYIN_CLIENT_SECRET: '0123456789abcdef0123456789abcdef' }, ['VITE_DOUYIN_CLIENT_SECRET']],
    [{ VITE_WECHAT_APP_SECRET: 's', VITE_PUSH_SECRET: 't' }, ['VITE_PUSH_SECRET', 'VITE_WECHAT_APP_SECRET']],
    [{ VITE_DOUYIN_CLIENT_SECRET: '' }, []],
    [{ DOUYIN_CLIENT_SECRET: 'server-side only' }, []],
    [{ VITE_DOUYIN_CLIENT_KEY: 'key', VITE_DOUYIN_TOKEN_URL: 'https://a.example/t' }, []],
    [{ VITE_PAY_PRIVATE_KEY: '-----BEGIN PRIVATE KEY-----' }, ['VITE_PAY_PRIVATE_KEY']],
    [{ VITE_API_TOKEN: 't0k3n' }, ['VITE_API_TOKEN']],
    [{ VITE_ADMIN_PASSWORD: 'hunter2', vite_db_password: 'x' }, ['VITE_ADMIN_PASSWORD']],
    [
      { VITE_push_token: 'p', VITE_DOUYIN_ACCESS_TOKEN: 'a' },
      ['VITE_DOUYIN_ACCESS_TOKEN', 'VITE_push_token'],
    ],
    [{ VITE_DOUYIN_TOKEN_URL_SECRET: 's' }, ['VITE_DOUYIN_TOKEN_URL_SECRET']],
  ])('%j is refused for %j', (env, names) => {
    expect(secretSettings(env)).toEqual(names);
  });

  it.each([
    ['VITE_DOUYIN_CLIENT_SECRET', 'f00dfeedf00dfeedf00dfeedf00dfeed'],
    ['VITE_PAY_PRIVATE_KEY', '-----BEGIN PRIVATE KEY-----'],
    ['VITE_API_TOKEN', 't0k3n'],
  ])('given %s, fails before anything is written, saying why', async (name, value) => {
    const outDir = mkdtempSync(join(tmpdir(), 'zelo-secret-build-'));
    process.env[name] = value;
    try {
      await expect(build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } })).rejects.toThrow(
        new RegExp(`${name} is set.*server that exchanges authorisation codes`),
      );
      expect(existsSync(join(outDir, 'index.html'))).toBe(false);
    } finally {
      delete process.env[name];
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

describe('the content security policy of a build', () => {
  const directives = (env: Record<string, string>) =>
    Object.fromEntries(
      contentSecurityPolicy(env)
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );

  it('allows scripts of its own origin only, no plugins, no base, frames of http(s) pages only', () => {
    expect(directives({})).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'connect-src': "'self' blob: https:",
      'frame-src': 'http: https:',
      'form-action': "'none'",
    });
  });

  it('allows the inline scripts the build writes by their hash, and no other inline script', () => {
    const html = [
      '<head><script type="module" crossorigin src="/assets/main.js"></script>',
      '<script>\nfirst();\n</script><script src="/x.js"></script><script>second()</script></head>',
    ].join('');
    const scripts = inlineScriptsOf(html);
    expect(scripts).toEqual(['\nfirst();\n', 'second()']);
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(directives({})['script-src']).toBe("'self'");
    expect(contentSecurityPolicy({}, scripts).split('; ')).toContain(
      `script-src 'self' ${hash('\nfirst();\n')} ${hash('second()')}`,
    );
  });

  it('connects to https hosts (videos are saved from wherever they lie) and names a plain-http service', () => {
    expect(
      directives({
        VITE_API_BASE_URL: 'http://127.0.0.1:8080/v1/',
        VITE_DOUYIN_OPEN_BASE_URL: 'https://open.douyin.example/',
        VITE_DOUYIN_TOKEN_URL: 'https://auth.zelo.example/douyin/token',
      })['connect-src'],
    ).toBe("'self' blob: https: http://127.0.0.1:8080");
    expect(directives({ VITE_API_BASE_URL: 'javascript:alert(1)' })['connect-src']).toBe(
      "'self' blob: https:",
    );
  });
});

describe('the fake service in a build', () => {
  it.each([
    [{}, true],
    [{ VITE_FAKE_SERVICE: 'off' }, false],
    [{ VITE_API_BASE_URL: 'https://api.zelo.example/' }, false],
  ])('%j uses it: %s', (env, uses) => {
    expect(usesFakeService(env)).toBe(uses);
  });
});
