// The page carries one small script of its own, run before the app's: it picks the splash's
// colours from the stored theme. The content policy lets exactly that script run, by its hash,
// rather than allowing inline scripts at large.
import { createHash } from 'node:crypto';

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const HAS_SRC = /\bsrc\s*=/i;

/** The CSP sources (`'sha256-…'`) of the page's inline scripts, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(SCRIPT)) {
    if (HAS_SRC.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The policy with `sources` added to its scripts' list (which starts as default-src's). */
export function allowScriptSources(policy: string, sources: readonly string[]): string {
  if (sources.length === 0) return policy;
  const directives = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '');
  const named = (name: string) =>
    directives.findIndex((directive) => directive.split(/\s+/)[0]?.toLowerCase() === name);
  const scripts = named('script-src');
  if (scripts !== -1) {
    directives[scripts] = [directives[scripts], ...sources].join(' ');
  } else {
    const fallback = named('default-src');
    // No default either: scripts are not restricted at all, and naming some would restrict them.
    if (fallback === -1) return policy;
    const inherited = directives[fallback]?.split(/\s+/).slice(1) ?? [];
    directives.push(['script-src', ...inherited, ...sources].join(' '));
  }
  return directives.join('; ');
}
