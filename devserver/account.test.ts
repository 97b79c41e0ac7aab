/** @jest-environment node */
import http, { type IncomingHttpHeaders } from 'node:http';
import { buildingsReplySchema, houseRecordSchema, PHOTO_PREFIX } from '../src/api/contract/account';
import { settings } from '../src/config/settings';
import { Accounts } from './accounts';
import { DEFAULT_LIMITS } from './bounds';
import { PhotoStore } from './photoStore';
import { EMPLOYEE, FINISHED_CLIENT, REFERRED_BEFORE, UNFINISHED_CLIENT } from './fixtures/account';
import { startDevServer, type DevServer } from './server';

/**
 * Shared by the tests that name no port. The "bounded memory" tests start servers of their own
 * with other limits.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the run does not clash with a devserver already
  // listening. `call` reads the number back from server.port.
  server = await startDevServer({ port: 0, dev: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Tests count outbox entries and list items from the demo state, so what an earlier test sent or
  // signed must be gone. This resets the shared server alone; `small` and `plain` keep their state
  // from one test to the next.
  await call('POST', '/dev/reset');
});

/**
 * One response in three readings of the same body: `bytes` for photos, `text` for HTML pages and
 * `json` for API replies.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
  json: any; // the reply under test, parsed; undefined when it is not JSON
}

// node:http, not fetch: the app's jest preset swaps fetch for a phone polyfill.
function call(
  method: string,
  urlPath: string,
  body?: unknown,
  token?: string,
  port = server.port,
): Promise<Answer> {
  // Resolves for every HTTP status, so a test can assert a 401 or 413 like any other answer. It
  // rejects only when the request or the response stream fails.
  return new Promise((resolve, reject) => {
    // With `agent: false` the request takes a connection of its own rather than one from the
    // shared pool, so one test's socket is not reused by the next.
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: urlPath,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          ...(token === undefined ? {} : { 'X-API-AUTHENTICATION': token }),
        },
      },
      (res) => {
        // Chunks stay buffers until the end. Decoding them one by one would break a Slovak letter
        // whose two bytes fall in different chunks, and would spoil the photos compared byte for
        // byte.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            // HTML pages and images land in the catch, which is expected: their callers read
            // `text` or `bytes` instead.
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
        });
      },
    );
    req.on('error', reject);
    // A string goes out as it is, anything else as JSON. JSON.stringify drops keys whose value is
    // undefined, and the tables below use that to leave a required field out.
    req.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
  });
}

const api = (p: string) => `/api/v2/${p}`;
/**
 * The phone's part of a sign-in body, spread into both kinds of sign-in. The platform is
 * validated: "windows" is refused further down.
 */
const device = {
  date_time_zone: 'Europe/Bratislava',
  platform: 'android',
  notification_id: 'push-1',
  device_id: 'web-1',
};

async function clientToken(
  who: { email: string; password: string } = FINISHED_CLIENT,
  port = server.port,
): Promise<string> {
  // Signs in through the real route, so each call yields a fresh token. `port` must be that of the
  // server the token will be used on, since sign-ins live in that server's memory.
  const res = await call(
    'POST',
    api('client/sign-in'),
    { ...device, email: who.email, password: who.password },
    undefined,
    port,
  );
  // Checked here so that a failed sign-in stops the test at its cause, not later with an undefined
  // token.
  expect(res.status).toBe(200);
  return res.json.access_token as string;
}

async function employeeToken(port = server.port): Promise<string> {
  const res = await call(
    'POST',
    api('employee/sign-in'),
    { username: EMPLOYEE.username, ...device, password: EMPLOYEE.password },
    undefined,
    port,
  );
  expect(res.status).toBe(200);
  return res.json.access_token as string;
}

/**
 * Returns the reply as sent, without the contract's schema, so a test can compare the raw record
 * with the parsed one.
 */
async function info(token: string) {
  const res = await call('GET', api('client/info?ref=home'), undefined, token);
  expect(res.status).toBe(200);
  return res.json;
}

/** A tiny stand-in JPEG: the start-of-image marker is what the server checks. */
const jpeg = (n = 1) =>
  PHOTO_PREFIX +
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64 * n, n)]).toString('base64');
const png = 'data:image/png;base64,' + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).toString('base64');
/**
 * The same PNG bytes behind the JPEG prefix. The label alone looks right, so a refusal has to come
 * from looking at the decoded bytes.
 */
const pngLabelledJpg = PHOTO_PREFIX + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).toString('base64');

