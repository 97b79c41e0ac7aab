/** A modal date or time picker. */
export interface DateTimePickerProps {
  isVisible: boolean;
  mode: 'date' | 'time';
  /** The chosen day (at the current time of day) or time of day (today). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Button texts (the iOS picker's; the browser's modal uses them too). */
  cancelTextIOS: string;
  confirmTextIOS: string;
  /** Name of the entry for assistive technology. */
  accessibilityLabel?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The entry's text for a date: "YYYY-MM-DD" or "HH:mm", the browser inputs' own forms. */
export function entryText(mode: 'date' | 'time', d: Date): string {
  return mode === 'date'
    ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    : `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The date an entry's text names, or null. */
export function entryDate(mode: 'date' | 'time', text: string, now: Date = new Date()): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const d = new Date(now);
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d.getDate() === Number(m[3]) ? d : null;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  const d = new Date(now);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}
