import type { ActivatorParams, SmartHomeDevice, SmartHomeSdk } from '@/platform/smarthomeSdk';

/** How a run ended: the paired device, or a failure (an activator rejection, or `true` after the time-out). */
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
        // A rejection that carries no value is still a failure.
        (error: unknown) => finish(run, { error: error || true }),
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
