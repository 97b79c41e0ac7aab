import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import {
  buildings,
  clientAccounts,
  employees,
  REFERRED_BEFORE,
  type ClientAccount,
  type EmployeeAccount,
  type StoredBuilding,
} from './fixtures/account';
import { picturePng } from './images';

export type Session = { kind: 'client'; clientId: number } | { kind: 'employee'; username: string };

export interface Attachment {
  clientId: number;
  type: string;
  bytes: Buffer;
}

export interface SignCode {
  number: string;
  code: string;
  expires: number;
  attempts: number;
}

/** Codes are void after this long or after this many wrong tries. */
export const SIGN_CODE_TTL_MS = 10 * 60 * 1000;
export const SIGN_CODE_MAX_ATTEMPTS = 5;

export interface FeedbackEntry {
  clientId: number;
  content: string;
  photos: number;
  time: string;
}

export interface ReferralEntry {
  clientId: number;
  email: string;
  cellphone: string;
  time: string;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares without leaking through timing how much of the text matched. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

/** Phone numbers match whatever blanks they were typed with. */
export const samePhone = (a: string, b: string) => a.replace(/\s+/g, '') === b.replace(/\s+/g, '');

const token = () => randomBytes(24).toString('hex');

/**
 * The account zone's data for one server run: sign-ins, the clients' house
 * records as they change (edits, signatures, new deficiencies and galleries),
 * and what was sent. `reset` brings back the demo data.
 */
export class Accounts {
  clients: ClientAccount[] = [];
  buildings: StoredBuilding[] = [];
  readonly employees: readonly EmployeeAccount[] = employees;
  private sessions = new Map<string, Session>();
  private attachments = new Map<string, Attachment>();
  /** Uploaded gallery photos by their unguessable key. */
  private uploads = new Map<string, Buffer>();
  private manualKeys = new Map<number, string>();
  private signCodes = new Map<string, SignCode>();
  private discountRequests = new Set<string>();
  referrals: ReferralEntry[] = [];
  feedback: FeedbackEntry[] = [];
  private nextAttachment = 6000;
  private nextDeficiency = 10_000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.clients = structuredClone(clientAccounts);
    this.buildings = structuredClone(buildings);
    this.sessions.clear();
    this.uploads.clear();
    this.signCodes.clear();
    this.discountRequests.clear();
    this.referrals = [];
    this.feedback = [];
    this.nextAttachment = 6000;
    this.nextDeficiency = 10_000;
    this.attachments.clear();
    for (const c of this.clients) {
      for (const d of c.deficiencies) {
        for (const id of [d.file1, d.file2, d.file3]) {
          if (id !== '') this.attachments.set(id, { clientId: c.id, type: 'image/png', bytes: picturePng(`attachment-${id}`) });
        }
      }
    }
    // The manual's address is opened without the access token, so its key is the secret.
    this.manualKeys = new Map(this.clients.map((c) => [c.id, token()]));
  }

  signIn(session: Session): string {
    const t = token();
    this.sessions.set(t, session);
    return t;
  }

  session(t: string | undefined): Session | undefined {
    return t === undefined || t === '' ? undefined : this.sessions.get(t);
  }

  signOut(t: string): boolean {
    return this.sessions.delete(t);
  }

  client(id: number): ClientAccount | undefined {
    return this.clients.find((c) => c.id === id);
  }

  building(id: number): StoredBuilding | undefined {
    return this.buildings.find((b) => b.ID === id);
  }

  manualKey(clientId: number): string {
    return this.manualKeys.get(clientId) ?? '';
  }

  clientByManualKey(key: string): ClientAccount | undefined {
    for (const [clientId, k] of this.manualKeys) if (sameSecret(key, k)) return this.client(clientId);
    return undefined;
  }

  attachment(id: string): Attachment | undefined {
    return this.attachments.get(id);
  }

  addAttachment(clientId: number, bytes: Buffer): string {
    const id = String(this.nextAttachment++);
    this.attachments.set(id, { clientId, type: 'image/jpeg', bytes });
    return id;
  }

  nextDeficiencyId(): number {
    return this.nextDeficiency++;
  }

  addUpload(bytes: Buffer): string {
    const key = token();
    this.uploads.set(key, bytes);
    return key;
  }

  upload(key: string): Buffer | undefined {
    return this.uploads.get(key);
  }

  /** A new six-digit code for this document and number; the earlier one is void. */
  newSignCode(clientId: number, signid: string, number: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.signCodes.set(`${clientId}|${signid}`, { number, code, expires: Date.now() + SIGN_CODE_TTL_MS, attempts: 0 });
    return code;
  }

  /** True when the code is the one last sent for this document to this number; it is then used up. */
  checkSignCode(clientId: number, signid: string, number: string, code: string): boolean {
    const key = `${clientId}|${signid}`;
    const sent = this.signCodes.get(key);
    if (sent === undefined || Date.now() > sent.expires) return false;
    if (samePhone(sent.number, number) && sameSecret(code, sent.code)) {
      this.signCodes.delete(key);
      return true;
    }
    sent.attempts += 1;
    if (sent.attempts >= SIGN_CODE_MAX_ATTEMPTS) this.signCodes.delete(key);
    return false;
  }

  /** False when this client asked for this discount before. */
  requestDiscount(clientId: number, discountId: number): boolean {
    const key = `${clientId}|${discountId}`;
    if (this.discountRequests.has(key)) return false;
    this.discountRequests.add(key);
    return true;
  }

  discountRequestList(): { clientId: number; discountId: number }[] {
    return [...this.discountRequests].map((k) => {
      const [clientId, discountId] = k.split('|').map(Number);
      return { clientId: clientId ?? 0, discountId: discountId ?? 0 };
    });
  }

  /** Whether anyone referred this e-mail or cellphone before. */
  isReferred(email: string, cellphone: string): boolean {
    const known = [{ email: REFERRED_BEFORE.email, cellphone: REFERRED_BEFORE.cellphone }, ...this.referrals];
    return known.some((r) => r.email.toLowerCase() === email.toLowerCase() || samePhone(r.cellphone, cellphone));
  }
}
