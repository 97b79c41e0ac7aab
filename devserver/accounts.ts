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
import { DEFAULT_LIMITS, type Limits } from './bounds';
import { picturePng } from './images';
import { PhotoStore } from './photoStore';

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

/** Ids of attachments clients upload; the demo data's are below. */
const FIRST_UPLOADED_ATTACHMENT = 6000;

/** An uploaded gallery photo's key: its serial number (8 hex digits), then 40 random ones. */
const uploadKey = (serial: number, secret: string) => serial.toString(16).padStart(8, '0') + secret;

/**
 * The account zone's data for one server run: sign-ins, the clients' house
 * records as they change (edits, signatures, new deficiencies and galleries),
 * and what was sent. `reset` brings back the demo data.
 */
export class Accounts {
  clients: ClientAccount[] = [];
  buildings: StoredBuilding[] = [];
  readonly employees: readonly EmployeeAccount[] = employees;
  /** Sign-ins by token with the time of their last use, the one unused longest first. */
  private sessions = new Map<string, { session: Session; used: number }>();
  /** The demo data's attachments. */
  private attachments = new Map<string, Attachment>();
  /** Attachments and gallery photos that clients and staff uploaded, in one byte budget. */
  private readonly uploaded: PhotoStore;
  private manualKeys = new Map<number, string>();
  private signCodes = new Map<string, SignCode>();
  private discountRequests = new Set<string>();
  referrals: ReferralEntry[] = [];
  feedback: FeedbackEntry[] = [];
  private nextDeficiency = 10_000;

  constructor(
    private readonly limits: Limits = DEFAULT_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.uploaded = new PhotoStore(limits.uploadBytes, FIRST_UPLOADED_ATTACHMENT);
    this.reset();
  }

  reset(): void {
    this.clients = structuredClone(clientAccounts);
    this.buildings = structuredClone(buildings);
    this.sessions.clear();
    this.uploaded.clear();
    this.signCodes.clear();
    this.discountRequests.clear();
    this.referrals = [];
    this.feedback = [];
    this.nextDeficiency = 10_000;
    this.attachments.clear();
    for (const c of this.clients) {
      for (const d of c.deficiencies) {
        for (const id of [d.file1, d.file2, d.file3]) {
          if (id !== '')
            this.attachments.set(id, {
              clientId: c.id,
              type: 'image/png',
              bytes: picturePng(`attachment-${id}`),
            });
        }
      }
    }
    // The manual's address is opened without the access token, so its key is the secret.
    this.manualKeys = new Map(this.clients.map((c) => [c.id, token()]));
  }

  /** Every token handed out so far is void from now on. */
  endSessions(): void {
    this.sessions.clear();
  }

  signIn(session: Session): string {
    this.dropStaleSessions();
    if (this.sessions.size >= this.limits.sessions) {
      const [oldest] = this.sessions.keys();
      if (oldest !== undefined) this.sessions.delete(oldest);
    }
    const t = token();
    this.sessions.set(t, { session, used: this.now() });
    return t;
  }

  /** The sign-in of a token still in use; using it keeps it alive. */
  session(t: string | undefined): Session | undefined {
    if (t === undefined || t === '') return undefined;
    const found = this.sessions.get(t);
    if (found === undefined) return undefined;
    this.sessions.delete(t);
    if (this.now() - found.used > this.limits.sessionIdleMs) return undefined;
    found.used = this.now();
    this.sessions.set(t, found);
    return found.session;
  }

  /** Sign-ins kept now. */
  get sessionCount(): number {
    return this.sessions.size;
  }

  /** The map runs from the one unused longest, so the stale ones are at its front. */
  private dropStaleSessions(): void {
    const now = this.now();
    for (const [t, { used }] of this.sessions) {
      if (now - used <= this.limits.sessionIdleMs) break;
      this.sessions.delete(t);
    }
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

  /** An attachment; 'gone' for an uploaded one no longer kept. */
  attachment(id: string): Attachment | 'gone' | undefined {
    const demo = this.attachments.get(id);
    if (demo !== undefined) return demo;
    if (!/^\d{1,15}$/.test(id)) return undefined;
    const stored = this.uploaded.get(Number(id));
    if (stored === 'gone' || stored === undefined) return stored;
    return stored.clientId === undefined
      ? undefined
      : { clientId: stored.clientId, type: stored.type, bytes: stored.bytes };
  }

  addAttachment(clientId: number, bytes: Buffer): string {
    return String(this.uploaded.add({ clientId, type: 'image/jpeg', bytes }));
  }

  nextDeficiencyId(): number {
    return this.nextDeficiency++;
  }

  addUpload(bytes: Buffer): string {
    const secret = randomBytes(20).toString('hex');
    return uploadKey(this.uploaded.add({ type: 'image/jpeg', bytes, secret }), secret);
  }

  /** A gallery photo by its key; 'gone' when it is no longer kept. */
  upload(key: string): Buffer | 'gone' | undefined {
    if (!/^[0-9a-f]{48}$/.test(key)) return undefined;
    const stored = this.uploaded.get(parseInt(key.slice(0, 8), 16));
    if (stored === 'gone') return stored;
    if (stored?.secret === undefined || !sameSecret(key.slice(8), stored.secret)) return undefined;
    return stored.bytes;
  }

  /** Bytes of uploaded photos held now. */
  get uploadedBytes(): number {
    return this.uploaded.bytes;
  }

  /** A new six-digit code for this document and number; the earlier one is void. */
  newSignCode(clientId: number, signid: string, number: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.signCodes.set(`${clientId}|${signid}`, {
      number,
      code,
      expires: Date.now() + SIGN_CODE_TTL_MS,
      attempts: 0,
    });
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
    return known.some(
      (r) => r.email.toLowerCase() === email.toLowerCase() || samePhone(r.cellphone, cellphone),
    );
  }
}
