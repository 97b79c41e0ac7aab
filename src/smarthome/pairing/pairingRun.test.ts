/*
 * Drives the pairing runner with an activator whose answers the tests give by hand, so starts,
 * answers, time-outs and cancels can be put in any order. Each start that reaches the activator
 * adds an entry to `runs`, and `onEnd` records what the runner reports. Comparing the whole list
 * of calls checks both the content and that there was no second report.
 */
import { SmartHomeSdkError } from '@/platform/smarthomeSdk';
import { createPairingRunner } from './pairingRun';
import { controlledActivator, newDevice } from '@/testing/pairingActivator';

const params = { homeId: 1001, ssid: 'DomovWiFi', password: '', time: 130, type: 'TY_EZ' as const };
/**
 * A timer fires after the pending promise callbacks, so the runner has handled an answer by then.
 * Without this wait, "not called" checks could pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const { sdk, runs } = controlledActivator();
  const onEnd = jest.fn();
  const runner = createPairingRunner(sdk, onEnd);
  return { sdk, runs, onEnd, runner };
}

describe('pairing runs', () => {
  test('a run stops the activator first, then ends once with the device', async () => {
    const { sdk, runs, onEnd, runner } = setup();
    runner.start(params);
    // Jest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(sdk.stopConfig.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.initActivator.mock.invocationCallOrder[0],
    );
    expect(runs[0].params).toEqual(params);
    runs[0].resolve(newDevice);
    runs[0].resolve(newDevice);
    await settle();
    // The run has already ended, so neither the repeated answer nor this time-out may add a
    // report.
    runner.timeOut();
    expect(onEnd.mock.calls).toEqual([[{ device: newDevice }]]);
    expect(runner.running).toBe(false);
  });

  test('the answer of a replaced run is dropped; only the new run reports', async () => {
    const { runs, onEnd, runner } = setup();
    runner.start(params);
    runner.start({ ...params, type: 'TY_AP' });
    // The second run is live at this point, so only the run number (1 against 2) keeps this
    // rejection out.
    runs[0].reject(new Error('old run'));
    await settle();
    expect(onEnd).not.toHaveBeenCalled();
    runs[1].resolve(newDevice);
    await settle();
    expect(onEnd.mock.calls).toEqual([[{ device: newDevice }]]);
  });

  test('after the time-out a late success does not turn the failure green', async () => {
    const { sdk, runs, onEnd, runner } = setup();
    runner.start(params);
    // start() itself calls stopConfig; clearing leaves only the time-out's call to count.
    sdk.stopConfig.mockClear();
    runner.timeOut();
    expect(sdk.stopConfig).toHaveBeenCalledTimes(1);
    runs[0].resolve(newDevice);
    await settle();
    expect(onEnd.mock.calls).toEqual([[{ error: true }]]);
  });

  test.each([
    ['late success', (r: { resolve(d?: unknown): void }) => r.resolve(newDevice)],
    ['late failure', (r: { reject(e?: unknown): void }) => r.reject(new Error('stopped'))],
  ])('a cancelled run reports nothing: %s', async (_label, answer) => {
    const { sdk, runs, onEnd, runner } = setup();
    runner.start(params);
    sdk.stopConfig.mockClear();
    runner.cancel();
    expect(sdk.stopConfig).toHaveBeenCalledTimes(1);
    answer(runs[0] as never);
    // A count that runs out after the cancel must stay silent too.
    runner.timeOut();
    await settle();
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('the screen gone: a live run is stopped and its answer dropped', async () => {
    const { sdk, runs, onEnd, runner } = setup();
    runner.start(params);
    sdk.stopConfig.mockClear();
    runner.dispose();
    expect(sdk.stopConfig).toHaveBeenCalledTimes(1);
    runs[0].resolve(newDevice);
    // A start after dispose must not reach the activator; `runs` staying at one entry shows it.
    runner.start(params);
    await settle();
    expect(onEnd).not.toHaveBeenCalled();
    expect(runs).toHaveLength(1);
  });

  // Error objects are reported as plain `true`, while codes and non-empty text pass through
  // unchanged.
  test.each([
    [
      'a rejection without a value',
      (r: { reject(e?: unknown): void }) => r.reject(undefined),
      { error: true },
    ],
    [
      'a rejection with a code',
      (r: { reject(e?: unknown): void }) => r.reject(new SmartHomeSdkError(9010)),
      { error: 9010 },
    ],
    [
      'a rejection of plain text',
      (r: { reject(e?: unknown): void }) => r.reject('PAIRING_FAILED'),
      { error: 'PAIRING_FAILED' },
    ],
    [
      'a rejection without a code',
      (r: { reject(e?: unknown): void }) => r.reject(new Error('x')),
      { error: true },
    ],
    ['an answer without a device', (r: { resolve(d?: unknown): void }) => r.resolve(null), { error: true }],
  ])('%s is a failure', async (_label, answer, expected) => {
    const { runs, onEnd, runner } = setup();
    runner.start(params);
    // The rows take differently typed arguments; `never` fits them all.
    answer(runs[0] as never);
    await settle();
    expect(onEnd.mock.calls).toEqual([[expected]]);
  });

  test('an activator that throws at once fails the run', async () => {
    const onEnd = jest.fn();
    const runner = createPairingRunner(
      {
        stopConfig: jest.fn(),
        // Throws before any promise exists; start() turns that into a rejection, so it ends like
        // the other failures.
        initActivator: () => {
          throw new Error('bridge missing');
        },
      },
      onEnd,
    );
    runner.start(params);
    await settle();
    expect(onEnd).toHaveBeenCalledWith({ error: true });
  });
});
