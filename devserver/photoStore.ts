/** A photo kept in memory, with what admits a request to it. */
export interface StoredPhoto {
  bytes: Buffer;
  type: string;
  /** Deficiency attachments: the client they belong to. */
  clientId?: number;
  /** Gallery uploads: the random part of their address. */
  secret?: string;
}

/**
 * Uploaded photos under serial numbers, the newest kept up to a byte budget.
 * The numbers only grow, so a number below the next one that holds nothing
 * was stored once and is gone (dropped for the budget, or by a reset).
 */
export class PhotoStore {
  private photos = new Map<number, StoredPhoto>();
  private total = 0;
  private readonly first: number;
  private next: number;

  constructor(
    private readonly budget: number,
    firstSerial = 0,
  ) {
    this.first = firstSerial;
    this.next = firstSerial;
  }

  /** Stores the photo and drops the oldest while over the budget; the newest always stays. */
  add(photo: StoredPhoto): number {
    const serial = this.next++;
    this.photos.set(serial, photo);
    this.total += photo.bytes.length;
    for (const [oldest, p] of this.photos) {
      if (this.total <= this.budget || oldest === serial) break;
      this.photos.delete(oldest);
      this.total -= p.bytes.length;
    }
    return serial;
  }

  get(serial: number): StoredPhoto | 'gone' | undefined {
    const photo = this.photos.get(serial);
    if (photo !== undefined) return photo;
    return Number.isInteger(serial) && serial >= this.first && serial < this.next ? 'gone' : undefined;
  }

  /** Bytes held now. */
  get bytes(): number {
    return this.total;
  }

  /** Forgets every photo; their numbers stay used, so they answer as gone. */
  clear(): void {
    this.photos.clear();
    this.total = 0;
  }
}