describe('sign-in', () => {
  // Right credentials are also tried at the other zone's route and must fail there: client and
  // employee accounts are separate. An e-mail or user name matches in any letter case.
  test.each<[string, string, number, object]>([
    [
      'client, e-mail in capitals',
      'client/sign-in',
      200,
      { email: 'MARTIN.Kovac@Example.SK', password: FINISHED_CLIENT.password },
    ],
    [
      'demo account of the build settings',
      'client/sign-in',
      200,
      { email: settings.demoEmail, password: settings.demoPassword },
    ],
    [
      'client, wrong password',
      'client/sign-in',
      401,
      { email: FINISHED_CLIENT.email, password: 'kovac2024' },
    ],
    [
      'client, unknown e-mail',
      'client/sign-in',
      401,
      { email: 'nikto@example.sk', password: FINISHED_CLIENT.password },
    ],
    [
      'employee credentials as a client',
      'client/sign-in',
      401,
      { email: EMPLOYEE.username, password: EMPLOYEE.password },
    ],
    [
      'employee, user name in capitals',
      'employee/sign-in',
      200,
      { username: 'TECHNIK', password: EMPLOYEE.password },
    ],
    [
      'employee, wrong password',
      'employee/sign-in',
      401,
      { username: EMPLOYEE.username, password: 'stavba2024' },
    ],
    [
      'client credentials as an employee',
      'employee/sign-in',
      401,
      { username: FINISHED_CLIENT.email, password: FINISHED_CLIENT.password },
    ],
  ])('%s (%s) → %i', async (_name, path, status, credentials) => {
    const res = await call('POST', api(path), { ...device, ...credentials });
    expect(res.status).toBe(status);
    // 48 hex digits, which is 24 bytes. The error pattern stops before the word's ending, so it
    // fits either wording of the refusal.
    if (status === 200) expect(res.json.access_token).toMatch(/^[0-9a-f]{48}$/);
    else expect(res.json.error).toMatch(/Nesprávn/);
  });

  // These bodies leave out the `device` fields as well, yet in the first two cases the reason must
  // still name the e-mail or the password.
  test.each<[object, RegExp]>([
    [{ password: 'x' }, /Chýba povinný údaj: e-mail/],
    [{ email: 'a@b.sk', password: 1234 }, /Neplatný údaj: heslo/],
    [{ email: 'a@b.sk', password: 'x', platform: 'windows' }, /platforma/],
  ])('a malformed body %j is a 400 with a reason', async (body, error) => {
    const res = await call('POST', api('client/sign-in'), body);
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(error);
  });
});

