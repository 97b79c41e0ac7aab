import { z } from 'zod';
import { fitsJson } from '../bounds';
import { faultSchema, MAX_FAULTS } from '../faults';
import { HttpError } from '../http';
import { fillLargeData, largeDataLabels, largeDataSchema } from '../largeData';
import type { Router } from '../router';
import { parseBody } from '../validate';

const topicBody = z.object({ token: z.string().min(1).max(255), topic: z.string().min(1).max(255) });

/** What a real messaging service takes in one message. */
const MAX_MESSAGE_BYTES = 4 * 1024;

const sendBody = z
  .object({
    token: z.string().min(1).max(255).optional(),
    topic: z.string().min(1).max(255).optional(),
    data: z
      .record(z.string(), z.unknown())
      .default({})
      .refine((d) => fitsJson(d, MAX_MESSAGE_BYTES), {
        message: 'Dáta správy sú príliš veľké alebo príliš vnorené.',
      }),
    notification: z
      .object({ title: z.string().max(1024), body: z.string().max(MAX_MESSAGE_BYTES) })
      .optional(),
    opened: z.boolean().optional(),
  })
  .refine((b) => (b.token === undefined) !== (b.topic === undefined), {
    message: 'Zadajte buď token, alebo tému (topic), nie oboje.',
  });

const labels = {
  token: 'token',
  topic: 'téma (topic)',
  data: 'dáta správy',
  notification: 'notifikácia',
  opened: 'otvorená',
};

const unknownToken = () => new HttpError(404, 'Neznámy token.');

/** Test controls; mounted under /dev/ only when the server runs in dev mode. */
export function registerDev(router: Router): void {
  router.get('requests', (ctx) => ({ json: ctx.state.requests.list() }));
  router.delete('requests', (ctx) => {
    ctx.state.requests.clear();
    return { json: { success: true } };
  });

  router.get('faults', (ctx) => ({ json: ctx.state.faults.list() }));
  router.post('faults', (ctx) => {
    const fault = ctx.state.faults.add(parseBody(ctx, faultSchema, { path: 'cesta', body: 'telo poruchy' }));
    if (fault === undefined) throw new HttpError(400, `Porúch je už ${MAX_FAULTS}; najprv ich zmažte.`);
    return { json: fault };
  });
  router.delete('faults', (ctx) => {
    ctx.state.faults.clear();
    return { json: { success: true } };
  });

  router.get('outbox', (ctx) => ({ json: ctx.state.outbox.list() }));
  router.delete('outbox', (ctx) => {
    ctx.state.outbox.clear();
    return { json: { success: true } };
  });

  router.get('reservations', (ctx) => ({ json: ctx.state.reservations.list() }));
  router.delete('reservations', (ctx) => {
    ctx.state.reservations.clear();
    return { json: { success: true } };
  });

  // Between browser tests: forget what one test did (the account zone's
  // sign-ins and changes too), but keep push tokens, since a page that is
  // still open holds its token and stream.
  router.post('reset', (ctx) => {
    ctx.state.requests.clear();
    ctx.state.faults.clear();
    ctx.state.outbox.clear();
    ctx.state.reservations.clear();
    ctx.state.accounts.reset();
    return { json: { success: true } };
  });

  // Ends every sign-in and nothing else, as an expired or revoked token does:
  // the app's next authenticated request gets 401.
  router.post('sessions/end', (ctx) => {
    ctx.state.accounts.endSessions();
    return { json: { success: true } };
  });

  // Long lists for measuring the app at size (the next reset brings the demo data back).
  router.post('large-data', (ctx) => ({
    json: {
      success: true,
      ...fillLargeData(ctx.state.accounts, parseBody(ctx, largeDataSchema, largeDataLabels)),
    },
  }));

  // What the account zone received in this run, for tests to check what was sent.
  router.get('account', (ctx) => {
    const a = ctx.state.accounts;
    return {
      json: { feedback: a.feedback, referrals: a.referrals, discountRequests: a.discountRequestList() },
    };
  });

  router.post('push/register', (ctx) => ({ json: { token: ctx.state.push.register() } }));
  router.post('push/subscribe', (ctx) => {
    const { token, topic } = parseBody(ctx, topicBody, labels);
    const result = ctx.state.push.subscribe(token, topic);
    if (result === 'unknown') throw unknownToken();
    if (result === 'full') throw new HttpError(400, 'Token odoberá príliš veľa tém.');
    return { json: { success: true } };
  });
  router.post('push/unsubscribe', (ctx) => {
    const { token, topic } = parseBody(ctx, topicBody, labels);
    if (!ctx.state.push.unsubscribe(token, topic)) throw unknownToken();
    return { json: { success: true } };
  });
  router.get('push/stream', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    // HEAD asks only whether the token is known (the app checks its stored
    // one this way); it must not open a stream that never ends.
    if (ctx.req.method === 'HEAD') {
      if (!ctx.state.push.has(token)) throw unknownToken();
      ctx.res
        .writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' })
        .end();
      return { handled: true };
    }
    if (!ctx.state.push.connect(token, ctx.res)) throw unknownToken();
    return { handled: true };
  });
  router.post('push/send', (ctx) => {
    const body = parseBody(ctx, sendBody, labels);
    const message = {
      data: body.data,
      ...(body.notification !== undefined ? { notification: body.notification } : {}),
      ...(body.opened !== undefined ? { opened: body.opened } : {}),
    };
    if (body.token !== undefined) {
      if (!ctx.state.push.has(body.token)) throw unknownToken();
      return { json: ctx.state.push.send({ token: body.token }, message) };
    }
    return { json: ctx.state.push.send({ topic: body.topic ?? '' }, message) };
  });
  router.get('push/state', (ctx) => ({ json: { tokens: ctx.state.push.state() } }));
}
