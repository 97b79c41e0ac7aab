import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { keepNewest } from './bounds';

export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
  /** True for a notification the user "tapped": the app treats it as opened. */
  opened?: boolean;
}

interface Device {
  token: string;
  topics: Set<string>;
  streams: Set<ServerResponse>;
  /** Messages sent while no stream was open; handed over on the next connect. */
  pending: PushMessage[];
}

export interface PushTokenState {
  token: string;
  topics: string[];
  connected: number;
  pending: number;
}

const HEARTBEAT_MS = 15_000;
/** Far more installations than any test run opens; the oldest idle one goes first. */
export const MAX_TOKENS = 1000;
/** Messages kept for a token without an open stream; older ones are dropped. */
export const MAX_PENDING = 100;
/** Topics one token may follow (the app uses three). */
export const MAX_TOPICS = 100;
/** How soon a browser tries again after the stream broke (e.g. a server restart). */
const RETRY_MS = 1000;

/**
 * Stand-in for the messaging service: tokens, topic subscriptions and one
 * Server-Sent Events stream (or several, one per open page) per token.
 */
export class PushBroker {
  private readonly devices = new Map<string, Device>();
  private nextEventId = 1;

  register(): string {
    if (this.devices.size >= MAX_TOKENS) this.evictOldest();
    const token = randomBytes(24).toString('base64url');
    this.devices.set(token, { token, topics: new Set(), streams: new Set(), pending: [] });
    return token;
  }

  /** Forgets the oldest token without an open stream (or the oldest at all). */
  private evictOldest(): void {
    const devices = [...this.devices.values()];
    const victim = devices.find((d) => d.streams.size === 0) ?? devices[0];
    if (victim === undefined) return;
    for (const res of victim.streams) res.end();
    this.devices.delete(victim.token);
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  subscribe(token: string, topic: string): 'ok' | 'unknown' | 'full' {
    const device = this.devices.get(token);
    if (device === undefined) return 'unknown';
    if (!device.topics.has(topic) && device.topics.size >= MAX_TOPICS) return 'full';
    device.topics.add(topic);
    return 'ok';
  }

  unsubscribe(token: string, topic: string): boolean {
    const device = this.devices.get(token);
    if (device === undefined) return false;
    device.topics.delete(topic);
    return true;
  }

  /** Opens an event stream on `res`; false for an unknown token. */
  connect(token: string, res: ServerResponse): boolean {
    const device = this.devices.get(token);
    if (device === undefined) return false;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(`retry: ${RETRY_MS}\n: connected\n\n`);
    device.streams.add(res);
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      device.streams.delete(res);
    });
    const pending = device.pending;
    device.pending = [];
    for (const message of pending) this.write(res, message);
    return true;
  }

  /** Returns how many tokens got it live and how many hold it for later. */
  send(
    target: { token: string } | { topic: string },
    message: PushMessage,
  ): { delivered: number; queued: number } {
    const devices =
      'token' in target
        ? [this.devices.get(target.token)].filter((d): d is Device => d !== undefined)
        : [...this.devices.values()].filter((d) => d.topics.has(target.topic));
    let delivered = 0;
    let queued = 0;
    for (const device of devices) {
      if (device.streams.size > 0) {
        for (const res of device.streams) this.write(res, message);
        delivered += 1;
      } else {
        device.pending.push(message);
        keepNewest(device.pending, MAX_PENDING);
        queued += 1;
      }
    }
    return { delivered, queued };
  }

  state(): PushTokenState[] {
    return [...this.devices.values()].map((d) => ({
      token: d.token,
      topics: [...d.topics].sort(),
      connected: d.streams.size,
      pending: d.pending.length,
    }));
  }

  /** Ends every open stream (server shutdown). */
  closeStreams(): void {
    for (const device of this.devices.values()) {
      for (const res of device.streams) res.end();
      device.streams.clear();
    }
  }

  private write(res: ServerResponse, message: PushMessage): void {
    res.write(`id: ${this.nextEventId++}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`);
  }
}