describe('client/info', () => {
  // The unknown token has the length and alphabet of a real one, so it is refused because it was
  // never issued, not because of its shape. Without a token, `call` sends no authentication header
  // at all.
  test.each<[string, number, string | undefined]>([
    ['no token', 401, undefined],
    ['an unknown token', 401, 'f'.repeat(48)],
  ])('with %s answers %i with an error', async (_name, status, token) => {
    const res = await call('GET', api('client/info?ref=home'), undefined, token);
    expect(res.status).toBe(status);
    expect(typeof res.json.error).toBe('string');
  });

  test('an employee token is refused: the house record is a client’s', async () => {
    const res = await call('GET', api('client/info'), undefined, await employeeToken());
    // 403, not 401: the token is valid but of the wrong kind.
    expect(res.status).toBe(403);
  });

  // 45.5 makes sure a fractional percentage passes through the record and the contract without
  // being rounded.
  test.each<[string, { email: string; password: string }, number]>([
    ['finished', FINISHED_CLIENT, 100],
    ['unfinished', UNFINISHED_CLIENT, 45.5],
    ['demo', { email: settings.demoEmail, password: settings.demoPassword }, 100],
  ])('the %s house: the whole record, readable by the app’s contract', async (_name, who, percent) => {
    const record = await info(await clientToken(who));
    const parsed = houseRecordSchema.parse(record);
    expect(parsed.progress?.percent).toBe(percent);
    // The contract treats sections as optional, so parsing alone would accept a record that lacks
    // one. The loop makes a missing section fail.
    for (const key of [
      'client',
      'building',
      'progress',
      'manual',
      'invoices',
      'documents',
      'orders',
      'galleries',
      'services',
      'deficiencies',
      'contacts',
      'referral',
    ]) {
      expect(parsed[key]).toBeDefined();
    }
    // Every list survived the contract whole: nothing the app reads is malformed.
    expect(parsed.invoices).toHaveLength(record.invoices.length);
    expect(parsed.documents).toHaveLength(record.documents.length);
    expect(parsed.deficiencies?.picker?.length).toBeGreaterThan(0);
    // The image address must start with this server's own url. The port is chosen at start, so an
    // address fixed in the demo data would not match.
    expect(parsed.building?.image).toMatch(new RegExp(`^${server.url}img/`));
    expect(parsed.building?.planned_start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('sign-out ends the token, and only that one', async () => {
    const token = await clientToken();
    // A second sign-in of the same client must get a token of its own; otherwise signing out on
    // one phone would end the other as well.
    const other = await clientToken();
    expect((await call('POST', api('client/sign-out'), {}, token)).status).toBe(200);
    expect((await call('GET', api('client/info'), undefined, token)).status).toBe(401);
    // Signing out again with the ended token is refused like any other call that carries it.
    expect((await call('POST', api('client/sign-out'), {}, token)).status).toBe(401);
    expect((await call('GET', api('client/info'), undefined, other)).status).toBe(200);
  });

  test('the dev control that ends every sign-in voids tokens of both kinds and keeps what was sent', async () => {
    // The tokens are taken one after the other, one of each kind, so a control that ended only
    // client sign-ins would fail below.
    const [client, employee] = [await clientToken(), await employeeToken()];
    await call('POST', api('client/feedback'), { content: 'Pred koncom', photos: [] }, client);
    expect((await call('POST', '/dev/sessions/end', {})).status).toBe(200);
    const after = await call('POST', api('client/feedback'), { content: 'Po konci', photos: [] }, client);
    // Status and error type are compared as a pair, so a failure prints both at once.
    expect([after.status, typeof after.json.error]).toEqual([401, 'string']);
    expect((await call('GET', api('employee/buildings?query=a'), undefined, employee)).status).toBe(401);
    // One entry proves two things: the feedback sent before the end was kept, and the one refused
    // with 401 was not stored.
    expect((await call('GET', '/dev/account')).json.feedback).toHaveLength(1);
    // A new sign-in works as before.
    expect((await info(await clientToken())).client).toBeDefined();
  });

  test('employee sign-out ends the employee token', async () => {
    const token = await employeeToken();
    expect((await call('POST', api('employee/sign-out'), {}, token)).status).toBe(200);
    // The query is three encoded blanks, which lists every building for a valid token. A 401 here
    // can therefore come only from the ended sign-in.
    expect((await call('GET', api('employee/buildings?query=%20%20%20'), undefined, token)).status).toBe(401);
  });
});

describe('pages opened in the browser', () => {
  test('invoice and document pages need the token in the query; the manual is admitted by its own key', async () => {
    const token = await clientToken();
    const record = await info(token);
    const doc = record.documents[0];
    // `api` already ends with a slash, so the leading one here gives "/api/v2//client/…". The
    // server has to accept the doubled slash.
    const invoicePath = api(`/client/show-document/invoice/${record.invoices[0].id}`);
    // An invoice is addressed by its id, a document by its type and its own doc_token. Both pages
    // still need the client's access token on top.
    const docPath = api(`client/show-document/${doc.doc_type}/${doc.doc_token}`);

    for (const p of [invoicePath, docPath]) {
      // The token travels in the query because a page opened in the browser cannot carry the API's
      // header. No token argument is passed to `call`, so the query alone has to admit it.
      const ok = await call('GET', `${p}?access_token=${token}`);
      expect([ok.status, ok.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
      const refused = await call('GET', p);
      expect(refused.status).toBe(401);
      // The refusal is a page for a person to read, so its text is checked rather than a JSON
      // error.
      expect(refused.text).toContain('Prístup zamietnutý');
    }
    expect((await call('GET', `${invoicePath}?access_token=${token}`)).text).toContain(
      record.invoices[0].invoice_number,
    );

    // Another client's invoice is not found for this token.
    const otherToken = await clientToken(UNFINISHED_CLIENT);
    // A valid token of another client gets 404, the same answer as for an invoice that does not
    // exist.
    expect((await call('GET', `${invoicePath}?access_token=${otherToken}`)).status).toBe(404);

    // `record.manual` is a path relative to the API that already holds the key. No token is sent;
    // the next check shows that a wrong key is answered with 404.
    const manual = await call('GET', api(`${record.manual}?ref=manual`));
    expect(manual.status).toBe(200);
    expect(manual.text).toContain('Návod na užívanie domu');
    expect((await call('GET', api('client/show-manual/0123456789abcdef'))).status).toBe(404);
  });

  test('deficiency attachments load with the token as header or query, only for their own client', async () => {
    const token = await clientToken();
    // file1 holds an attachment id, not an address, and the path is built from it.
    const id = (await info(token)).deficiencies.list[0].file1;
    const p = api(`client/deficiency-show-attachment/${id}`);
    // Both requests finish before the loop starts: the first sends the token as a header, the
    // second in the query.
    for (const res of [
      await call('GET', p, undefined, token),
      await call('GET', `${p}?access_token=${token}`),
    ]) {
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
    expect((await call('GET', p)).status).toBe(401);
    expect((await call('GET', p, undefined, await clientToken(UNFINISHED_CLIENT))).status).toBe(404);
  });
});

describe('document signing by SMS code', () => {
  async function toSign() {
    const token = await clientToken();
    const record = await info(token);
    // Picks a document that still waits for a signature. The reset before each test guarantees
    // there is one, even after another test has signed it.
    const doc = record.documents.find((d: any) => d.sign_status === 1 && d.signable === true);
    return { token, doc, cellphone: record.client.cellphone as string, phone: record.client.phone as string };
  }
  const request = (token: string, signid: string, number: string) =>
    call('POST', api('client/document-request-sign?ref=document_request_sign'), { signid, number }, token);
  const verify = (token: string, signid: string, number: string, code: string) =>
    call(
      'POST',
      api('client/document-verify-sign?ref=document_verify_sign'),
      { signid, number, code, phone_type: 'Google Pixel 8' },
      token,
    );
  // Entries come oldest first, so index 1 below is the second code sent. It is the one place where
  // a test can read a code that would go to a phone.
  const outbox = async () => (await call('GET', '/dev/outbox')).json as any[];

  test('a code goes only to a number on file and is recorded in the outbox', async () => {
    const { token, doc, cellphone, phone } = await toSign();
    // A number not on file must be refused before anything is sent, hence the empty outbox below.
    const refused = await request(token, doc.signid, '+421 999 999 999');
    expect(refused.status).toBe(400);
    expect(refused.json.error).toMatch(/telefónne číslo/);
    expect(await outbox()).toEqual([]);

    // Both numbers on file are accepted, blanks or none.
    expect((await request(token, doc.signid, phone)).status).toBe(200);
    expect((await request(token, doc.signid, cellphone.replace(/\s/g, ''))).status).toBe(200);
    const sent = await outbox();
    expect(sent).toHaveLength(2);
    // The request gave the number without blanks, yet `to` holds it as it is written in the
    // client's record.
    expect(sent[1]).toMatchObject({ kind: 'sms', to: cellphone, documentId: doc.id, signid: doc.signid });
    expect(sent[1].code).toMatch(/^\d{6}$/);
    expect(sent[1].text).toContain(sent[1].code);
  });

  test('only the code last sent for the document and number signs it; the next house record shows it signed', async () => {
    const { token, doc, cellphone, phone } = await toSign();
    expect((await verify(token, doc.signid, cellphone, '123456')).status).toBe(400); // nothing sent yet
    await request(token, doc.signid, phone);
    const first = (await outbox())[0].code as string;
    await request(token, doc.signid, cellphone);
    // Read after the second request: the code for `cellphone` replaces the earlier one, which went
    // to `phone`.
    const last = (await outbox())[1].code as string;

    // Wrong tries in turn: a wrong code for the right number, the right code for the other number,
    // the replaced code with its own number, and a malformed code. The codes are random, so the
    // first is chosen to differ from `last`, and the third is dropped when both codes happen to be
    // equal. Keep the list below five entries, because five wrong tries void the code.
    for (const [number, code] of [
      [cellphone, last === '000000' ? '000001' : '000000'],
      [phone, last],
      ...(first === last ? [] : [[phone, first]]),
      [cellphone, '12ab56'],
    ] as const) {
      const res = await verify(token, doc.signid, number, code);
      expect(res.status).toBe(400);
      expect(res.json.error).toMatch(/kód/);
    }
    // The right pair still works after the failures above, so a few wrong tries do not use up the
    // code.
    expect((await verify(token, doc.signid, cellphone, last)).status).toBe(200);
    // Looked up by signid, since the filter in `toSign` would no longer find a document that is
    // signed.
    const signed = (await info(token)).documents.find((d: any) => d.signid === doc.signid);
    expect(signed).toMatchObject({ sign_status: 3, signed: true, signable: false });
    // Used up: neither the code nor a new request works on a signed document.
    expect((await verify(token, doc.signid, cellphone, last)).status).toBe(400);
    expect((await request(token, doc.signid, cellphone)).status).toBe(409);
  });

  test('five wrong tries void the code', async () => {
    const { token, doc, cellphone } = await toSign();
    await request(token, doc.signid, cellphone);
    const code = (await outbox())[0].code as string;
    // Differs from the real code whatever it is: a real 999999 gives 999998, any other gives
    // 999999.
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i++) expect((await verify(token, doc.signid, cellphone, wrong)).status).toBe(400);
    // The correct code is now refused too, so guessing cannot go on after the fifth miss. Without
    // this check the loop would pass even if tries were not counted.
    expect((await verify(token, doc.signid, cellphone, code)).status).toBe(400);
  });

  test.each<[string, object]>([
    ['a document that is not the client’s', { signid: 'SGN-2-8102', number: '+421 905 123 456' }],
    ['a document not for signing', { signid: 'SGN-1-8003', number: '+421 905 123 456' }],
  ])('%s is refused', async (_name, body) => {
    const res = await call('POST', api('client/document-request-sign'), body, await clientToken());
    // Either status will do; what matters is that the request is refused with a reason in text.
    expect([400, 409]).toContain(res.status);
    expect(typeof res.json.error).toBe('string');
  });
});

describe('services', () => {
  test('a discount is sent once; asking again is a 409 with a reason', async () => {
    const token = await clientToken();
    const id = (await info(token)).services[0].partners[0].discounts[0].id;
    const ask = (consented: unknown) =>
      call(
        'POST',
        api('client/discount-request?ref=discount_request'),
        { discount_id: id, consented_gdpr: consented },
        token,
      );
    // The refusal for missing consent must not count as a request, or the next call would get 409
    // instead of 200.
    expect((await ask(false)).status).toBe(400);
    expect((await ask(true)).status).toBe(200);
    const again = await ask(true);
    expect(again.status).toBe(409);
    expect(again.json.error).toMatch(/už požiadali/);
    // Takes the first outbox entry. The mail goes to the client's own address, which the request
    // body does not contain.
    const [mail] = (await call('GET', '/dev/outbox')).json;
    expect(mail).toMatchObject({ kind: 'email', to: FINISHED_CLIENT.email });
  });
});

describe('deficiencies', () => {
  const create = (token: string, body: object) =>
    call('POST', api('client/deficiency-create?ref=deficiency_create'), body, token);

  // Each row is laid over a valid body, so one fault is tested at a time. "!" is outside the
  // Base64 alphabet, and the undefined description vanishes from the JSON, which makes it a
  // missing field. The message counts photos from 1, so the fault in file2 is reported as
  // "Fotografia 2".
  test.each<[string, object, RegExp]>([
    ['a PNG data URI', { file1: png }, /Fotografia 1 nie je obrázok JPEG/],
    ['PNG bytes labelled as JPEG', { file1: jpeg(), file2: pngLabelledJpg }, /Fotografia 2/],
    ['a broken Base64 text', { file1: `${PHOTO_PREFIX}/9j/4AAQ!!` }, /Fotografia 1/],
    ['a fourth photo', { file1: jpeg(), file2: jpeg(), file3: jpeg(), file4: jpeg() }, /najviac 3/],
    ['an unknown kind', { deficiency_name_id: 999 }, /druh nedostatku/],
    ['no description', { description: undefined }, /Chýba povinný údaj: popis/],
  ])('%s is refused with a 400', async (_name, fields, error) => {
    const res = await create(await clientToken(), {
      deficiency_name_id: 2,
      description: 'Okno prefukuje.',
      ...fields,
    });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(error);
  });

  test('a new deficiency with photos is listed first as new, its photos served as attachments', async () => {
    const token = await clientToken(UNFINISHED_CLIENT);
    const picker = (await info(token)).deficiencies.picker;
    // The kind is sent as text, although the picker gives its ID separately; the server takes
    // either form.
    const res = await create(token, {
      deficiency_name_id: String(picker[1].ID),
      description: 'Okno prefukuje.',
      file1: jpeg(1),
      file2: jpeg(2),
    });
    expect(res.status).toBe(200);
    // New deficiencies are put at the front of the list, so the first entry is the one just sent.
    const [created] = (await info(token)).deficiencies.list;
    // Fields without a value are empty strings, not null or absent: two photos were sent, so file3
    // is ''.
    expect(created).toMatchObject({
      title: picker[1].title,
      status: 1,
      description: 'Okno prefukuje.',
      date_removed: '',
      file3: '',
    });
    expect(created.date_placed).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const photo = await call(
      'GET',
      api(`client/deficiency-show-attachment/${created.file2}?access_token=${token}`),
    );
    expect(photo.headers['content-type']).toBe('image/jpeg');
    // The served bytes must equal the sent ones. jpeg(2) has 128 filler bytes and jpeg(1) has 64,
    // so mixing up file1 and file2 would show.
    expect(PHOTO_PREFIX + photo.bytes.toString('base64')).toBe(jpeg(2));
  });
});

describe('feedback and referral', () => {
  test('feedback takes text with any number of JPEG photos, and refuses other pictures', async () => {
    const token = await clientToken();
    const send = (body: object) => call('POST', api('client/feedback'), body, token);
    expect((await send({ content: 'Všetko v poriadku.', photos: [] })).status).toBe(200);
    expect((await send({ content: 'S fotkami.', photos: [jpeg(1), jpeg(2), jpeg(3), jpeg(4)] })).status).toBe(
      200,
    );
    // The form sets no limit: thirty photos of phone size are taken.
    const phonePhoto =
      PHOTO_PREFIX +
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(400_000, 9)]).toString('base64');
    // Base64 adds a third: 400,004 bytes become about 533 KB of text, and thirty of them a body of
    // some 16 MB. The body limit has to stay above that, and below the 26 MB refused further down.
    expect(
      (await send({ content: 'Celý dom.', photos: Array.from({ length: 30 }, () => phonePhoto) })).status,
    ).toBe(200);
    // One bad picture refuses the whole message, including the good photo before it.
    expect((await send({ content: 'Zlá fotka.', photos: [jpeg(), png] })).status).toBe(400);
    expect((await send({ content: '', photos: [jpeg()] })).status).toBe(400);
    const { feedback } = (await call('GET', '/dev/account')).json;
    // The dev view gives the number of photos per message, oldest first. The two refused messages
    // have left no entry.
    expect(feedback.map((f: any) => f.photos)).toEqual([0, 4, 30]);
  });

  test('a contact can be referred once; one referred before this run already is', async () => {
    const token = await clientToken();
    const refer = (email: string, cellphone: string) =>
      call('POST', api('client/referral?ref=referral_send'), { email, cellphone }, token);
    expect((await refer('novy.znamy@example.sk', '+421 944 555 666')).status).toBe(200);
    // Each pair joins one known value with one new one, so a match on either is enough. The e-mail
    // is compared without regard to case and the number without regard to blanks. A refused pair
    // adds nothing to what counts as referred.
    for (const [email, cellphone] of [
      ['NOVY.znamy@example.sk', '+421 900 000 001'],
      ['iny@example.sk', '+421944555666'],
      [REFERRED_BEFORE.email, '+421 900 000 002'],
    ]) {
      const res = await refer(email as string, cellphone as string);
      expect(res.status).toBe(409);
      expect(res.json.error).toMatch(/už bol/);
    }
    expect((await refer('zle-meno', '+421 900 000 003')).status).toBe(400);
  });
});

describe('client/update', () => {
  // The two fields left empty, email2 and phone, are the optional ones; the table below shows that
  // the other fields may not be empty.
  const valid = {
    name: 'Martin Kováč',
    email1: 'martin.kovac@example.sk',
    email2: '',
    street: 'Lipová 3',
    city: 'Pezinok',
    zip: '90201',
    country: 'Slovensko',
    phone: '',
    cellphone: '+421 905 123 456',
  };

  // The full stop after "e-mail" tells the first address from "e-mail 2". An undefined street is
  // left out of the JSON, so it is reported as missing. The phone may be empty, but a number in
  // place of text is refused.
  test.each<[string, unknown, RegExp]>([
    ['name', '', /meno a priezvisko/],
    ['email1', 'martin.kovac', /Neplatný údaj: e-mail\./],
    ['email2', 'druhy@', /e-mail 2/],
    ['street', undefined, /Chýba povinný údaj: ulica/],
    ['city', '', /mesto/],
    ['zip', '', /PSČ/],
    ['country', '', /štát/],
    ['phone', 421, /telefón/],
    ['cellphone', '', /mobilný telefón/],
  ])('a bad %s (%j) is a 400 naming it', async (field, value, error) => {
    const res = await call('POST', api('client/update'), { ...valid, [field]: value }, await clientToken());
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(error);
  });

  test('valid details replace the client record, empty phone and e-mail 2 included', async () => {
    const token = await clientToken();
    expect((await call('POST', api('client/update'), valid, token)).status).toBe(200);
    // Compares the whole object, so the record must hold exactly these fields: nothing kept from
    // the old details, nothing added.
    expect((await info(token)).client).toEqual(valid);
    // The sign-in e-mail is not a contact field: signing in still works.
    await clientToken();
  });
});

describe('employee zone', () => {
  const search = async (token: string, query: string) => {
    const res = await call(
      'GET',
      api(`employee/buildings?query=${encodeURIComponent(query)}`),
      undefined,
      token,
    );
    expect(res.status).toBe(200);
    // Parsed with the app's own contract, so a reply the app could not read fails here.
    return buildingsReplySchema.parse(res.json).result;
  };

  // A query of blanks lists every demo building. Letter case does not matter: "LIPA" here and
  // "lipa" in the gallery test find the same one. No match is an empty list, not an error.
  test.each<[string, number[]]>([
    ['   ', [101, 102, 103, 104, 105, 106]],
    ['zilina', [102]],
    ['LIPA', [101]],
    ['rodinný dom', [102, 104, 106]],
    ['neexistuje', []],
  ])('buildings for %j', async (query, ids) => {
    expect((await search(await employeeToken(), query)).map((b) => b.ID)).toEqual(ids);
  });

  test('buildings are for employees only', async () => {
    expect(
      (await call('GET', api('employee/buildings?query=abc'), undefined, await clientToken())).status,
    ).toBe(403);
    expect((await call('GET', api('employee/buildings?query=abc'))).status).toBe(401);
  });

  test('a new gallery shows on the building, for the employee and for its client', async () => {
    const token = await employeeToken();
    const create = (body: object) => call('POST', api('employee/gallery-create'), body, token);
    // An empty list, one bad picture among good ones and an unknown building are each refused as a
    // whole.
    expect((await create({ building_id: 101, photos: [] })).status).toBe(400);
    expect((await create({ building_id: 101, photos: [jpeg(), png] })).status).toBe(400);
    expect((await create({ building_id: 999, photos: [jpeg()] })).status).toBe(400);
    // No limit on the count, as on the upload screen.
    expect(
      (await create({ building_id: 102, photos: Array.from({ length: 31 }, () => jpeg()) })).status,
    ).toBe(200);
    // The id goes as text this time and must work like the number. The 31 photos went to building
    // 102, so they do not mix with what is checked on 101.
    expect((await create({ building_id: '101', photos: [jpeg(1), jpeg(2)] })).status).toBe(200);

    const [building] = await search(token, 'lipa');
    // Galleries grow at the end, unlike deficiencies, which are listed newest first.
    const gallery = building?.galleries?.at(-1);
    expect(gallery?.name).toMatch(/^Fotodokumentácia \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    expect(gallery?.photos).toHaveLength(2);
    // The photo's address is absolute, while `call` adds host and port itself, so just the path is
    // passed. Gallery photos load without a token.
    const photo = await call('GET', new URL(gallery?.photos?.[1] ?? '').pathname);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(PHOTO_PREFIX + photo.bytes.toString('base64')).toBe(jpeg(2));

    // The finished client's house is building 101. Its record must show the very same gallery,
    // name and addresses included, as the employee's search does.
    expect((await info(await clientToken())).galleries.at(-1)).toEqual(gallery);
  });
});

describe('body size and reset', () => {
  test('several photos fit in one body; an absurd body is a 413 with a reason', async () => {
    const token = await clientToken();
    const photo =
      PHOTO_PREFIX +
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(1_500_000, 7)]).toString('base64');
    // Each photo is 1.5 MB, about 2 MB in Base64, so the three make a body of roughly 6 MB.
    const ok = await call(
      'POST',
      api('client/deficiency-create'),
      { deficiency_name_id: 1, description: 'Tri fotky.', file1: photo, file2: photo, file3: photo },
      token,
    );
    expect(ok.status).toBe(200);
    // The content of this "photo" does not matter: the body is refused for its size of over 26 MB,
    // with 413 rather than the 400 a bad picture gets.
    const huge = await call(
      'POST',
      api('client/feedback'),
      { content: 'x', photos: [PHOTO_PREFIX + 'A'.repeat(26 * 1024 * 1024)] },
      token,
    );
    expect(huge.status).toBe(413);
    expect(huge.json.error).toMatch(/príliš veľká/);
  });

  test('/dev/reset ends sign-ins and brings back the demo data', async () => {
    const token = await clientToken();
    await call('POST', api('client/update'), { ...(await info(token)).client, name: 'Iné meno' }, token);
    await call(
      'POST',
      api('client/deficiency-create'),
      { deficiency_name_id: 1, description: 'Nový.' },
      token,
    );
    // Taken after the changes, so it counts the new deficiency. One fewer after the reset means
    // that entry is gone and the others are back.
    const before = await info(token);
    await call('POST', '/dev/reset');
    expect((await call('GET', api('client/info'), undefined, token)).status).toBe(401);
    const after = await info(await clientToken());
    expect(after.client.name).toBe('Martin Kováč');
    expect(after.deficiencies.list).toHaveLength(before.deficiencies.list.length - 1);
  });
});

describe('bounded memory', () => {
  // 65,536 bytes. A photo(8, n) decodes to 8,197 bytes, so at most seven fit: seven take 57,379,
  // an eighth would make 65,576.
  const BUDGET = 64 * 1024;
  let small: DevServer;
  let plain: DevServer;

  beforeAll(async () => {
    // Limits this small are passed as options, so the bounds are reached with a few requests
    // instead of the amounts the defaults would need.
    small = await startDevServer({ port: 0, dev: true, limits: { uploadBytes: BUDGET, outboxEntries: 5 } });
    plain = await startDevServer({ port: 0 });
  });

  afterAll(() => Promise.all([small.close(), plain.close()]));

  /** A stand-in JPEG of about `kb` KB whose bytes tell it apart. */
  const photo = (kb: number, n: number) =>
    PHOTO_PREFIX +
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, n]), Buffer.alloc(kb * 1024, n)]).toString('base64');
  // Addresses name the server's host and port; `call` takes the port separately, so only the path
  // is kept.
  const path = (address: string) => new URL(address).pathname;

  test('after many large uploads the photos stay within the budget; the newest are served, the oldest answer as gone', async () => {
    const employee = await employeeToken(small.port);
    const galleries: string[][] = [];
    // Twenty galleries of three photos come to 491,820 bytes, over seven times the budget, so most
    // of them have to be dropped on the way.
    for (let n = 0; n < 20; n++) {
      const res = await call(
        'POST',
        api('employee/gallery-create'),
        { building_id: 101, photos: [photo(8, n), photo(8, n), photo(8, n)] },
        employee,
        small.port,
      );
      expect(res.status).toBe(200);
      galleries.push(res.json.gallery.photos);
      // Checked after every upload, so going over for a moment between two requests would be
      // noticed as well.
      expect(small.state.accounts.uploadedBytes).toBeLessThanOrEqual(BUDGET);
    }
    const newest = await call('GET', path(galleries[19]?.[2] ?? ''), undefined, undefined, small.port);
    expect(newest.status).toBe(200);
    // The filler byte is the gallery's number, so a photo of another gallery would not match.
    expect(PHOTO_PREFIX + newest.bytes.toString('base64')).toBe(photo(8, 19));
    const oldest = await call('GET', path(galleries[0]?.[0] ?? ''), undefined, undefined, small.port);
    // 410 tells that the address was once valid and its photo has been dropped.
    expect(oldest.status).toBe(410);
    expect(oldest.json.error).toMatch(/už nie je uložená/);
    // An address never handed out is still unknown, not gone.
    const forged = path(galleries[19]?.[2] ?? '').replace(/[0-9a-f](?=\.jpg$)/, (c) =>
      c === '0' ? '1' : '0',
    );
    // The address is a real one with its last hex digit swapped, so it has the right form but was
    // never issued.
    expect((await call('GET', forged, undefined, undefined, small.port)).status).toBe(404);

    // Attachments share the budget: a new deficiency's photos push out older uploads, and go in their turn.
    const client = await clientToken(FINISHED_CLIENT, small.port);
    // A report carries two photos of 20,485 bytes, 40,970 together. Three such photos fit in the
    // budget, four do not, so the second report already costs the first one a photo.
    const report = () =>
      call(
        'POST',
        api('client/deficiency-create'),
        { deficiency_name_id: 1, description: 'Prasklina.', file1: photo(20, 1), file2: photo(20, 2) },
        client,
        small.port,
      );
    const first = (await report()).json.data;
    for (let n = 0; n < 3; n++) expect((await report()).status).toBe(200);
    // Gallery photos and attachments are counted in one total, so the bound holds for both kinds
    // together.
    expect(small.state.accounts.uploadedBytes).toBeLessThanOrEqual(BUDGET);
    const attachment = (id: string) =>
      call(
        'GET',
        api(`client/deficiency-show-attachment/${id}?access_token=${client}`),
        undefined,
        undefined,
        small.port,
      );
    const gone = await attachment(first.file1);
    expect(gone.status).toBe(410);
    // An attachment opens in the browser, so a dropped one answers with a readable page instead of
    // the JSON error a gallery photo gives.
    expect(gone.text).toContain('Príloha nie je k dispozícii');
    const [latest] = (await call('GET', api('client/info'), undefined, client, small.port)).json.deficiencies
      .list;
    // file2 of the newest report is the last photo stored, so it must have survived.
    expect((await attachment(latest.file2)).status).toBe(200);
    // The demo data's attachments are not uploads: they stay.
    expect((await attachment('5001')).status).toBe(200);
  });

  test('the outbox keeps the newest codes in dev mode and none without it', async () => {
    const token = await clientToken(FINISHED_CLIENT, small.port);
    const record = (await call('GET', api('client/info'), undefined, token, small.port)).json;
    const doc = record.documents.find((d: any) => d.signable === true);
    // Eight codes against a limit of five entries: the first three must fall out.
    for (let i = 0; i < 8; i++) {
      const res = await call(
        'POST',
        api('client/document-request-sign'),
        { signid: doc.signid, number: record.client.cellphone },
        token,
        small.port,
      );
      expect(res.status).toBe(200);
    }
    const outbox = (await call('GET', '/dev/outbox', undefined, undefined, small.port)).json;
    expect(outbox).toHaveLength(5);
    // The code kept last is the one sent last: only that one signs.
    const last = outbox.at(-1).code;
    // Signing works only if the entries were dropped from the old end. Had the newest been refused
    // instead, the kept code would be one already replaced.
    const verify = await call(
      'POST',
      api('client/document-verify-sign'),
      { signid: doc.signid, number: record.client.cellphone, code: last },
      token,
      small.port,
    );
    expect(verify.status).toBe(200);

    const plainToken = await clientToken(FINISHED_CLIENT, plain.port);
    await call(
      'POST',
      api('client/discount-request'),
      { discount_id: 1, consented_gdpr: true },
      plainToken,
      plain.port,
    );
    // The same request records a mail in dev mode, as the services test shows. The state is read
    // directly, so the check does not depend on the dev routes of a server started without dev
    // mode.
    expect(plain.state.outbox.list()).toEqual([]);
  });

  test('a photo larger than the whole budget stays alone until the next one comes', () => {
    // The first argument is the budget, ten bytes here, so the sizes below can be followed by
    // hand.
    const store = new PhotoStore(10, 100);
    const photo = (n: number) => ({ bytes: Buffer.alloc(n), type: 'image/jpeg' });
    // 6 and 30 bytes make 36, over the budget of ten, so the older photo goes. The large one is
    // still over alone, but the newest photo is never dropped to make room for itself.
    const [small, large] = [store.add(photo(6)), store.add(photo(30))];
    // `get` has three results: the photo, 'gone' for a number that was handed out and dropped, and
    // undefined for one never handed out.
    expect([store.get(small), store.get(large), store.bytes]).toEqual(['gone', photo(30), 30]);
    const next = store.add(photo(4));
    // Adding 4 bytes makes 34, so the large photo goes and the total falls to 4.
    expect([store.get(large), store.get(next), store.bytes]).toEqual(['gone', photo(4), 4]);
    // Numbers never handed out are unknown, not gone.
    expect([store.get(99), store.get(next + 1)]).toEqual([undefined, undefined]);
  });

  test('a sign-in ends after a while of disuse; use keeps it, and the one unused longest goes first when full', () => {
    // The clock is passed in, so the test moves time by setting `now` and never waits.
    let now = 0;
    const accounts = new Accounts({ ...DEFAULT_LIMITS, sessionIdleMs: 1000, sessions: 3 }, () => now);
    const [a, b, c] = [1, 2, 3].map((clientId) => accounts.signIn({ kind: 'client', clientId }));
    now = 900;
    // Looking a session up counts as using it. a was idle for 900 of the allowed 1000, and its
    // time now runs from 900 instead of 0.
    expect(accounts.session(a)).toEqual({ kind: 'client', clientId: 1 });
    now = 1500;
    // b and c were last used at 0; a at 900.
    expect([accounts.session(a), accounts.session(b), accounts.session(c)]).toEqual([
      { kind: 'client', clientId: 1 },
      undefined,
      undefined,
    ]);

    // b and c have ended, so a, d and e fill the three places without pushing anyone out.
    const d = accounts.signIn({ kind: 'employee', username: 'technik' });
    const e = accounts.signIn({ kind: 'client', clientId: 2 });
    now = 1600;
    // Moves a to 1600, ahead of d and e at 1500. Without this use, a would be the next to go.
    accounts.session(a);
    const f = accounts.signIn({ kind: 'client', clientId: 3 });
    // Full at three: d, unused longest, made room for f.
    expect(accounts.sessionCount).toBe(3);
    // d and e were both last used at 1500; d signed in first, so it is the one to leave.
    expect([a, d, e, f].map((t) => accounts.session(t) !== undefined)).toEqual([true, false, true, true]);
  });
});

