/*
 * Checks the road from the booking form's texts to the reservation body. A typed date or time goes
 * through the lenient readers, which answer a fixed marker or null instead of throwing, and the
 * body builder puts their results beside the untouched texts. The form check is separate: the
 * schema yields issues, and these with the consent decide which alert appears. The picker texts
 * are read back through the same readers, so both ends must agree on the format.
 */
import {
  buildReservationBody,
  INVALID_DATE,
  pickerDateText,
  pickerTimeText,
  reservationDate,
  reservationHour,
} from './bookingBody';
import { bookingProblem, bookingSchema } from './bookingForm';

// "31.02.2024" fits the pattern but rolls over to 2 March, so the month no longer matches and the
// date is refused. "2024-02-01" fails earlier, as the first group takes at most two digits.
test.each([
  ['1.2.2024', '2024-02-01'],
  ['01.02.2024', '2024-02-01'],
  ['29.02.2024', '2024-02-29'],
  ['1. 2. 2024', '2024-02-01'],
  ['1/2/2024', '2024-02-01'],
  ['31.12.2030', '2030-12-31'],
  ['31.02.2024', INVALID_DATE],
  ['29.02.2023', INVALID_DATE],
  ['0.1.2024', INVALID_DATE],
  ['1.13.2024', INVALID_DATE],
  ['', INVALID_DATE],
  ['zajtra', INVALID_DATE],
  ['2024-02-01', INVALID_DATE],
  ['1.2.24', INVALID_DATE],
])('the date %p is sent as %p', (text, sent) => {
  expect(reservationDate(text)).toBe(sent);
});

// "25:00" fits the pattern and is refused by the range check. A lone "9" counts as minute 0.
test.each<[string, number | null]>([
  ['14:45', 14],
  ['0:00', 0],
  ['09:30', 9],
  ['9.30', 9],
  ['9', 9],
  ['23:59', 23],
  ['25:00', null],
  ['24:00', null],
  ['12:60', null],
  ['abc', null],
  ['', null],
])('the time %p is sent as %p', (text, hour) => {
  expect(reservationHour(text)).toBe(hour);
});

test('the body carries the fields in order, texts as typed', () => {
  const body = buildReservationBody(3, {
    name: '  Ján Novák ',
    phone: '+421 900 000 000',
    date: '1.2.2024',
    email: 'jan@example.sk',
    time: '14:45',
  });
  expect(Object.keys(body)).toEqual(['model_house_id', 'email', 'name', 'phone', 'date', 'time']);
  expect(body).toEqual({
    model_house_id: 3,
    email: 'jan@example.sk',
    name: '  Ján Novák ',
    phone: '+421 900 000 000',
    date: '2024-02-01',
    time: 14,
  });
  // The round trip through JSON shows what is really sent: a null time stays as a key, while
  // undefined would vanish.
  expect(
    JSON.parse(JSON.stringify(buildReservationBody(3, { ...fields, date: 'x', time: 'y' }))),
  ).toMatchObject({
    date: 'Invalid date',
    time: null,
  });
});

/**
 * The table below spreads these while the module loads, so they must be declared above it; the
 * test above reads them only when it runs.
 */
const fields = { name: 'a', phone: '1', date: '1.2.2024', email: 'a@b.sk', time: '10:00' };

const problem = (f: typeof fields, consent: boolean) => {
  const checked = bookingSchema.safeParse(f);
  return bookingProblem(checked.success ? [] : checked.error.issues, consent);
};

// "A@B" with an empty time raises two issues, and the missing one decides, whatever their order.
test.each([
  ['all filled and ticked', fields, true, null],
  ['unticked', fields, false, 'fill-all'],
  ['a name of blanks counts as filled', { ...fields, name: '   ' }, true, null],
  ['no name', { ...fields, name: '' }, true, 'fill-all'],
  ['no phone', { ...fields, phone: '' }, true, 'fill-all'],
  ['no date', { ...fields, date: '' }, true, 'fill-all'],
  ['no e-mail', { ...fields, email: '' }, true, 'fill-all'],
  ['no time', { ...fields, time: '' }, true, 'fill-all'],
  ['a malformed e-mail', { ...fields, email: 'A@B' }, true, 'email'],
  [
    'a malformed e-mail and no time: the fill-all alert first',
    { ...fields, email: 'A@B', time: '' },
    true,
    'fill-all',
  ],
  ['a malformed e-mail, unticked: the fill-all alert first', { ...fields, email: 'A@B' }, false, 'fill-all'],
])('the booking check: %s', (_name, f, consent, expected) => {
  expect(problem(f, consent)).toBe(expected);
});

test('the pickers write "DD.MM.YYYY" and "HH:mm", which read back to the same day and hour', () => {
  // Month 1 is February; the one-digit day, month, hour and minute make the padding visible.
  const d = new Date(2024, 1, 3, 7, 5);
  expect(pickerDateText(d)).toBe('03.02.2024');
  expect(pickerTimeText(d)).toBe('07:05');
  expect(reservationDate(pickerDateText(d))).toBe('2024-02-03');
  expect(reservationHour(pickerTimeText(d))).toBe(7);
});
