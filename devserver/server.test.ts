/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http, { type IncomingHttpHeaders } from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { EMPLOYEE, FINISHED_CLIENT } from './fixtures/account';
import { ownHosts } from './http';
import { MAX_PENDING, MAX_TOKENS, PushBroker } from './push';
import { MASKED, MAX_LOGGED_BODY_BYTES, MAX_LOGGED_REQUESTS } from './requestLog';
import { PREBOOKED_SLOT } from './reservations';
import { startDevServer, type DevServer } from './server';

/**
 * "dev" runs with the dev controls and a static folder, "plain" with neither.
 */
type Which = 'dev' | 'plain';

/**
 * Filled in `beforeAll`, after Jest has already evaluated the `test.each` tables. A table row
 * therefore can't read a port directly; rows that need one hold a function of the port instead.
 */
let servers: Record<Which, DevServer>;
let staticDir: string;

// Port 0 lets the system choose a free port, so the two servers never clash with each other or
// with a server already running. The folder holds a start page and one script, enough to test page
// and asset replies apart.
beforeAll(async () => {
  staticDir = await mkdtemp(path.join(tmpdir(), 'devserver-static-'));
  await mkdir(path.join(staticDir, '_expo', 'static'), { recursive: true });
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(path.join(staticDir, '_expo', 'static', 'app-1a2b.js'), 'console.log(1);');
  servers = {
    dev: await startDevServer({ port: 0, dev: true, staticDir }),
    plain: await startDevServer({ port: 0 }),
  };
});

// Both servers are closed before the folder that one of them serves from is deleted.
afterAll(async () => {
  await Promise.all(Object.values(servers).map((s) => s.close()));
  await rm(staticDir, { recursive: true, force: true });
});

// Faults, log entries and bookings live in the server between calls, so each test begins by
// clearing them. Only the dev server is reset; the plain one has no such address. The reset itself
// is not logged, which lets tests read their first request as entry 0.
beforeEach(async () => {
  await call('POST', '/dev/reset');
});

interface Answer {
  status: number;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /**
   * The reply exactly as received, for HTML pages and for searches through a whole log.
   */
  text: string;
  json: any; // the reply under test, parsed; undefined when it is not JSON
}

/*
 * Requests go through node:http rather than fetch: the app's jest preset
 * replaces fetch, URL and friends with phone polyfills even in the node
 * environment.
 */