describe('long lists for measuring', () => {
  const demo = { email: settings.demoEmail, password: settings.demoPassword };

  test('the demo client gets the asked numbers of invoices, documents and photos, the employee of buildings; a reset restores the demo', async () => {
    const set = await call('POST', '/dev/large-data', {
      invoices: 1000,
      documents: 1000,
      photos: 25,
      buildings: 3000,
    });
    expect(set.status).toBe(200);
    // Signed in as the demo client, the one whose lists grow. Parsing through the contract also
    // checks that the generated entries are well formed.
    const record = houseRecordSchema.parse(await info(await clientToken(demo)));
    expect(record.invoices).toHaveLength(1000);
    expect(record.documents).toHaveLength(1000);
    // 25 photos are split into galleries of ten, and the last takes the remaining five.
    expect(record.galleries?.map((g) => g.photos?.length)).toEqual([10, 10, 5]);
    // Other clients keep theirs.
    expect(houseRecordSchema.parse(await info(await clientToken())).invoices?.length).toBeLessThan(10);
    const employee = await employeeToken();
    const all = await call('GET', api('employee/buildings?query=%20%20%20'), undefined, employee);
    expect(buildingsReplySchema.parse(all.json).result).toHaveLength(3000);

    await call('POST', '/dev/reset');
    // The reset has ended the earlier sign-in, so a new token is needed to read the restored
    // record.
    expect(houseRecordSchema.parse(await info(await clientToken(demo))).invoices?.length).toBeLessThan(10);
  });

  // Sizes must be whole, not negative and given as numbers. Text is refused here, although
  // building_id accepts it. 5001 is past the bound, while the 3000 used above is taken.
  test.each([
    ['no list', {}],
    ['a size past the bound', { invoices: 5001 }],
    ['a negative size', { photos: -1 }],
    ['a fraction', { documents: 1.5 }],
    ['a size as text', { buildings: '10' }],
    ['an unknown list', { orders: 10 }],
  ])('%s is refused with 400 and changes nothing', async (_name, body) => {
    const res = await call('POST', '/dev/large-data', body);
    expect(res.status).toBe(400);
    expect(typeof res.json.error).toBe('string');
    // The demo client's invoice list is still short, so a refused request has not replaced it.
    expect(houseRecordSchema.parse(await info(await clientToken(demo))).invoices?.length).toBeLessThan(10);
  });
});
