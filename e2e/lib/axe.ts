// axe-core injected into the page under test: the violations of the screen as it stands.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
let source: string | undefined;

function axeSource(): string {
  source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return source;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  /** One line per element: its selector and, when there is one, axe's summary. */
  nodes: string[];
}

export interface AxeCounts {
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
}

interface RawResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
}

/** Runs axe over the whole page (WCAG 2.x A and AA plus best practice). */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the debugger, so the app's content security policy does not refuse it.
  if (!loaded) await page.evaluate(axeSource());
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<unknown> } }).axe.run(
      document,
      { resultTypes: ['violations'] },
    ),
  )) as RawResult;
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? null,
    help: v.help,
    nodes: v.nodes.map((n) => {
      const summary = n.failureSummary?.split('\n').slice(1, 2).join(' ').trim();
      return `${n.target.map(String).join(' ')}${summary ? ` — ${summary}` : ''}`;
    }),
  }));
}

/** Counts violated elements by impact. */
export function countByImpact(violations: AxeViolation[]): AxeCounts {
  const counts: AxeCounts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const v of violations) {
    const impact = v.impact as keyof AxeCounts | null;
    if (impact && impact in counts) counts[impact] += v.nodes.length;
  }
  return counts;
}