function call(
  method: string,
  urlPath: string,
  body?: unknown,
  which: Which = 'dev',
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Resolves for any HTTP status, errors included, and rejects only when the connection fails. The
  // test of dropped connections depends on that difference.
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so a cut or closed socket can't
    // affect the next call. The caller's headers are spread last and replace a default only when
    // spelled the same, as `Content-Type` is.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: servers[which].port,
        method,
        path: urlPath,
        agent: false,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        // The chunks are joined before decoding, because a Slovak letter takes two bytes in UTF-8
        // and may be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          // A reply that is not JSON is a valid outcome here: `json` stays undefined and the test
          // looks at `text`.
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    // A string goes out untouched, which is how tests send broken JSON; other values are
    // serialised first. Undefined sends no body at all.
    req.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * Like `call`, but keeps the raw bytes, since decoding a picture as UTF-8 would damage it. The
 * status is not reported, so callers judge by type and content.
 */
function getBytes(urlPath: string): Promise<{ type: string | undefined; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: servers.dev.port, path: urlPath, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ type: res.headers['content-type'], bytes: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * A body the server accepts. Tests spread it and change one field, so a refusal can only come from
 * that field. Setting a field to undefined removes it, because `JSON.stringify` skips such keys.
 */
const validDevice = {
  date_time_zone: 'Europe/Bratislava',
  platform: 'android',
  notification_id: 'push-token-123',
  device_id: 'web-7f3a',
};

/**
 * A booking that passes every check of the reservation schema. `time` is a whole hour from 0 to
 * 23, and the refusal tests below override one field at a time.
 */
const validBooking = {
  model_house_id: 3,
  email: 'jan.novak@example.sk',
  name: 'Ján Novák',
  phone: '+421 905 111 222',
  date: '2030-05-02',
  time: 14,
};

describe('CORS', () => {
  // The last path has no route, so a preflight must be answered without depending on one.
  test.each(['/api/v2/news/index/0/10', '/api/v2/modelhouses/make-reservation', '/nowhere'])(
    'preflight of %s answers 204 with the allow headers',
    async (p) => {
      const res = await call('OPTIONS', p, undefined, 'dev', {
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-api-authentication',
      });
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      expect(res.headers['access-control-allow-headers']).toBe('Content-Type, Accept, X-API-AUTHENTICATION');
      expect(res.headers['access-control-allow-methods']).toBe('GET, POST, DELETE, OPTIONS');
    },
  );

  // Error replies need the header as much as good ones: without it a browser hides the status and
  // the error text from the page's script. The rows cover a normal reply, a refused body, an
  // unknown address and a picture.
  test.each([
    ['GET', '/api/v2/catalogs', undefined, 200],
    ['POST', '/api/v2/access/record-device', '{', 400],
    ['GET', '/api/v2/unknown', undefined, 404],
    ['GET', '/img/news-3.png', undefined, 200],
  ])('%s %s (%#) carries Access-Control-Allow-Origin', async (method, p, body, status) => {
    const res = await call(method, p, body);
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('unknown addresses', () => {
  // The rows for the plain server are addresses that work on the dev server, or belong to its dev
  // controls and static files. They show that without those options the addresses do not exist at
  // all, rather than being refused.
  test.each<[Which, string, string]>([
    ['dev', 'GET', '/api/v2/nothing/here'],
    ['dev', 'GET', '/api/v2'],
    ['dev', 'POST', '/some/page'],
    ['dev', 'GET', '/dev/nothing'],
    ['plain', 'GET', '/dev/requests'],
    ['plain', 'POST', '/dev/faults'],
    ['plain', 'GET', '/dev/push/state'],
    ['plain', 'GET', '/index.html'],
  ])('%s server: %s %s is a JSON 404 with an error text', async (which, method, p) => {
    // A POST carries an empty object, so that the 404 comes from the address and not from a
    // missing body.
    const res = await call(method, p, method === 'POST' ? {} : undefined, which);
    expect(res.status).toBe(404);
    // `toEqual` allows no key besides `error`, and the pattern wants at least one visible
    // character in it.
    expect(res.json).toEqual({ error: expect.stringMatching(/\S/) });
  });
});

describe('bad input', () => {
  // Each row gives a name, the method, the path under /api/v2/, the body and a pattern for the
  // error. The pattern names the field at fault, so a 400 given for some other reason fails the
  // row.
  test.each<[string, string, string, unknown, RegExp]>([
    ['malformed JSON', 'POST', 'access/record-device', '{"platform": "ios"', /JSON/],
    ['a list instead of an object', 'POST', 'access/record-device', '[]', /objekt/],
    ['an empty body', 'POST', 'access/record-device', '', /Chýba/],
    [
      'a missing device id',
      'POST',
      'access/record-device',
      { ...validDevice, device_id: undefined },
      /identifikátor zariadenia/,
    ],
    [
      'an unknown platform',
      'POST',
      'access/record-device',
      { ...validDevice, platform: 'windows' },
      /platforma/,
    ],
    [
      'an unknown time zone',
      'POST',
      'access/record-device',
      { ...validDevice, date_time_zone: 'Mars/Olympus' },
      /časové pásmo/,
    ],
    [
      'a date the app could not read',
      'POST',
      'modelhouses/make-reservation',
      { ...validBooking, date: 'Invalid date' },
      /dátum/,
    ],
    [
      'a day that does not exist',
      'POST',
      'modelhouses/make-reservation',
      { ...validBooking, date: '2030-02-30' },
      /dátum/,
    ],
    [
      'a time the app could not read',
      'POST',
      'modelhouses/make-reservation',
      { ...validBooking, time: null },
      /čas/,
    ],
    [
      'a malformed e-mail',
      'POST',
      'modelhouses/make-reservation',
      { ...validBooking, email: 'jan@novak' },
      /e-mail/,
    ],
    ['an empty name', 'POST', 'modelhouses/make-reservation', { ...validBooking, name: '' }, /meno/],
    [
      'an unknown house',
      'POST',
      'modelhouses/make-reservation',
      { ...validBooking, model_house_id: 999 },
      /vzorový dom/i,
    ],
    ['a page that is no number', 'GET', 'news/index/abc/10', undefined, /strany/],
    ['a page size of zero', 'GET', 'news/index/0/0', undefined, /na stranu/],
  ])('%s answers 400 with a Slovak error', async (_name, method, p, body, error) => {
    const res = await call(method, `/api/v2/${p}`, body);
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(error);
    // A refused booking must leave nothing behind. The list holds accepted bookings only, so it is
    // empty here although one slot is pre-booked from the start.
    expect((await call('GET', '/dev/reservations')).json).toEqual([]);
  });

  test('a GET of a POST-only address answers 405 and says what is allowed', async () => {
    const res = await call('GET', '/api/v2/access/record-device');
    expect(res.status).toBe(405);
    // This list belongs to the one address; a method the server does not know at all gets the
    // general list tested at the end.
    expect(res.headers.allow).toBe('POST, OPTIONS');
    expect(res.json.error).toEqual(expect.any(String));
  });
});

describe('request log', () => {
  test('a device registration is accepted and logged as sent; preflights and /dev/ calls are not', async () => {
    // Sent first on purpose: if preflights were logged, the exact comparison below would find two
    // entries instead of one.
    await call('OPTIONS', '/api/v2/access/record-device');
    const res = await call('POST', '/api/v2/access/record-device?via=test', validDevice, 'dev', {
      'X-API-AUTHENTICATION': 'tok-1',
    });
    expect(res.status).toBe(200);
    expect(res.json.success).toBe(true);

    const log = (await call('GET', '/dev/requests')).json;
    // The whole entry is compared, so an extra field such as a truncation mark would fail. The
    // query is split off from both paths, and `bodySize` counts bytes, not characters.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/v2/access/record-device',
        rawPath: '/api/v2/access/record-device',
        query: { via: 'test' },
        headers: expect.objectContaining({
          'content-type': 'application/json',
          'x-api-authentication': 'tok-1',
        }),
        body: validDevice,
        bodySize: Buffer.byteLength(JSON.stringify(validDevice)),
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        status: 200,
      },
    ]);

    await call('DELETE', '/dev/requests');
    expect((await call('GET', '/dev/requests')).json).toEqual([]);
  });

  test('a body that is not JSON is logged as its text', async () => {
    // The request is refused, yet it is logged: the log must show what was sent even when it could
    // not be parsed.
    await call('POST', '/api/v2/access/record-device', 'platform=ios');
    const [entry] = (await call('GET', '/dev/requests')).json;
    expect(entry).toMatchObject({ body: 'platform=ios', status: 400 });
  });

  test('no logged body holds a password: sign-ins of both kinds, refused ones, broken and large bodies', async () => {
    const client = { ...validDevice, email: FINISHED_CLIENT.email, password: FINISHED_CLIENT.password };
    // `password` stands before `username` here, so masking that removed the key and added it again
    // at the end would change the order and be noticed.
    const employee = { ...validDevice, password: EMPLOYEE.password, username: EMPLOYEE.username };
    // Besides two good sign-ins there are a wrong password, a body over the logging limit, a text
    // without its closing brace and with spaces around the colon, and a password 40 levels deep.
    // The last two check that masking does not rely on a tidy, flat JSON object.
    const sent: [string, unknown, number][] = [
      ['client/sign-in', client, 200],
      ['employee/sign-in', employee, 200],
      ['client/sign-in', { ...client, password: 'Kovac2025' }, 401],
      ['client/sign-in', { ...client, notification_id: 'x'.repeat(5000) }, 400],
      [
        'client/sign-in',
        `{"email":"${FINISHED_CLIENT.email}", "password" : "${FINISHED_CLIENT.password}"`,
        400,
      ],
      ['employee/sign-in', `${'{"a":'.repeat(40)}{"password":"${EMPLOYEE.password}"}${'}'.repeat(40)}`, 400],
    ];
    // The calls run one after another, so log entry i belongs to row i of `sent`.
    for (const [p, body, status] of sent)
      expect((await call('POST', `/api/v2/${p}`, body)).status).toBe(status);

    const log = await call('GET', '/dev/requests');
    // The raw text of the log is searched, which finds a password in any field and not only in
    // `body`.
    for (const secret of [FINISHED_CLIENT.password, EMPLOYEE.password, 'Kovac2025'])
      expect(log.text).not.toContain(secret);
    const bodies = log.json.map((e: any) => e.body);
    // The app's bodies keep every field and their order, the password masked.
    expect(bodies[0]).toEqual({ ...client, password: MASKED });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(bodies[1])).toEqual(Object.keys(employee));
    expect(bodies[1]).toMatchObject({ username: EMPLOYEE.username, password: MASKED });
    // The entry with the 5000-character field is shortened but still logged as an object, with its
    // password masked.
    expect(bodies[3]).toMatchObject({ password: MASKED });
  });
});

describe('fault switches', () => {
  // Each row has the fault settings, the expected status and a check of the reply. `nonJson` alone
  // answers 500, and a given status replaces that.
  test.each<[string, object, number, (a: Answer) => void]>([
    [
      'a status gets a JSON error',
      { status: 503 },
      503,
      (a) => expect(a.json.error).toEqual(expect.any(String)),
    ],
    [
      'a body replaces the reply',
      { status: 401, body: { error: 'Neplatný prístupový token' } },
      401,
      (a) => expect(a.json).toEqual({ error: 'Neplatný prístupový token' }),
    ],
    [
      'a 200 can carry a body of its own',
      { status: 200, body: { data: [] } },
      200,
      (a) => expect(a.json).toEqual({ data: [] }),
    ],
    ['nonJson answers an HTML page', { nonJson: true }, 500, (a) => expect(a.json).toBeUndefined()],
    ['nonJson with status 200', { nonJson: true, status: 200 }, 200, (a) => expect(a.text).toMatch(/<html/)],
  ])('%s', async (_name, fault, status, check) => {
    // The fault path has no /api/v2/ in front and matches as a prefix: "news/index" catches
    // "news/index/0/10".
    await call('POST', '/dev/faults', { path: 'news/index', ...fault });
    const res = await call('GET', '/api/v2/news/index/0/10');
    expect(res.status).toBe(status);
    check(res);
  });

  // Each row sends its paths in turn under a single fault and compares the statuses in that order.
  // With `times: 1` the first "catalogs" gets 500 and the second, with the fault used up, gets
  // 200.
  test.each<[string, object, string[], number[]]>([
    [
      'a prefix matches whole segments only',
      { path: 'news', status: 500 },
      ['news/index/0/10', 'catalogs'],
      [500, 200],
    ],
    ['"*" matches every API path', { path: '*', status: 502 }, ['catalogs', 'general/gdpr'], [502, 502]],
    ['"times" runs out', { path: 'catalogs', status: 500, times: 1 }, ['catalogs', 'catalogs'], [500, 200]],
    ['a method limits it', { path: 'catalogs', method: 'POST', status: 500 }, ['catalogs'], [200]],
  ])('%s', async (_name, fault, paths, statuses) => {
    await call('POST', '/dev/faults', fault);
    const got: number[] = [];
    // The requests must not run in parallel, since a counted fault goes to whichever arrives
    // first.
    for (const p of paths) got.push((await call('GET', `/api/v2/${p}`)).status);
    expect(got).toEqual(statuses);
  });

  test('faults queue in the order they were added, and clearing ends them', async () => {
    await call('POST', '/dev/faults', { path: 'catalogs', status: 500, times: 1 });
    await call('POST', '/dev/faults', { path: 'catalogs', status: 503 });
    const statuses = [];
    // The first fault serves one reply and is spent, then the second, which has no limit, serves
    // the rest: 500, 503, 503.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/api/v2/catalogs')).status);
    expect(statuses).toEqual([500, 503, 503]);
    await call('DELETE', '/dev/faults');
    expect((await call('GET', '/api/v2/catalogs')).status).toBe(200);
  });

  test('a delay holds the reply back and then answers normally', async () => {
    await call('POST', '/dev/faults', { path: 'general/contacts', delayMs: 300 });
    const started = Date.now();
    const res = await call('GET', '/api/v2/general/contacts');
    // The limit is 10 ms under the delay to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(res.json.general_contact_phone).toEqual(expect.any(String));
  });

  test('drop cuts the connection without a reply', async () => {
    await call('POST', '/dev/faults', { path: 'catalogs', drop: true, times: 1 });
    // Depending on when the socket closes, Node reports the cut in one of two ways, and both
    // count.
    await expect(call('GET', '/api/v2/catalogs')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // A dropped request has no status code, so the log holds the word "dropped" in its place.
    expect((await call('GET', '/dev/requests')).json[0]).toMatchObject({
      path: '/api/v2/catalogs',
      status: 'dropped',
    });
    expect((await call('GET', '/api/v2/catalogs')).status).toBe(200);
  });

  // In order: nothing set, an empty path, a status that is no HTTP code and a negative delay. The
  // list is read back to show that a refused fault was not stored.
  test.each([[{}], [{ path: '' }], [{ path: 'news', status: 42 }], [{ path: 'news', delayMs: -1 }]])(
    'a malformed fault %j is refused with 400',
    async (fault) => {
      const res = await call('POST', '/dev/faults', fault);
      expect(res.status).toBe(400);
      expect((await call('GET', '/dev/faults')).json).toEqual([]);
    },
  );
});

describe('addresses with repeated slashes', () => {
  // The row with an empty latitude becomes "modelhouses/index/17.1077" once the slashes merge.
  // That matches the route with one value, so 17.1077 is read as the latitude, the longitude is
  // missing and the default centre is used. "NaN" is no decimal number and ends at the same
  // centre, to which Banská Bystrica is nearest.
  test.each<[string, (a: Answer) => void]>([
    ['/api/v2//modelhouses/index/48.1486/17.1077', (a) => expect(a.json.data).toHaveLength(8)],
    ['//api/v2/news/index/0/10', (a) => expect(a.json.data).toHaveLength(10)],
    ['/api/v2///general//contacts', (a) => expect(a.json.general_contact_email).toMatch(/@/)],
    ['/api/v2//catalogs/show/12', (a) => expect(a.text).toContain('Katalóg rodinných domov 2025')],
    // An empty coordinate merges away; the list still comes, measured from the default centre.
    ['/api/v2//modelhouses/index//17.1077', (a) => expect(a.json.data).toHaveLength(8)],
    ['/api/v2//modelhouses/index/NaN/NaN', (a) => expect(a.json.data[0].city).toBe('Banská Bystrica')],
  ])('%s is routed', async (p, check) => {
    const res = await call('GET', p);
    expect(res.status).toBe(200);
    check(res);
  });

  test('the log keeps the address as sent beside the merged one', async () => {
    // Routing works on the merged path; `rawPath` keeps the double slash so that a badly joined
    // address can still be seen in the log.
    await call('GET', '/api/v2//catalogs/show/12');
    expect((await call('GET', '/dev/requests')).json[0]).toMatchObject({
      path: '/api/v2/catalogs/show/12',
      rawPath: '/api/v2//catalogs/show/12',
    });
  });
});

describe('news', () => {
  test('pages of ten end with a short page, then empty pages', async () => {
    const pages = [];
    for (let page = 0; page < 5; page++)
      pages.push((await call('GET', `/api/v2/news/index/${page}/10`)).json.data);
    // The fixtures hold 28 items: pages 0 and 1 are full, page 2 has the remaining 8, and later
    // pages are empty lists rather than errors.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8, 0, 0]);
    const ids = pages.flat().map((n: { id: number }) => n.id);
    // 28 different ids among 28 items show that no item appears on two pages.
    expect(new Set(ids).size).toBe(28);
  });

  test('items carry what the list and the detail show, with pictures served here', async () => {
    // 50 is the largest page size the route accepts, so one request returns all 28 items.
    const items = (await call('GET', '/api/v2/news/index/0/50')).json.data;
    for (const item of items) {
      expect(item).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        perex: expect.any(String),
      });
      expect(item.image.startsWith(servers.dev.url)).toBe(true);
    }
    // One item lacks a date and one lacks its content. The keys are missing altogether, not null,
    // and these counts keep both cases in the fixtures.
    expect(items.filter((n: object) => !('date_published' in n))).toHaveLength(1);
    expect(items.filter((n: object) => !('content' in n))).toHaveLength(1);
    const withButton = items.find(
      (n: { content?: string; button_link?: string }) => n.content?.includes('<newsbutton>') && n.button_link,
    );
    expect(withButton.button_text).toEqual(expect.any(String));
    const inline = items.map((n: { content?: string }) => n.content ?? '').join('');
    // Takes the first picture found in the texts of all items. The empty fallback makes the next
    // check fail with a clear message instead of throwing here.
    const src = /<img src="([^"]+)"/.exec(inline)?.[1] ?? '';
    expect(src.startsWith(servers.dev.url)).toBe(true);
    const picture = await getBytes(src.slice(servers.dev.url.length - 1));
    expect(picture.type).toBe('image/png');
    // A PNG file begins with a byte that is not text, followed by the letters "PNG" at positions 1
    // to 3.
    expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('model houses and booking', () => {
  test.each([
    [48.7164, 21.2611, 'Košice'],
    [48.2, 17.05, 'Stupava'],
    [49.22, 18.74, 'Žilina'],
  ])('from %f, %f the nearest house is in %s', async (lat, lon, city) => {
    const { data } = (await call('GET', `/api/v2//modelhouses/index/${lat}/${lon}`)).json;
    expect(data[0].city).toBe(city);
    const distances = data.map((h: { distance: number }) => h.distance);
    // The array is copied before sorting because `sort` works in place and would otherwise change
    // both sides. The distances are rounded to a tenth, which can create ties but can't reverse
    // the order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  test('a booked slot is taken for the rest of the run; the pre-booked slot always is', async () => {
    expect((await call('POST', '/api/v2/modelhouses/make-reservation', validBooking)).status).toBe(200);
    // A slot is the house, the date and the hour; who books it plays no part, so another name is
    // refused as well. The status is 500 because the app shows the text of such a reply to the
    // visitor.
    const again = await call('POST', '/api/v2/modelhouses/make-reservation', {
      ...validBooking,
      name: 'Iná osoba',
    });
    expect(again.status).toBe(500);
    expect(again.json.error).toMatch(/obsadený/);
    // The same house and day one hour later is a different slot and still free.
    expect(
      (await call('POST', '/api/v2/modelhouses/make-reservation', { ...validBooking, time: 15 })).status,
    ).toBe(200);

    // Spread last, so the slot's fields replace those of the valid booking.
    const prebooked = await call('POST', '/api/v2/modelhouses/make-reservation', {
      ...validBooking,
      ...PREBOOKED_SLOT,
    });
    expect(prebooked.status).toBe(500);
    // Only the two accepted bookings are listed, in the order they were made. Neither the refused
    // ones nor the pre-booked slot appear.
    expect((await call('GET', '/dev/reservations')).json.map((r: { time: number }) => r.time)).toEqual([
      14, 15,
    ]);
  });
});

describe('push broker', () => {
  async function register(): Promise<string> {
    return (await call('POST', '/dev/push/register')).json.token;
  }

  /** An open event stream; `next()` resolves with the data of the next "message" event. */
  function openStream(
    token: string,
  ): Promise<{ type: string | undefined; next(): Promise<unknown>; close(): void }> {
    // Resolves as soon as the reply headers arrive, without waiting for a message, so a test can
    // send its message after the stream is open.
    return new Promise((resolve, reject) => {
      const req = http.get(
        { host: '127.0.0.1', port: servers.dev.port, path: `/dev/push/stream?token=${token}`, agent: false },
        (res) => {
          // Holds text that does not yet make a whole event, as one event may arrive in several
          // chunks.
          let buffer = '';
          // `waiting` holds calls of `next()` with no message yet, `ready` holds messages nobody
          // has asked for. A message goes to the oldest waiting call first, so at most one of the
          // two lists has entries, and the order of arrival is kept.
          const waiting: ((value: unknown) => void)[] = [];
          const ready: unknown[] = [];
          // Node then holds back an incomplete UTF-8 character until its remaining bytes arrive.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            buffer += chunk;
            // One chunk can complete several events, so the search repeats until none is left.
            // Cutting the buffer after each match also discards whatever stood before it, such as
            // events of another type.
            for (
              let m = /event: message\ndata: (.*)\n\n/.exec(buffer);
              m;
              m = /event: message\ndata: (.*)\n\n/.exec(buffer)
            ) {
              buffer = buffer.slice(m.index + m[0].length);
              const data: unknown = JSON.parse(m[1] ?? 'null');
              const waiter = waiting.shift();
              if (waiter) waiter(data);
              else ready.push(data);
            }
          });
          resolve({
            type: res.headers['content-type'],
            // A message that came early is returned at once; otherwise the promise stays open
            // until the data handler settles it.
            next: () =>
              ready.length > 0 ? Promise.resolve(ready.shift()) : new Promise((r) => waiting.push(r)),
            close: () => req.destroy(),
          });
        },
      );
      req.on('error', (err) => {
        // Once the request is destroyed, as `close()` does, an error is no longer a failure to
        // connect and is ignored.
        if (!req.destroyed) reject(err);
      });
    });
  }

  test('topic and token messages reach the right streams; undelivered ones wait for the next connect', async () => {
    const [a, b] = [await register(), await register()];
    expect(a).not.toBe(b);
    await call('POST', '/dev/push/subscribe', { token: a, topic: 'news' });
    await call('POST', '/dev/push/subscribe', { token: a, topic: 'manual' });
    await call('POST', '/dev/push/unsubscribe', { token: a, topic: 'manual' });
    // `arrayContaining` allows other tokens and any order. The topic "manual" was added and
    // removed again, so only "news" remains for the first token.
    expect((await call('GET', '/dev/push/state')).json.tokens).toEqual(
      expect.arrayContaining([
        { token: a, topics: ['news'], connected: 0, pending: 0 },
        { token: b, topics: [], connected: 0, pending: 0 },
      ]),
    );

    // No stream is open yet, so the message is queued for the token instead of being lost.
    const early = await call('POST', '/dev/push/send', { token: a, data: { module: 'catalog' } });
    expect(early.json).toEqual({ delivered: 0, queued: 1 });

    const stream = await openStream(a);
    expect(stream.type).toMatch(/text\/event-stream/);
    try {
      // The waiting message arrives on connecting. It carries only what was sent as content,
      // without the token it was addressed to.
      expect(await stream.next()).toEqual({ data: { module: 'catalog' } });

      const message = { data: { module: 'news' }, notification: { title: 'Novinka', body: 'Nový článok' } };
      // One delivery: the first token follows the topic and is connected, while the second follows
      // nothing and is not counted.
      expect((await call('POST', '/dev/push/send', { topic: 'news', ...message })).json).toEqual({
        delivered: 1,
        queued: 0,
      });
      expect(await stream.next()).toEqual(message);

      await call('POST', '/dev/push/send', {
        token: a,
        data: { module: 'deficiencies', deficiency_id: 42 },
        opened: true,
      });
      // `opened` is passed on to the stream unchanged, and it is absent from the earlier messages
      // that did not set it.
      expect(await stream.next()).toEqual({
        data: { module: 'deficiencies', deficiency_id: 42 },
        opened: true,
      });
      // The queued message is no longer pending, so connecting has emptied the queue and not
      // merely copied it.
      expect((await call('GET', '/dev/push/state')).json.tokens).toContainEqual({
        token: a,
        topics: ['news'],
        connected: 1,
        pending: 0,
      });
    } finally {
      // Runs even when an expectation above fails, so that the connection does not outlive the
      // test.
      stream.close();
    }
  });

  // A message needs exactly one target: none or both is a bad request, while a well-formed token
  // that nobody registered is not found.
  test.each<[string, unknown, number]>([
    ['neither token nor topic', { data: {} }, 400],
    ['both token and topic', { token: 'x', topic: 'news', data: {} }, 400],
    ['an unknown token', { token: 'nobody', data: {} }, 404],
  ])('send with %s is refused', async (_name, body, status) => {
    const res = await call('POST', '/dev/push/send', body);
    expect(res.status).toBe(status);
    expect(res.json.error).toEqual(expect.any(String));
  });

  test('a stream for an unknown token is a 404', async () => {
    expect((await call('GET', '/dev/push/stream?token=nobody')).status).toBe(404);
  });
});

describe('static hosting', () => {
  // "/account/login" has no file in the folder and gets the start page, which lets the app open at
  // any of its own addresses. Pages must be checked again on every visit; the script, with a hash
  // in its name, gets no such header.
  test.each<[string, string, string | null]>([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/_expo/static/app-1a2b.js', 'text/javascript; charset=utf-8', null],
    ['/account/login', 'text/html; charset=utf-8', 'no-cache'],
  ])('GET %s', async (p, type, cache) => {
    const res = await call('GET', p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // An absent header is undefined, while the table uses null for it.
    expect(res.headers['cache-control'] ?? null).toBe(cache);
    if (type.startsWith('text/html')) expect(res.text).toContain('id="root"');
  });

  // Node's `http.request` sends the path as written, so the dots and the encoded forms reach the
  // server unresolved. The answer must be a 400, not the start page that other unknown paths get.
  test.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/_expo/..%2F..%2Fsecret'])(
    '%s never leaves the folder',
    async (p) => {
      const res = await call('GET', p);
      expect(res.status).toBe(400);
      expect(res.json.error).toEqual(expect.any(String));
    },
  );
});

describe('bounded memory', () => {
  // Builds the text directly: `nested(2)` is {"a":{"a":1}}.
  const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

  test('the log keeps the newest entries and a few KB of each body, noting the full size', async () => {
    // A deficiency report's shape: fields and photos as long Base64 texts.
    const report = { title: 'Prasklina', photos: ['A'.repeat(20_000), 'B'.repeat(20_000)] };
    const size = Buffer.byteLength(JSON.stringify(report));
    // With the huge request below, `MAX_LOGGED_REQUESTS + 21` are sent in all. The oldest 21, n=0
    // to n=20, fall out, so the first one kept is n=21.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 20; i++)
      await call('POST', `/api/v2/access/record-device?n=${i}`, report);
    // 24 MB of the letter x is no JSON, so it is refused, but the log must still note its full
    // size.
    const huge = await call('POST', '/api/v2/access/record-device?n=huge', 'x'.repeat(24 * 1024 * 1024));
    expect(huge.status).toBe(400);

    const res = await call('GET', '/dev/requests');
    expect(res.status).toBe(200);
    expect(res.json).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(res.json[0].query.n).toBe('21');
    // A generous bound on the whole log, headers included: about three times the body limit for
    // each entry.
    expect(res.text.length).toBeLessThan(MAX_LOGGED_REQUESTS * 3 * MAX_LOGGED_BODY_BYTES);
    // The last report keeps its shape when shortened: `title` stays whole and each photo is cut
    // and ends in an ellipsis. `bodySize` still gives the size as sent.
    expect(res.json.at(-2)).toMatchObject({
      bodySize: size,
      bodyTruncated: true,
      body: { title: 'Prasklina', photos: [expect.stringMatching(/^A+…$/), expect.stringMatching(/^B+…$/)] },
    });
    expect(res.json.at(-1)).toMatchObject({ bodySize: 24 * 1024 * 1024, bodyTruncated: true });
    // Text that can't be parsed is cut at the limit itself; x takes one byte, so characters and
    // bytes agree here.
    expect(res.json.at(-1).body).toHaveLength(MAX_LOGGED_BODY_BYTES);
  });

  test('a body nested 100,000 levels deep is logged as cut text and the log still answers', async () => {
    const res = await call('POST', '/api/v2/access/record-device', nested(100_000));
    expect(res.status).toBe(400);
    const log = await call('GET', '/dev/requests');
    expect(log.status).toBe(200);
    // A body this deep is kept as text, not as an object, so writing out the log never has to walk
    // through the levels.
    expect(log.json[0]).toMatchObject({ bodyTruncated: true, body: expect.stringMatching(/^\{"a":/) });
  });

  // The last column is the address where stored data would show up. Depth and size are tested
  // apart: 1000 levels take only a few KB, and the 100 KB text is a single level deep.
  test.each<[string, string, unknown, string]>([
    [
      'a fault with a deeply nested body',
      '/dev/faults',
      { path: 'news', body: JSON.parse(nested(1000)) },
      '/dev/faults',
    ],
    [
      'a fault with a body of 100 KB',
      '/dev/faults',
      { path: 'news', body: { text: 'x'.repeat(100_000) } },
      '/dev/faults',
    ],
    [
      'a push with deeply nested data',
      '/dev/push/send',
      { topic: 'news', data: JSON.parse(nested(1000)) },
      '/dev/push/state',
    ],
  ])('%s is refused with 400 and nothing is stored', async (_name, p, body, readBack) => {
    // The state is compared before and after, because the broker's list need not be empty at this
    // point.
    const before = (await call('GET', readBack)).json;
    const res = await call('POST', p, body);
    expect(res.status).toBe(400);
    expect(res.json.error).toEqual(expect.any(String));
    const after = await call('GET', readBack);
    expect(after.status).toBe(200);
    expect(after.json).toEqual(before);
  });

  test('a server without dev mode keeps no log', async () => {
    await call('POST', '/api/v2/access/record-device', validDevice, 'plain');
    // Read straight from the server's state, as the plain server has no address that would show
    // its log.
    expect(servers.plain.state.requests.list()).toEqual([]);
  });

  test('the broker keeps a bounded number of tokens and of waiting messages', () => {
    const broker = new PushBroker();
    const first = broker.register();
    // One token more than the limit has now been registered, so the oldest, `first`, must have
    // been dropped.
    for (let i = 0; i < MAX_TOKENS; i++) broker.register();
    expect(broker.state()).toHaveLength(MAX_TOKENS);
    expect(broker.has(first)).toBe(false);

    const token = broker.register();
    // No stream is open for this token, so each message waits; of the five beyond the limit none
    // may raise the count.
    for (let i = 0; i < MAX_PENDING + 5; i++) broker.send({ token }, { data: { n: i } });
    expect(broker.state().find((d) => d.token === token)?.pending).toBe(MAX_PENDING);
  });
});

describe('repeated Host headers', () => {
  // Node's client joins or refuses repeated Host headers, so the request is written by hand.
  const rawRequest = (port: number, lines: string[]) =>
    new Promise<string>((resolve, reject) => {
      // Header lines are joined with CRLF and an empty line ends the request. Calling `end` closes
      // this side after writing, as nothing more will be sent.
      const socket = net.connect(port, '127.0.0.1', () => socket.end(`${lines.join('\r\n')}\r\n\r\n`));
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString('utf8')));
      // The reply is complete only when the server closes the connection, which is why each
      // request asks for `Connection: close`.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });

  test.each([
    ['an API address', '/api/v2/catalogs'],
    ['a dev control', '/dev/requests'],
  ])('two Host headers on %s answer 400 whichever comes first', async (_name, p) => {
    const port = servers.dev.port;
    // Both orders are sent, since a server that looked at only one of the two headers would accept
    // one of the orders.
    for (const hosts of [
      [`127.0.0.1:${port}`, 'rebound.example'],
      ['rebound.example', `127.0.0.1:${port}`],
    ]) {
      const reply = await rawRequest(port, [
        `GET ${p} HTTP/1.1`,
        ...hosts.map((h) => `Host: ${h}`),
        'Connection: close',
      ]);
      expect(reply).toMatch(/^HTTP\/1\.1 400 /);
      expect(reply).toMatch(/hlavička Host/);
    }
    // The counterpart: the same request with a single Host is answered, so the 400 above comes
    // from the repetition.
    const one = await rawRequest(port, [`GET ${p} HTTP/1.1`, `Host: 127.0.0.1:${port}`, 'Connection: close']);
    expect(one).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('dev controls only for this server', () => {
  test.each<[string, Record<string, string>]>([
    ['another origin', { Origin: 'http://evil.example' }],
    ['a sandboxed page', { Origin: 'null' }],
    ['another site without an Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['another port of the same host', { 'Sec-Fetch-Site': 'same-site' }],
  ])('a request from %s is refused without CORS headers', async (_name, headers) => {
    // A read, a preflight and a change are all refused. The preflight matters because a 204 there
    // would let the browser go on to send the real request.
    for (const [method, p] of [
      ['GET', '/dev/requests'],
      ['OPTIONS', '/dev/faults'],
      ['POST', '/dev/reset'],
    ] as const) {
      const res = await call(method, p, undefined, 'dev', headers);
      expect(res.status).toBe(403);
      // Without this header the browser does not let the page's script read even the refusal.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // A page of another site whose name was made to resolve to this machine
  // sends its own name in Host, and an Origin and Sec-Fetch-Site that match it.
  test.each<[string, (port: number) => Record<string, string>]>([
    ['a rebound name without an Origin', (port) => ({ Host: `rebound.example:${port}` })],
    [
      'a rebound name with its own Origin',
      (port) => ({
        Host: `rebound.example:${port}`,
        Origin: `http://rebound.example:${port}`,
        'Sec-Fetch-Site': 'same-origin',
      }),
    ],
    ['a subdomain of localhost', (port) => ({ Host: `evil.localhost:${port}` })],
    ['the loopback address with another port', (port) => ({ Host: `127.0.0.1:${port + 1}` })],
    ['the loopback name without the port', () => ({ Host: 'localhost' })],
  ])('%s is refused at every dev control', async (_name, headers) => {
    const port = servers.dev.port;
    // The Host rule must hold for each control, for reading and for changing alike, so several are
    // tried with the same headers.
    for (const [method, p, body] of [
      ['GET', '/dev/requests', undefined],
      ['POST', '/dev/faults', { path: 'news', status: 500 }],
      ['GET', '/dev/push/state', undefined],
      ['GET', '/dev/outbox', undefined],
    ] as const) {
      // A `Host` given here replaces the one Node would derive from the address; the connection
      // itself still goes to 127.0.0.1.
      const res = await call(method, p, body, 'dev', headers(port));
      expect(res.status).toBe(403);
      expect(res.json.error).toMatch(/vlastnú adresu servera/);
    }
    // Checked in the state directly, to show that the refused POST stored no fault.
    expect(servers.dev.state.faults.list()).toEqual([]);
  });

  // Host names are compared without regard to case, so "LocalHost" counts too. "[::1]" is sent as
  // a name only; the connection is still made over IPv4.
  test.each(['127.0.0.1', 'localhost', 'LocalHost', '[::1]'])(
    'the server’s own name %s with its port is answered',
    async (name) => {
      const res = await call('GET', '/dev/requests', undefined, 'dev', {
        Host: `${name}:${servers.dev.port}`,
      });
      expect(res.status).toBe(200);
    },
  );

  test.each<[string, number, string[], string[]]>([
    ['127.0.0.1', 8080, ['127.0.0.1:8080', 'localhost:8080', '[::1]:8080'], ['127.0.0.1', 'localhost:80']],
    ['192.168.1.20', 9000, ['192.168.1.20:9000', 'localhost:9000'], ['192.168.1.21:9000']],
    ['devbox.lan', 8080, ['devbox.lan:8080'], ['devbox.lan.evil.example:8080']],
    ['::1', 80, ['[::1]', '[::1]:80', 'localhost'], ['::1:80']],
    ['0.0.0.0', 8080, ['127.0.0.1:8080'], ['0.0.0.0:8080']],
  ])('a server started on %s:%d answers %j and refuses %j', (host, port, answered, refused) => {
    const own = ownHosts(host, port);
    for (const h of answered) expect(own.has(h)).toBe(true);
    for (const h of refused) expect(own.has(h)).toBe(false);
  });

  test('this server’s own pages and tools are answered, still without CORS headers', async () => {
    const own = { Origin: `http://127.0.0.1:${servers.dev.port}`, 'Sec-Fetch-Site': 'same-origin' };
    // Once with the headers a page of this server sends, and once with neither, as from a
    // command-line tool.
    for (const headers of [own, {}]) {
      const res = await call('GET', '/dev/requests', undefined, 'dev', headers);
      expect(res.status).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // A browser lets a page of another site post these types without a preflight. Insisting on
  // application/json brings the preflight, and with it the origin check, into play.
  test.each([
    ['/api/v2/access/record-device', 'text/plain'],
    ['/api/v2/access/record-device', 'application/x-www-form-urlencoded'],
    ['/dev/faults', 'text/plain;charset=UTF-8'],
    ['/dev/push/register', 'text/plain'],
  ])('a JSON body sent to %s as %s gets 415 and changes nothing', async (p, type) => {
    // The body has the fields of both a fault and a device, so apart from its type it would suit
    // either address, and the 415 can only come from the type.
    const res = await call('POST', p, { path: 'news', status: 500, ...validDevice }, 'dev', {
      'Content-Type': type,
    });
    expect(res.status).toBe(415);
    expect(res.json.error).toMatch(/application\/json/);
    expect((await call('GET', '/dev/faults')).json).toEqual([]);
  });

  test('HEAD on the push stream ends at once and tells whether the token is known', async () => {
    const token = (await call('POST', '/dev/push/register')).json.token;
    // `call` resolves when the reply ends, so a HEAD that was held open like a GET stream would
    // make this test time out.
    const known = await call('HEAD', `/dev/push/stream?token=${token}`);
    expect(known.status).toBe(200);
    expect(known.headers['content-type']).toMatch(/text\/event-stream/);
    expect((await call('HEAD', '/dev/push/stream?token=nobody')).status).toBe(404);
    // The HEAD request must not count as a listener, or messages would go to a stream that does
    // not exist instead of waiting.
    expect((await call('GET', '/dev/push/state')).json.tokens).toContainEqual(
      expect.objectContaining({ token, connected: 0 }),
    );
  });

  // Node's parser accepts PROPFIND, so the request reaches the server's own method check. The list
  // in Allow is the same for API, dev and static addresses, because the method is unknown to the
  // server as a whole.
  test.each(['/api/v2/catalogs', '/dev/requests', '/'])(
    'an unknown method on %s answers 405 with Allow',
    async (p) => {
      const res = await call('PROPFIND', p);
      expect(res.status).toBe(405);
      expect(res.headers.allow).toBe('GET, HEAD, POST, DELETE, OPTIONS');
    },
  );
});
