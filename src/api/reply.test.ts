/*
 * Checks how a raw ApiResult becomes a failure text, an outcome checked against a schema, or a
 * bare list. No request is sent: each table feeds hand-made results to one function and compares
 * what it returns. The failures come in two kinds, a reply with a status and an Error without one.
 */
import * as z from 'zod/mini';
import type { ApiResult } from './api';
import { outcomeOf, replyError, replyList } from './reply';

const failed = (status: number, body: Record<string, unknown>): ApiResult => ({
  success: false,
  data: { status, ...body },
});

describe('the failure text', () => {
  test.each<[string, ApiResult, string | null]>([
    ['a text', failed(409, { error: 'Už odporučený' }), 'Už odporučený'],
    ['an empty text', failed(401, { error: '' }), null],
    ['a blank text', failed(400, { error: '  \n' }), null],
    ['a number', failed(500, { error: 5 }), null],
    ['no text', failed(500, {}), null],
    ['a network failure', { success: false, data: new Error('offline') }, null],
    ['a success that carries one', { success: true, data: { status: 200, error: 'x' } }, null],
  ])('%s', (_, result, expected) => {
    // A reply marked as a success gives null even when it carries an error text, because `success`
    // is looked at first.
    expect(replyError(result)).toBe(expected);
  });
});

test.each<[string, ApiResult, unknown]>([
  [
    'a good reply of the shape',
    { success: true, data: { status: 200, id: 3 } },
    { ok: true, data: { status: 200, id: 3 } },
  ],
  [
    'a good reply of another shape',
    { success: true, data: { status: 200, id: 'x' } },
    { ok: false, status: 200, error: null },
  ],
  ['a refusal with its text', failed(409, { error: 'Nie' }), { ok: false, status: 409, error: 'Nie' }],
  ['a refusal with a blank text', failed(409, { error: ' ' }), { ok: false, status: 409, error: null }],
  ['no reply', { success: false, data: new Error('offline') }, { ok: false, status: null, error: null }],
])('the outcome of %s', (_, result, expected) => {
  // The loose schema keeps `status` in the data, as the first row expects. With id 'x' the schema
  // refuses a good reply, so the outcome fails but still reports 200.
  expect(outcomeOf(result, z.looseObject({ id: z.number() }))).toEqual(expected);
});

test.each([
  [{ success: true, data: { status: 200, data: [1] } }, [1]],
  [{ success: false, data: { status: 500, data: [1] } }, undefined],
  [{ success: false, data: new Error('offline') }, undefined],
  [{ success: true, data: { status: 200 } }, undefined],
])('replyList(%j)', (result, expected) => {
  // A failed reply gives undefined even though it holds a list.
  expect(replyList(result)).toEqual(expected);
});
