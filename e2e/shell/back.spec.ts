/*
 * Checks that the back key unwinds the account tab one screen at a time, and that the same key
 * goes to the tab before once the stack is down to its first screen. The client cases come from a
 * table, one test per row, each opening a section from the side menu, pushing one screen and
 * pressing back twice. The employee test walks a deeper stack, with two screens pushed over the
 * list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { signInClient, signInEmployee } from '../signIn';

const account = (page: Page) => page.getByTestId('tab-root-3');

/** The back button, as the web build offers it: the Escape key. */
const back = (page: Page) => page.keyboard.press('Escape');

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

interface StackCase {
  /**
   * Ending of the side menu row's test id: 'settings' presses menu-row-settings.
   */
  section: string;
  /** The stack's screen before the push. */
  from: string;
  /** Pushes the next screen from `from`. */
  push: (from: Locator, page: Page) => Promise<void>;
  /**
   * Also keeps the titles of the two nedostatky rows apart; Playwright refuses duplicate titles in
   * one file.
   */
  pushed: string;
}

const CLIENT_STACKS: StackCase[] = [
  {
    section: 'services',
    from: 'section-services',
    push: (from) => from.getByTestId('service-category').first().getByTestId('thumbnail-0').click(),
    pushed: 'services-detail',
  },
  {
    section: 'nedostatky',
    from: 'section-nedostatky',
    push: (from) => from.getByTestId('deficiency-item').first().click(),
    pushed: 'deficiency-detail',
  },
  {
    section: 'nedostatky',
    from: 'section-nedostatky',
    push: (from) => from.getByTestId('header-left').click(),
    pushed: 'deficiency-add',
  },
  {
    section: 'settings',
    from: 'section-settings',
    push: (_from, page) => account(page).getByText('Upraviť nastavenia').click(),
    pushed: 'settings-edit',
  },
];

for (const c of CLIENT_STACKS) {
  test(`back on ${c.pushed} returns to ${c.from}; at the stack's first screen back goes to the tab before`, async ({
    app,
    backend,
  }) => {
    await signInClient(app, backend);
    await app.getByTestId('side-menu').getByTestId(`menu-row-${c.section}`).click();
    const from = account(app).getByTestId(c.from);
    await expect(from).toBeVisible();
    await c.push(from, app);
    const pushed = account(app).getByTestId(c.pushed);
    await expect(pushed).toBeVisible();

    await back(app);
    // A count of 0 asks for the popped screen to leave the DOM; one merely hidden would still be
    // counted.
    await expect(pushed).toHaveCount(0);
    await expect(from).toBeVisible();
    // The tab must not have changed yet: the first press is spent on the stack alone.
    await expect(selectedTab(app)).toHaveAccessibleName('Účet');

    // Nothing left to pop: the tab history takes the press.
    await back(app);
    await expect(selectedTab(app)).toHaveAccessibleName('Novinky');
  });
}

test('back in the employee zone pops the upload, then the galleries, then leaves for the tab before', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await signInEmployee(app);

  const list = account(app).getByTestId('employee-buildings');
  await list.getByPlaceholder('Vyhladať konkrétny dom').pressSequentially('Lip');
  await list.getByText('Bungalov Lipa 120').click();
  const photos = account(app).getByTestId('employee-photos');
  await expect(photos.getByText('Základová doska')).toBeVisible();
  await photos.getByTestId('header-right').click();
  const upload = account(app).getByTestId('employee-add');
  await expect(upload).toBeVisible();

  // The checks after each press wait for that pop to finish, so the next Escape is not sent
  // halfway through it.
  await back(app);
  await expect(upload).toHaveCount(0);
  await expect(photos).toBeVisible();
  await back(app);
  await expect(photos).toHaveCount(0);
  // The list keeps its search results.
  await expect(list.getByText('Bungalov Lipa 120')).toBeVisible();
  await expect(selectedTab(app)).toHaveAccessibleName('Účet');
  await back(app);
  await expect(selectedTab(app)).toHaveAccessibleName('Novinky');
});
