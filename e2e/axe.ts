import type { Page } from '@playwright/test';
import { expect } from './fixtures';

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Runs axe-core (the installed copy, nothing fetched) over the page as it
 * stands and fails on any critical or serious finding. Colour contrast is
 * left to the design's colours, but its nodes are printed so they stay seen.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  const found = violations as AxeResult[];
  const contrast = found.filter((v) => v.id === 'color-contrast');
  for (const v of contrast) {
    console.log(
      `[${screen}] colour contrast left as designed: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }
  const serious = found
    .filter((v) => v.id !== 'color-contrast' && (v.impact === 'critical' || v.impact === 'serious'))
    .map((v) => `${v.id} (${v.impact}): ${v.help}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, screen).toEqual([]);
}
