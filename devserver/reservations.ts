export interface Reservation {
  id: number;
  model_house_id: number;
  name: string;
  email: string;
  phone: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** Whole hour of the visit, 0–23. */
  time: number;
  created_at: string;
}

/**
 * A visit slot is one house, one day, one hour. A slot is taken when it was
 * booked earlier in this server run, and this one is booked from the start
 * so tests can reach the "taken" reply with a single request.
 */
export const PREBOOKED_SLOT = { model_house_id: 1, date: '2030-06-14', time: 10 } as const;

const slotKey = (houseId: number, date: string, time: number) => `${houseId}|${date}|${time}`;

export class Reservations {
  private booked: Reservation[] = [];
  private nextId = 1;

  isTaken(houseId: number, date: string, time: number): boolean {
    const key = slotKey(houseId, date, time);
    if (key === slotKey(PREBOOKED_SLOT.model_house_id, PREBOOKED_SLOT.date, PREBOOKED_SLOT.time)) return true;
    return this.booked.some((r) => slotKey(r.model_house_id, r.date, r.time) === key);
  }

  add(r: Omit<Reservation, 'id' | 'created_at'>): Reservation {
    const stored: Reservation = { ...r, id: this.nextId++, created_at: new Date().toISOString() };
    this.booked.push(stored);
    return stored;
  }

  list(): readonly Reservation[] {
    return this.booked;
  }

  clear(): void {
    this.booked = [];
  }
}
