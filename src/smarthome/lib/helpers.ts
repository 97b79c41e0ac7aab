import { useEffect, useState, useCallback } from 'react';
import { kv } from '@/platform/kv';
import { device } from '@/platform/device';
import { screen } from '@/platform/screen';

export interface StorageRequest {
  action: string;
  keys: string[];
  value?: string;
}

/** Promise front to the key-value store. A failing store rejects. */
export async function Storage({ action, keys, value }: StorageRequest): Promise<string | undefined> {
  if (action === 'getItem') {
    const stored = await kv.getItem(keys[0]);
    return stored === null ? undefined : stored;
  }
  if (action === 'setItem') {
    await kv.setItem(keys[0], value ?? '');
  }
  return undefined;
}

/** temp_set -> tempSet, a-b_c -> aBC; a separator before a non-letter stays. */
export function toCamelCase(text: string): string {
  return text.replace(/[-_]([a-zA-Z])/g, (_, letter: string) => letter.toUpperCase());
}

/** Space above the smart-home pages; on Android the status bar goes transparent first. */
export function spaceTopIfNeeded(..._ignored: unknown[]): number {
  if (device.os === 'android') screen.setStatusBarBackground('transparent');
  return 40;
}

export interface CountDown {
  s: number;
  running: boolean;
  start(): void;
  pause(): void;
  stop(): void;
}

/** A seconds countdown held in the screen's state; it never goes below 0. */
export function useCountDown(seconds: number): CountDown {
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
