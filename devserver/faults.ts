import { z } from 'zod';
import { fitsJson, MAX_DEPTH } from './bounds';

/** A replacement reply is a test's own small record, never a payload dump. */
export const MAX_FAULT_BODY_BYTES = 64 * 1024;
/** More than any test queues up. */
export const MAX_FAULTS = 100;

export const faultSchema = z.object({
  /** Path below /api/v2/ matched by whole segments ("news/index"), or "*". */
  path: z.string().min(1).max(1024),
  /** Only requests of this method; any when unset. */
  method: z.enum(['GET', 'POST', 'DELETE']).optional(),
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  /** Destroy the socket without any reply. */
  drop: z.boolean().optional(),
  /** Reply with an HTML error page instead of JSON. */
  nonJson: z.boolean().optional(),
  body: z
    .unknown()
    .optional()
    .refine((b) => b === undefined || fitsJson(b, MAX_FAULT_BODY_BYTES), {
      message: `Telo poruchy je príliš veľké alebo vnorené hlbšie než ${MAX_DEPTH} úrovní.`,
    }),
  /** How many requests it applies to; unlimited when unset. */
  times: z.number().int().min(1).optional(),
});

export type FaultInput = z.output<typeof faultSchema>;

export interface Fault extends FaultInput {
  id: number;
  /** Requests it has applied to so far. */
  hits: number;
}

/**
 * Faults are checked in the order they were added and the first match wins,
 * so "times: 1" faults queue up in front of a lasting one.
 */
export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  /** Undefined when the table is full; nothing is stored then. */
  add(input: FaultInput): Fault | undefined {
    if (this.faults.length >= MAX_FAULTS) return undefined;
    const path = input.path === '*' ? '*' : input.path.replace(/^\/+|\/+$/g, '').replace(/\/{2,}/g, '/');
    const fault: Fault = { ...input, path, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for an API path ("news/index/0/10") and counts the use. */
  take(method: string, apiPath: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, apiPath));
    if (fault === undefined) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function matches(fault: Fault, method: string, apiPath: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  if (fault.path === '*') return true;
  return apiPath === fault.path || apiPath.startsWith(`${fault.path}/`);
}

/** A fault with only a delay lets the request go on to its handler. */
export function faultReplies(fault: FaultInput): boolean {
  return (
    fault.drop === true || fault.nonJson === true || fault.status !== undefined || fault.body !== undefined
  );
}
