import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';

import ts from 'typescript';

import { TEMPLATES } from './templates.js';
import { templateOf } from './translate.js';

const SRC = join(import.meta.dirname, '..');
/** The request rules and their messages live in the contract package. */
const CONTRACT_SRC = join(SRC, '..', '..', 'contract', 'src');

/**
 * Folders and files whose texts never answer a request: data, mail bodies and their word tables (the receipts keep
 * seven tables of their own), tests, the tables, and what only an operator reads (settings,
 * admin commands, metrics).
 */
function skipped(path: string): boolean {
  const inside = relative(SRC, path);
  return (
    /^(i18n|testing|seed|settings|admin|metrics|receipts)\//.test(inside) ||
    inside.endsWith('.test.ts') ||
    inside.endsWith('Mail.ts') ||
    inside.endsWith('Words.ts')
  );
}

/**
 * Sentence-like texts in the sources that are not client errors: answers of successful requests,
 * log lines, start-up failures and a prefix the error handler reads. `${}` stands for a slot.
 * A new client error belongs in the templates, not here.
 */
const NOT_CLIENT_ERRORS = new Set([
  'Expo push answered ${}',
  'We sent a verification code to your email.',
  'Your email is verified.',
  'Code confirmed. You can now choose a new password.',
  'If an account exists for this email, a new code is on its way.',
  'Signed in successfully.',
  'Signed out successfully.',
  'Profile updated successfully',
  'Payment successful',
  'Invalid input: expected',
  'Database migration failed${}${}',
  'Ground search needs the PostgreSQL extension ${}, which this database lacks and ',
  'Only a completed payment can be refunded',
  'Stripe payments need STRIPE_SECRET_KEY and STRIPE_PUBLISHABLE_KEY',
  'Stripe ${} failed',
  'Stripe gave no client secret',
  'Stripe retrieve failed',
  'Stripe refund failed',
  'Stripe cancel failed',
  'Kickvale <no-reply@kickvale.local>',
  'Kickvale is running at ${}',
  'Cannot start: ${}',
  // The database driver's words for a lost connection, recognised, never sent.
  'Connection terminated',
  'Connection ended',
  'Cannot start: the metrics port: ${}',
  'The answer does not match its contract.',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !skipped(path) ? [path] : [];
  });
}

interface Literal {
  where: string;
  /** The text, with `${}` for each substitution. */
  text: string;
  /** The literal pieces between substitutions. */
  pieces: string[];
}

function literals(path: string): Literal[] {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: Literal[] = [];
  const visit = (node: ts.Node) => {
    let pieces: string[] | undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) pieces = [node.text];
    else if (ts.isTemplateExpression(node)) {
      pieces = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
    }
    if (pieces !== undefined) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ where: `${relative(SRC, path)}:${line}`, text: pieces.join('${}'), pieces });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Several words after a capitalised one read as a message for a person (not "LISTEN x"). */
function readsAsMessage(text: string): boolean {
  return /^[A-Z][a-z]+\b/.test(text) && text.includes(' ');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether some template can be what this literal builds, whatever its substitutions give. */
function hasTemplate({ text, pieces }: Literal): boolean {
  if (pieces.length === 1) return templateOf(text) !== undefined;
  // A slot in the template may be a substitution here ("{n} hours" from `${n} ${unit}`)…
  const shape = new RegExp(`^${pieces.map(escape).join('.+?')}$`);
  if (TEMPLATES.some((template) => template.includes('{') && shape.test(template))) return true;
  // …or fixed text here ("at least 6 characters" for "at least {n} characters").
  return ['email', '7'].some((sample) => templateOf(pieces.join(sample)) !== undefined);
}

describe('every message the server sends has a template', () => {
  test('each message text in the sources is a template or a known non-error text', () => {
    const missing = [...sourceFiles(SRC), ...sourceFiles(CONTRACT_SRC)]
      .flatMap(literals)
      .filter((literal) => readsAsMessage(literal.text))
      .filter((literal) => !hasTemplate(literal) && !NOT_CLIENT_ERRORS.has(literal.text))
      .map((literal) => `${literal.where}  ${literal.text}`);
    assert.deepEqual(missing, [], 'add these texts to i18n/templates.ts and every table');
  });

  test('the scan reads constants and built texts, and tells a new text from a known one', () => {
    const texts = new Set(
      [...sourceFiles(SRC), ...sourceFiles(CONTRACT_SRC)]
        .flatMap(literals)
        .map((literal) => literal.text),
    );
    for (const known of ['Ground not found.', 'The ${} must be at most ${} characters.']) {
      assert.ok(texts.has(known), known);
    }
    const cases: Array<[string, boolean]> = [
      ['A booking can be at most ${} ${} long.', true],
      ['The ${} must be a number from ${} to ${}.', true],
      ['The refund could not be made right now', false],
      ['Some new refusal ${} nobody translated.', false],
    ];
    for (const [text, expected] of cases) {
      assert.equal(hasTemplate({ where: '', text, pieces: text.split('${}') }), expected, text);
    }
  });
});
