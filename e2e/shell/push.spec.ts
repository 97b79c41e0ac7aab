/*
 * Checks how the app registers its device for pushes and how the dev server guards its controls.
 * The first two tests follow a token from the recorded registration request to the broker's state
 * and then send a push that must raise a tab badge. `registeredToken` comes first and
 * `expectReady` second, so that a push goes out only when the token has its topics and an open
 * stream. The third test runs without a broker on a server of its own, and the last two call the
 * dev controls from pages of another origin or host name.
 */
import path from 'node:path';
import type { Request } from '@playwright/test';
import { startDevServer } from '../../devserver/server';
import { chromiumPath } from '../chromium';
import { test, expect, openApp, type Backend } from '../fixtures';

interface TokenState {
  token: string;
  topics: string[];
  connected: number;
}

/**
 * Lists every token the broker holds, which may include those of earlier starts, so callers look
 * for their own.
 */
const tokens = async (backend: Backend) =>
  ((await backend.get('push/state')) as { tokens: TokenState[] }).tokens;

/**
 * Reads the token from the first recorded registration, so the recorded requests must be cleared
 * before the app opens; otherwise an earlier start's token could be returned.
 */
async function registeredToken(backend: Backend): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const reg = (await backend.requests()).find((r) => r.path.endsWith('access/record-device'));
      // With no request yet, or one without the field, this gives an empty string and the poll
      // goes on.
      token = String((reg?.body as { notification_id?: unknown } | undefined)?.notification_id ?? '');
      return token;
    })
    .not.toBe('');
  return token;
}

/** Waits until the broker holds the token with both topics and an open stream. */
async function expectReady(backend: Backend, token: string): Promise<void> {
  await expect
    .poll(async () => (await tokens(backend)).find((t) => t.token === token))
    .toMatchObject({ topics: ['catalogs', 'news'], connected: 1 });
}

test('a first start registers one token with the broker, and a push to it raises the badge', async ({
  app,
  backend,
}) => {
  await backend.clearRequests();
  // Remembered so that tokens left by earlier starts can be subtracted. What remains must be
  // exactly this start's single token.
  const before = new Set((await tokens(backend)).map((t) => t.token));
  await openApp(app, backend);
  const token = await registeredToken(backend);
  await expectReady(backend, token);
  expect((await tokens(backend)).map((t) => t.token).filter((t) => !before.has(t))).toEqual([token]);

  // No badge before the push, so the "1" that follows comes from it.
  await expect(app.getByTestId('tab-badge-1')).toHaveCount(0);
  await backend.post('push/send', { token, data: { module: 'catalog' } });
  await expect(app.getByTestId('tab-badge-1')).toHaveText('1');
});

test('a start with a stored token the broker does not know registers anew and receives pushes', async ({
  app,
  backend,
}) => {
  const stale = 'token-the-broker-never-issued';
  // An init script runs before the page's own scripts, so the app finds the stale token already
  // stored when it starts.
  await app.addInitScript((t) => {
    window.localStorage.setItem('quenvale.push.token', t);
    window.localStorage.setItem('quenvale.push.permission', 'granted');
  }, stale);
  await backend.clearRequests();
  await openApp(app, backend);
  const token = await registeredToken(backend);
  expect(token).not.toBe(stale);
  await expectReady(backend, token);
  // The new token must also replace the stale one in storage, not just be used for this run.
  expect(await app.evaluate(() => window.localStorage.getItem('quenvale.push.token'))).toBe(token);

  // Sent to a topic and not to the token, so it arrives only if the new token was really
  // subscribed. News raises the badge of tab 0, as the catalog push above does for tab 1.
  await backend.post('push/send', { topic: 'news', data: { module: 'news' } });
  await expect(app.getByTestId('tab-badge-0')).toHaveText('1');
});

test('against a back end without a broker the device still registers with a stable token and no /dev/ path is asked', async ({
  page,
}) => {
  const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', '..', 'dist-e2e');
  // Port 0 lets the system pick a free port, so this server does not collide with the one from the
  // fixture.
  const plain = await startDevServer({ port: 0, staticDir: dist });
  try {
    const asked: string[] = [];
    // Attached before the first navigation, so that requests made during the start are recorded
    // too.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // Called before each navigation and awaited after it; a wait that began later could miss the
    // request.
    const registration = () => page.waitForRequest((r: Request) => r.url().endsWith('access/record-device'));

    const first = registration();
    await page.goto(`${plain.url}?pushBroker=none`);
    const token = String((await first).postDataJSON().notification_id);
    expect(token).toMatch(/^web-[0-9a-f]{48}$/);
    await expect(page.getByText('Novinky').first()).toBeVisible();

    const again = registration();
    await page.reload();
    // The reload keeps the browser's storage but starts the app afresh, so an equal token shows
    // that it was kept and not made again.
    expect((await again).postDataJSON().notification_id).toBe(token);
    expect(asked.filter((p) => p.startsWith('/dev/'))).toEqual([]);
  } finally {
    await plain.close();
  }
});

test('a page of another origin can read the API but neither read nor drive the dev controls', async ({
  app,
  backend,
}) => {
  // Another port makes another origin, so the app's page stands in for the foreign page here.
  const other = await startDevServer({ port: 0, dev: true });
  try {
    await openApp(app, backend);
    const outcome = await app.evaluate(async (base) => {
      // A fetch whose answer the browser withholds from another origin rejects, which becomes
      // "blocked"; an answer that may be read gives its status.
      const read = (p: string) =>
        fetch(`${base}${p}`).then(
          (r) => `read ${r.status}`,
          () => 'blocked',
        );
      // A "simple" request goes out without asking first; it must not change anything.
      await fetch(`${base}dev/faults`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ path: '*', status: 500 }),
      }).catch(() => undefined);
      return { api: await read('api/v2/catalogs'), log: await read('dev/requests') };
    }, other.url);
    expect(outcome).toEqual({ api: 'read 200', log: 'blocked' });
    // The `no-cors` reply tells the page nothing, so whether the POST changed anything is looked
    // up in the server's own state.
    expect(other.state.faults.list()).toEqual([]);
  } finally {
    await other.close();
  }
});

test('a page of another site whose name is made to resolve to this machine can neither read nor drive the dev controls', async ({
  backend,
  playwright,
}) => {
  // The address has the foreign host name but the fixture server's port. The name mapping is a
  // launch argument, which is why this test starts its own browser.
  const { port } = new URL(backend.url);
  // As a rebinding attack ends: the other site's name now leads to this server.
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP rebound.example 127.0.0.1'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://rebound.example:${port}/api/v2/catalogs`);
    // Page and requests share one origin here, so the browser holds nothing back. Any refusal has
    // to come from the server, as a 403.
    const outcome = await page.evaluate(async () => {
      const status = (p: string, init?: RequestInit) =>
        fetch(p, init).then(
          (r) => r.status,
          () => 'blocked',
        );
      return {
        api: await status('/api/v2/catalogs'),
        log: await status('/dev/requests'),
        push: await status('/dev/push/state'),
        fault: await status('/dev/faults', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '*', status: 500 }),
        }),
      };
    });
    expect(outcome).toEqual({ api: 200, log: 403, push: 403, fault: 403 });
    expect(await backend.get('faults')).toEqual([]);
  } finally {
    await browser.close();
  }
});
