/**
 * @jest-environment node
 */
import http from 'node:http';
import { startDevServer, type DevServer } from '../../devserver/server';

// The jest preset replaces fetch with the phone's stand-in, which cannot reach
// a socket; this small adapter over node:http gives `api` a real network.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Rejects on a socket error, as fetch does, so `api` would treat it as a network failure.
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method, headers: init.headers as http.OutgoingHttpHeaders },
      (res) => {
        // The chunks are joined as bytes before decoding, so a multi-byte character split between
        // two of them survives.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          // Only status and text() are filled in, being all that `api` reads from a response.
          resolve({ status: res.statusCode ?? 0, text: async () => body } as Response);
        });
      },
    );
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

let server: DevServer;
let api: typeof import('./api').api;
let internal: import('@/stores/internal').Internal;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  server = await startDevServer({ port: 0, dev: true });
  // Has to come before the require below, because api.ts fixes its SERVER constant while it loads.
  process.env.EXPO_PUBLIC_SERVER = server.url;
  global.fetch = nodeFetch as unknown as typeof fetch;
  // Both requires share one fresh module registry, so the stores are bound to the very `api`
  // instance under test.
  jest.isolateModules(() => {
    api = require('./api').api;
    internal = require('@/testing/testStores').createTestStores().internal;
  });
});

afterAll(async () => {
  await server.close();
});

test('a device registration reaches the devserver and comes back as success', async () => {
  const result = await api('access/record-device', {
    params: {
      date_time_zone: 'Europe/Bratislava',
      platform: 'android',
      notification_id: 'tok',
      device_id: 'dev',
    },
    method: 'POST',
    loader: true,
  });
  expect(result.success).toBe(true);
  expect(result.data).toMatchObject({ status: 200 });
  expect(internal.data.loader).toBe(false);
});

// Refusals resolve like successes; the status is merged into the reply's own fields beside its
// error text.
test.each([
  ['an unknown path', 'no/such/endpoint', {}, 'GET', 404],
  ['a bad body', 'access/record-device', { platform: 'windows' }, 'POST', 400],
])('%s answers %i with an error text', async (_n, path, params, method, status) => {
  const result = await api(path, { params, method: method as 'GET' | 'POST' });
  expect(result.success).toBe(false);
  expect(result.data).toMatchObject({ status });
  expect(typeof (result.data as { error?: unknown }).error).toBe('string');
});

test('a GET carries its query to the devserver', async () => {
  // The two numbers are part of the path; with no params, buildQuery adds nothing.
  const result = await api('news/index/1/10');
  expect(result.success).toBe(true);
  expect(Array.isArray((result.data as { data?: unknown }).data)).toBe(true);
});
