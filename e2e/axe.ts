import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Violation = { rule: string; targets: string[] };

async function run(page: Page): Promise<Violation[]> {
  // Evaluated, not added as a script element: the page's Content-Security-Policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run(),
  );
  return results.violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => ({ rule: id, targets: nodes.map(({ target }) => target.join(' ')) }));
}

/**
 * Runs axe-core over the page as it stands and returns the serious and
 * critical violations, each with the elements it found (CSS selectors). A
 * framed document (the privacy page) runs no scripts, axe's included, so it is
 * checked on a page of its own at the same size, its targets marked "frame ".
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  const found = await run(page);
  for (const frame of page.frames()) {
    const url = frame.url();
    if (frame === page.mainFrame() || !url.startsWith('data:text/html')) continue;
    const framed = await page.context().newPage();
    try {
      await framed.setViewportSize(page.viewportSize() ?? { width: 390, height: 844 });
      await framed.setContent(decodeURIComponent(url.slice(url.indexOf(',') + 1)));
      for (const { rule, targets } of await run(framed)) {
        found.push({ rule, targets: targets.map((target) => `frame ${target}`) });
      }
    } finally {
      await framed.close();
    }
  }
  return found;
}
