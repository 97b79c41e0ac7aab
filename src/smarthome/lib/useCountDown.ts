/*
 * Only the running flag drives the interval: start, pause and stop just set state, and the
 * effect's cleanup clears the timer when the flag drops or the component unmounts.
 */
import { useEffect, useState, useCallback } from 'react';

export interface CountDown {
  s: number;
  running: boolean;
  start(): void;
  pause(): void;
  stop(): void;
}

/** A seconds countdown held in the screen's state; it never goes below 0. */
export function useCountDown(seconds: number): CountDown {
  // A later change of seconds does not alter the count until stop is called.
  const [s, setS] = useState(seconds);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    if (!running) return undefined;
    const id = setInterval(() => setS((v) => (v > 0 ? v - 1 : 0)), 1000);
    return () => clearInterval(id);
  }, [running]);

  const start = useCallback(() => setRunning(true), []);
  const pause = useCallback(() => setRunning(false), []);
  const stop = useCallback(() => {
    setRunning(false);
    setS(seconds);
  }, [seconds]);

  return { s, running, start, pause, stop };
}
