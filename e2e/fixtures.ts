/*
 * Extends Playwright's `test` with `backend`, one devserver per worker plus a small client for its
 * `dev/` routes, and `app`, the page of a single test. The request log outlives a test, so specs
 * clear it themselves where they count requests. `app` does not load anything: specs call
 * `openApp` once faults, storage or the clock are in place.
 */
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';

export interface Backend {
  url: string;
  /** Logged API requests, oldest first. */
  requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]>;
  clearRequests(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /**
   * `devPath` is relative to the server's `dev/` root and takes no leading slash: `reset` goes to
   * `<url>dev/reset`.
   */
  post(devPath: string, body: unknown): Promise<unknown>;
  get(devPath: string): Promise<unknown>;
}

type WorkerFixtures = { backend: Backend };

/** Each worker runs its own devserver serving the shared test build. */
export const test = base.extend<{ app: Page }, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist-e2e');
      // Port 0 lets the system pick a free port, so parallel workers do not collide.
      const server = await startDevServer({ port: 0, dev: true, staticDir: dist });
      const dev = (p: string) => `${server.url}dev/${p}`;
      const json = async (p: string, method: string, body?: unknown) => {
        const res = await fetch(dev(p), {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        // Read as text first because parsing an empty reply as JSON would throw; an empty reply
        // gives `undefined`.
        const text = await res.text();
        return text ? JSON.parse(text) : undefined;
      };
      await use({
        url: server.url,
        requests: async () => {
          const r = await json('requests', 'GET');
          return Array.isArray(r) ? r : r.requests;
        },
        clearRequests: async () => void (await json('requests', 'DELETE')),
        fault: async (f) => void (await json('faults', 'POST', f)),
        clearFaults: async () => void (await json('faults', 'DELETE')),
        post: (p, body) => json(p, 'POST', body),
        get: (p) => json(p, 'GET'),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, backend }, use) => {
    // Runs before the test body, so a fault left over from an earlier test on this worker cannot
    // reach this one.
    await backend.clearFaults();
    await use(page);
  },
});

export { expect };

/** Opens the app and waits for the app core to be laid out. */
export async function openApp(page: Page, backend: Backend, query = ''): Promise<void> {
  await page.goto(`${backend.url}${query}`);
  await expect(page.getByTestId('app-core')).toBeAttached();
}
