/*
 * Checks that a zone name is guessed only when no usable kept one matches the current offsets.
 * Each simulated start builds a new closure over the same fake storage, so a name passes from one
 * start to the next only through that storage. The guess is a mock, and its call count shows
 * whether the kept name was used.
 */
import { kv, kvFake } from '@/platform/kv/kv.fake';
import { keptTimeZone, TIME_ZONE_KEY } from './timeZone';

/**
 * Signed as getTimezoneOffset gives them, UTC minus local time: -60 is UTC+1 in January, -120 is
 * UTC+2 in July.
 */
const WINTER_SUMMER: [number, number] = [-60, -120];

/** One app start: its own kept zone over the shared storage. */
function start(zone: string, offsets: [number, number] = WINTER_SUMMER) {
  const guess = jest.fn(() => zone);
  return { name: keptTimeZone({ store: kv, guess, offsets: () => offsets }), guess };
}

beforeEach(() => kvFake.reset());

test('the zone is guessed once and kept: later calls and later starts read it without guessing', async () => {
  const first = start('Europe/Bratislava');
  expect(await first.name()).toBe('Europe/Bratislava');
  expect(await first.name()).toBe('Europe/Bratislava');
  expect(first.guess).toHaveBeenCalledTimes(1);

  // Vienna comes with the same offsets, so the kept Bratislava stands: a match is judged by
  // offsets, not by name.
  const next = start('Europe/Vienna');
  expect(await next.name()).toBe('Europe/Bratislava');
  expect(next.guess).not.toHaveBeenCalled();
});

test('a phone now in a zone of other offsets guesses anew and keeps the new zone', async () => {
  await start('Europe/Bratislava').name();
  const abroad = start('Europe/London', [0, -60]);
  expect(await abroad.name()).toBe('Europe/London');
  expect(JSON.parse(kvFake.items.get(TIME_ZONE_KEY)!)).toEqual({ name: 'Europe/London', offsets: [0, -60] });
  // Back on the default offsets, -60 and -120 differ from the stored 0 and -60, so this start
  // guesses again.
  const back = start('Europe/Bratislava');
  expect(await back.name()).toBe('Europe/Bratislava');
  expect(back.guess).toHaveBeenCalledTimes(1);
});

test.each([
  'not json',
  '{}',
  '{"name":"","offsets":[-60,-120]}',
  '{"name":"Europe/Bratislava","offsets":[-60]}',
  'null',
])('a damaged kept value (%s) is guessed over', async (stored) => {
  kvFake.items.set(TIME_ZONE_KEY, stored);
  const s = start('Europe/Bratislava');
  expect(await s.name()).toBe('Europe/Bratislava');
  expect(s.guess).toHaveBeenCalledTimes(1);
});

test('storage that fails to read or write still gives the guessed zone', async () => {
  kvFake.failReads = true;
  kvFake.failWrites = true;
  const s = start('Europe/Bratislava');
  expect(await s.name()).toBe('Europe/Bratislava');
  // Answered from the closure's memory, as nothing reached storage.
  expect(await s.name()).toBe('Europe/Bratislava');
  expect(s.guess).toHaveBeenCalledTimes(1);
});
