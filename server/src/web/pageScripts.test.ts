/*
 * Checks that the page's inline script is admitted by its hash in the content-security-policy
 * header while inline scripts at large are not. One test asks a small Fastify app over a temporary
 * web root for its page; the others call inlineScriptHashes and allowScriptSources directly with
 * short strings. Expected hashes are computed here from the script text alone, so a mistake in
 * cutting that text out of the HTML shows up as a mismatch.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { installNotFound } from '../http/notFound.js';
import { installSecurityHeaders } from '../http/securityHeaders.js';
import type { Settings } from '../settings.js';
import { allowScriptSources, inlineScriptHashes } from './pageScripts.js';
import { webAppPlugin } from './plugin.js';

/**
 * The line breaks at both ends count: a browser hashes the exact text between the tags, so
 * trimming it would give another hash.
 */
const THEME_SCRIPT = "\n  document.documentElement.classList.add('kv-dark');\n";
const page =
  `<!doctype html><head><script>${THEME_SCRIPT}</script></head>` +
  '<body><div id="root"></div><script src="/index-0d35209a822cf527b29920960132d289.js" defer></script></body>';
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Gives the sources without the directive's name. A missing header turns into the text "undefined"
 * and yields an empty list, so the assertions fail with their URL as message.
 */
function scriptSources(policy: unknown): string[] {
  const directive = String(policy)
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === 'script-src');
  return directive?.slice(1) ?? [];
}

describe("the page's own script", () => {
  let root: string;
  let app: FastifyInstance;
  before(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-page-'));
    // Written before the plugin is registered, because the plugin reads the page and computes its
    // hashes only once, during registration.
    await fs.writeFile(path.join(root, 'index.html'), page);
    app = Fastify();
    app.decorate('settings', {
      webDistDir: root,
      publicBaseUrl: 'http://127.0.0.1:1',
    } as Settings);
    // In the app's order: the security headers first, then the web build.
    installSecurityHeaders(app);
    await app.register(webAppPlugin, { root });
    installNotFound(app);
    await app.ready();
  });
  after(async () => {
    await app.close();
    await fs.rm(root, { recursive: true, force: true });
  });

  test('is allowed by its hash on every page load, and inline scripts stay barred', async () => {
    // The last address matches no file, so the page has to come from the not-found handler, with
    // the same policy.
    for (const url of ['/', '/index.html', '/bookings/upcoming']) {
      const res = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(res.statusCode, 200, url);
      const sources = scriptSources(res.headers['content-security-policy']);
      assert.deepEqual(sources.slice(0, 1), ["'self'"], url);
      assert.ok(sources.includes(sha(THEME_SCRIPT)), url);
      assert.ok(!sources.includes("'unsafe-inline'"), url);
    }
  });

  test('finds inline scripts only, hashed as the browser does', () => {
    // The page has two script tags, but the second has a src and so adds no hash.
    assert.deepEqual(inlineScriptHashes(page), [sha(THEME_SCRIPT)]);
    // Upper-case tags, an attribute and a space before the closing bracket must not hide a script.
    assert.deepEqual(inlineScriptHashes('<SCRIPT type="module">a()</SCRIPT >'), [sha('a()')]);
    assert.deepEqual(inlineScriptHashes('<script src=x.js></script><p>none</p>'), []);
  });

  test('adds sources to script-src, or to a copy of default-src', () => {
    // Each pair is a policy and the result of adding one hash. A script-src replaces default-src
    // for scripts rather than extending it, so the second case must carry 'self' over or the app's
    // own files would be blocked.
    const cases: Array<[string, string]> = [
      [
        "default-src 'self'; script-src 'self' https://js.stripe.com",
        "default-src 'self'; script-src 'self' https://js.stripe.com 'sha256-a'",
      ],
      [
        "default-src 'self'; img-src *",
        "default-src 'self'; img-src *; script-src 'self' 'sha256-a'",
      ],
      // Nothing restricts scripts, so nothing is added.
      ['img-src *', 'img-src *'],
    ];
    for (const [policy, expected] of cases) {
      assert.equal(allowScriptSources(policy, ["'sha256-a'"]), expected, policy);
    }
    assert.equal(allowScriptSources("script-src 'self'", []), "script-src 'self'");
  });
});
