import type { Page } from '@playwright/test';
import { EMPLOYEE, FINISHED_CLIENT } from '../devserver/fixtures/account';
import { settings } from '../src/config/settings';
import { expect, openApp, type Backend } from './fixtures';

/** The demo account: a finished house, and a smart-home account already registered in the simulator. */
export const DEMO = { email: settings.demoEmail, password: settings.demoPassword };

/** On a fresh back end, opens the app and signs the finished client in on the Account tab. */
export async function signInClient(page: Page, backend: Backend): Promise<void> {
  await backend.post('reset', {});
  await openApp(page, backend);
  await page.getByRole('tab', { name: 'Účet' }).click();
  const form = page.getByTestId('tab-root-3').getByTestId('login-client');
  await form.getByPlaceholder('E-mail').fill(FINISHED_CLIENT.email);
  await form.getByPlaceholder('Heslo').fill(FINISHED_CLIENT.password);
  await form.getByText('Prihlásiť sa', { exact: true }).click();
}

/** Opens the app (with `query`) and signs the demo account in to the smart home; resolves on its dashboard. */
export async function signInSmartHome(page: Page, backend: Backend, query = ''): Promise<void> {
  await openApp(page, backend, query);
  await page.getByRole('tab', { name: 'Smart home' }).click();
  const form = page.getByTestId('smarthome-login');
  await form.getByLabel('E-mail').fill(DEMO.email);
  await form.getByLabel('Heslo', { exact: true }).fill(DEMO.password);
  await form.getByRole('button', { name: 'Prihlásiť sa' }).click();
  await expect(page.getByTestId('smarthome-dashboard')).toBeVisible();
}

/** On the app as it stands, goes to the Account tab and signs the employee in. */
export async function signInEmployee(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Účet' }).click();
  const account = page.getByTestId('tab-root-3');
  await account.getByText('Prihlásiť sa ako spolupracovník').click();
  const form = account.getByTestId('login-employee');
  await form.getByPlaceholder('Prihlasovacie meno').fill(EMPLOYEE.username);
  await form.getByPlaceholder('Heslo').fill(EMPLOYEE.password);
  await form.getByText('Prihlásiť sa', { exact: true }).click();
}
