import type { Locator, Page } from '@playwright/test';

/** The tab selected, as the bar's buttons show it (also while the open side menu hides the bar from screen readers). */
export const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

/**
 * Whether a person can see any of `target`: laid out, and not faded out by
 * itself or a parent (a layer kept mounted at opacity 0 counts as gone).
 */
export async function seen(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((el) => {
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    const b = el.getBoundingClientRect();
    return opacity > 0.01 && b.width > 0 && b.height > 0;
  });
}
