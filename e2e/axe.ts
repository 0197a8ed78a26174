import type { Page } from '@playwright/test';
import axe from 'axe-core';

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  /** The offending elements, by selector. */
  readonly nodes: readonly string[];
}

/**
 * The accessibility checker's findings on what the page shows now. The checker is evaluated
 * through the browser's debugging channel, which the page's script policy does not govern.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const checker = (window as unknown as { axe: typeof axe }).axe;
    const results = await checker.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}

/** The serious and critical findings, one line each. */
export const seriousOnes = (findings: readonly Finding[]) =>
  findings
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .map((f) => `${f.rule}: ${f.nodes.join(', ')}`);
