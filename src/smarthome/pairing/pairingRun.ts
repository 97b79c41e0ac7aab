import {
  sdkErrorCode,
  type ActivatorParams,
  type SmartHomeDevice,
  type SmartHomeSdk,
} from '@/platform/smarthomeSdk';

/** How a run ended: the paired device, or a failure (the rejection's code, or `true`). */
export interface PairingResult {
  device?: SmartHomeDevice;
  error?: unknown;
}

export interface PairingRunner {
  /** Stops any run and starts a new one; the old one's answer is dropped. */
  start(params: ActivatorParams): void;
  /** The count ran out: stops the activator and ends the current run as failed. */
  timeOut(): void;
  /** The user ended the pairing: stops the activator; nothing of this run is reported. */
  cancel(): void;
  /** The screen is gone: a live run is stopped and nothing is reported any more. */
  dispose(): void;
  readonly running: boolean;
}

/**
 * The failure as it travels in the route: the SDK's code when it has one,
 * else `true`; never empty, and plain data (an error object is no route value).
 */
function failureOf(error: unknown): string | number | true {
  const code = sdkErrorCode(error);
  if (code !== undefined && code !== '') return code;
  if ((typeof error === 'string' && error !== '') || (typeof error === 'number' && error !== 0)) return error;
  return true;
}

function isDevice(value: unknown): value is SmartHomeDevice {
  return typeof value === 'object' && value !== null && typeof (value as SmartHomeDevice).devId === 'string';
}

/**
 * Pairing runs of one screen. Each run has its own number and ends exactly
 * once: by the activator's answer, the time-out, a cancel or the screen's
 * end. An answer of a run that has ended or been replaced is dropped.
 */
export function createPairingRunner(
  sdk: Pick<SmartHomeSdk, 'stopConfig' | 'initActivator'>,
  onEnd: (result: PairingResult) => void,
): PairingRunner {
  let current = 0;
  let active = false;
  let disposed = false;

  const finish = (run: number, result: PairingResult) => {
    if (disposed || !active || run !== current) return;
    active = false;
    onEnd(result);
  };

  const stop = () => {
    try {
      sdk.stopConfig();
    } catch {
      // Its result is not read.
    }
  };

  return {
    start(params) {
      if (disposed) return;
      stop();
      current += 1;
      const run = current;
      active = true;
      let answer: Promise<SmartHomeDevice>;
      try {
        answer = sdk.initActivator(params);
      } catch (e) {
        answer = Promise.reject(e);
      }
      answer.then(
        // An answer without a device record is no success.
        (device) => finish(run, isDevice(device) ? { device } : { error: true }),
        (error: unknown) => finish(run, { error: failureOf(error) }),
      );
    },
    timeOut() {
      if (disposed || !active) return;
      stop();
      finish(current, { error: true });
    },
    cancel() {
      active = false;
      current += 1;
      stop();
    },
    dispose() {
      if (disposed) return;
      if (active) stop();
      active = false;
      disposed = true;
      current += 1;
    },
    get running() {
      return active;
    },
  };
}
