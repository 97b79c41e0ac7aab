import { keepNewest } from './bounds';

/** Codes the back end "sends" by SMS or e-mail; tests read them at /dev/outbox. */
export interface OutboxMessage {
  kind: 'sms' | 'email';
  /** Phone number or e-mail address. */
  to: string;
  code: string;
  /** The whole message as the recipient would read it. */
  text: string;
  /** Document signing codes: the document's id and its signing reference. */
  documentId?: number;
  signid?: string;
  time: string;
}

export class Outbox {
  private messages: OutboxMessage[] = [];

  /**
   * @param recording only dev mode reads the outbox, so without it nothing is kept
   * @param max how many of the newest messages are kept
   */
  constructor(
    private readonly recording: boolean,
    private readonly max: number,
  ) {}

  push(message: Omit<OutboxMessage, 'time'>): OutboxMessage {
    const stored = { ...message, time: new Date().toISOString() };
    if (this.recording) {
      this.messages.push(stored);
      keepNewest(this.messages, this.max);
    }
    return stored;
  }

  list(): readonly OutboxMessage[] {
    return this.messages;
  }

  /** The newest message sent to `to`, if any. */
  latestFor(to: string): OutboxMessage | undefined {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const m = this.messages[i];
      if (m !== undefined && m.to === to) return m;
    }
    return undefined;
  }

  clear(): void {
    this.messages = [];
  }
}
