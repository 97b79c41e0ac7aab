/*
 * Drives the booking form for a model house as a user would and checks the alerts, the request and
 * the toasts that follow. The back end, the date and time picker and the keyboard are fakes, and
 * each test gets new stores with the modal already open. show() mounts the form, fillAll() fills
 * everything but the consent, tick() gives the consent and submit() presses the button; a test
 * leaves out or changes one step to reach its case. Replies arrive in flush(), while delayed
 * effects need the fake clock moved.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dateTimePickerFake } from '@/platform/dateTimePicker/dateTimePicker.fake';
import { keyboardFake } from '@/platform/keyboard/keyboard.fake';
import { Input } from '@/components/Input';
import { HouseBooking } from './HouseBooking';
import { apiMock, failure, offline, ok } from '@/testing/apiMock';
import type { ModelHouse } from './lib/houseRecord';
import { texts } from '@/config/texts';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { renderWithStores } from '@/testing/stores';

let stores: Stores;
let internal: Stores['internal'];
const render = (ui: React.ReactElement) => renderWithStores(ui, { stores });

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

const B = texts.BOOKING;
const house: ModelHouse = { id: 4, title: 'Dom Buk 6+1', image: 'http://x/h.png' };

const flush = () => act(async () => {});

/**
 * The given props come after the defaults and before the stores, so a test can replace the house,
 * the hours or the closed state, but not the stores.
 */
function show(props: { closed?: boolean; time?: string; item?: ModelHouse } = {}) {
  return render(
    <HouseBooking
      item={house}
      closed={false}
      time="8:00 - 17:00"
      {...props}
      translate={stores.translate}
      internal={stores.internal}
      user={stores.user}
    />,
  );
}

/**
 * Looks the input up anew on each call, so its props are those of the latest render.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
/**
 * Presses the box, found by its accessibility label. Pressing the visible text with the same
 * wording opens the terms instead.
 */
const tick = () => fireEvent.press(screen.getByLabelText(B.ACCEPT));
const submit = () => fireEvent.press(screen.getByText('Rezervovat termin'));

/**
 * Leaves the consent unticked, so a test that wants to send must call tick() as well. Months count
 * from 0: the chosen day is 14 June 2030. The hour of the first choice and the day of the second
 * are not part of the booking, which sends "2030-06-14" and 14.
 */
function fillAll() {
  type(B.NAME, 'Ján Novák');
  type(B.PHONE, '+421 900 111 222');
  type(B.EMAIL, 'jan@example.sk');
  fireEvent.press(field(B.DATE));
  act(() => dateTimePickerFake.choose('date', new Date(2030, 5, 14, 9, 0)));
  fireEvent.press(field(B.TIME));
  act(() => dateTimePickerFake.choose('time', new Date(2030, 0, 1, 14, 45)));
}

beforeEach(() => {
  jest.useFakeTimers();
  apiMock.reset();
  dateTimePickerFake.reset();
  stores = createTestStores();
  internal = stores.internal;
  // Opens the modal so that a booking has something to close and a failed one something to leave
  // open.
  internal.loadModal({ screen: HouseBooking, props: {} });
});

afterEach(() => jest.useRealTimers());

test('the header card shows today, the hours and the open state', () => {
  // Set before the form is mounted, as the weekday on the card comes from the clock.
  jest.setSystemTime(new Date(2024, 2, 7, 10)); // a Thursday
  show({ closed: true, time: '9:00 - 12:00' });
  expect(screen.getByText('Štvrtok')).toBeTruthy();
  expect(screen.getByText('9:00 - 12:00')).toBeTruthy();
  expect(screen.getByText(B.CLOSED)).toBeTruthy();
  expect(screen.getByText('Dom Buk 6+1')).toBeTruthy();
});

test('the pickers write the day and the time into their fields', () => {
  show();
  fireEvent.press(field(B.DATE));
  expect(dateTimePickerFake.isShown('date')).toBe(true);
  expect(keyboardFake.dismissed).toBeGreaterThan(0);
  act(() => dateTimePickerFake.choose('date', new Date(2024, 1, 3)));
  // Month 1 is February, and day and month are padded to two digits.
  expect(field(B.DATE).props.value).toBe('03.02.2024');
  expect(dateTimePickerFake.isShown('date')).toBe(false);
  fireEvent.press(field(B.TIME));
  expect(dateTimePickerFake.isShown('time')).toBe(true);
  // A cancelled picker closes and leaves the field as it was, here empty.
  act(() => dateTimePickerFake.cancel('time'));
  expect(dateTimePickerFake.isShown('time')).toBe(false);
  expect(field(B.TIME).props.value).toBe('');
});

test.each([
  ['nothing filled', () => {}],
  ['everything but the consent', fillAll],
  [
    'the consent but an emptied time',
    () => {
      // The time is emptied after everything else is in place, so it alone can cause the alert.
      fillAll();
      tick();
      type(B.TIME, '');
    },
  ],
])('%s: the fill-all alert, and nothing is sent', (_n, fill) => {
  show();
  fill();
  submit();
  expect(internal.data.alert).toMatchObject({
    show: true,
    title: B.ERROR,
    text: B.FILL_ALL,
    button: { title: 'Ok' },
  });
  // The short path also counts requests to "modelhouses/make-reservation", as the booking test
  // below shows.
  expect(apiMock.callsTo('modelhouses')).toHaveLength(0);
});

test('a malformed e-mail: its alert, whose Ok puts the focus into the e-mail field', () => {
  // Spying on the prototype catches the focus calls of all inputs; the recorded contexts tell
  // which input each call was for.
  const focus = jest.spyOn(Input.prototype, 'focus');
  show();
  fillAll();
  // With every field filled and the consent ticked, the fill-all alert cannot come instead of this
  // one.
  type(B.EMAIL, 'JAN@EXAMPLE');
  tick();
  submit();
  expect(internal.data.alert).toMatchObject({
    show: true,
    title: B.ERROR,
    text: B.EMAIL_FORMAT,
    button: { title: 'Ok' },
  });
  expect(apiMock.callsTo('modelhouses')).toHaveLength(0);
  // Drops the focus calls made so far, so the one counted next belongs to the alert's button.
  focus.mockClear();
  internal.data.alert.button.action?.();
  expect(focus).toHaveBeenCalledTimes(1);
  expect((focus.mock.contexts[0] as Input).props.placeholder).toBe(B.EMAIL);
  focus.mockRestore();
});

test('the "next" keys walk name, phone, date (after the keyboard went down), e-mail, time; "send" submits', () => {
  const focus = jest.spyOn(Input.prototype, 'focus');
  show();
  // The placeholders of the inputs in the order they got the focus.
  const order = () => focus.mock.contexts.map((c) => (c as Input).props.placeholder);
  fireEvent(field(B.NAME), 'submitEditing');
  // Taken as a baseline, because the fake may have counted earlier dismissals.
  const dismissed = keyboardFake.dismissed;
  fireEvent(field(B.PHONE), 'submitEditing');
  expect(keyboardFake.dismissed).toBe(dismissed + 1);
  // Pins the wait at 100 ms: after 99 only the phone field has had the focus, one more millisecond
  // brings the date.
  act(() => jest.advanceTimersByTime(99));
  expect(order()).toEqual([B.PHONE]);
  act(() => jest.advanceTimersByTime(1));
  expect(order()).toEqual([B.PHONE, B.DATE]);
  fireEvent(field(B.DATE), 'submitEditing');
  fireEvent(field(B.EMAIL), 'submitEditing');
  expect(order()).toEqual([B.PHONE, B.DATE, B.EMAIL, B.TIME]);
  // The form is still empty, so the fill-all alert is the sign that this key submitted it.
  fireEvent(field(B.TIME), 'submitEditing');
  expect(internal.data.alert).toMatchObject({ show: true, text: B.FILL_ALL });
  focus.mockRestore();
});

test('a booking sends one reservation with the typed texts, closes and confirms', async () => {
  // Holding the reply keeps the first request open while the button and the "send" key are pressed
  // again; those presses must send nothing.
  apiMock.holding = true;
  apiMock.on('modelhouses/make-reservation', ok({ success: true }));
  show();
  fillAll();
  // Three spaces count as a filled name and are sent untrimmed.
  type(B.NAME, '   ');
  tick();
  submit();
  submit();
  fireEvent(field(B.TIME), 'submitEditing');
  expect(apiMock.callsTo('modelhouses')).toHaveLength(1);
  const call = apiMock.calls[0];
  expect(call).toMatchObject({ method: 'POST', showLoader: false, authenticated: false });
  expect(call.params).toEqual({
    model_house_id: 4,
    email: 'jan@example.sk',
    name: '   ',
    phone: '+421 900 111 222',
    date: '2030-06-14',
    time: 14,
  });
  // toEqual ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(call.params)).toEqual(['model_house_id', 'email', 'name', 'phone', 'date', 'time']);
  apiMock.release();
  await flush();
  // Lets timers due at once fire before the modal and the toast are read.
  act(() => jest.advanceTimersByTime(1));
  expect(internal.data.modal.open).toBe(false);
  expect(internal.data.toastTxt).toBe(B.RESERVATION_CREATED);
  expect(internal.data.toastTime).toBe(4000);
  // The form keeps its texts after a success.
  expect(field(B.NAME).props.value).toBe('   ');
  // After the reply, a new press books again.
  submit();
  expect(apiMock.callsTo('modelhouses')).toHaveLength(2);
});

test('typed date and time after "next": read leniently, or sent as "Invalid date" and null', async () => {
  apiMock.on('modelhouses/make-reservation', ok({}));
  show();
  fillAll();
  tick();
  const sent: unknown[][] = [];
  // The first pair is read in spite of missing zeros and a dot in the time, which gives hour 9. 31
  // February does not exist and "abc" is no time; in the last pair the date is good but hour 25 is
  // not, so only the time becomes null.
  for (const [date, time] of [
    ['1.2.2024', '9.30'],
    ['31.02.2024', 'abc'],
    ['15.6.2030', '25:00'],
  ]) {
    type(B.DATE, date);
    type(B.TIME, time);
    submit();
    // Each reply must land before the next round, since a press during an open request is ignored.
    await flush();
  }
  for (const c of apiMock.callsTo('modelhouses')) sent.push([c.params.date, c.params.time]);
  expect(sent).toEqual([
    ['2024-02-01', 9],
    ['Invalid date', null],
    ['2030-06-15', null],
  ]);
});

test.each([
  [
    'a 500 shows its error for 2000 ms',
    failure(500, { error: 'Termín je obsadený.' }),
    'Termín je obsadený.',
    2000,
  ],
  ['another error reply shows nothing', failure(400, { error: 'Zlý údaj.' }), '', undefined],
  ['a network failure adds nothing of its own', offline, '', undefined],
])('%s; the form stays open with its texts', async (_n, reply, toast, time) => {
  apiMock.on('modelhouses/make-reservation', reply);
  show();
  fillAll();
  tick();
  // Zeroed so that the 2000 checked below can only come from this reply.
  internal.data.toastTime = 0;
  submit();
  await flush();
  act(() => jest.advanceTimersByTime(1));
  expect(internal.data.modal.open).toBe(true);
  expect(internal.data.toastTxt).toBe(toast);
  if (time) expect(internal.data.toastTime).toBe(time);
  expect(field(B.NAME).props.value).toBe('Ján Novák');
});

/**
 * The terms stay mounted while closed, so the query has to include hidden elements. pointerEvents
 * tells the state: "none" when closed, undefined when open.
 */
const terms = () => screen.getByTestId('booking-terms', { includeHiddenElements: true });

test('the consent text loads the terms once (busy flag on), opens them; closing and reopening asks no more', async () => {
  apiMock.on('general/gdpr', ok({ title: 'Ochrana osobných údajov', content: '<p>Text podmienok</p>' }));
  show();
  expect(terms().props.pointerEvents).toBe('none');
  // Two presses before the reply arrives must still make a single request.
  fireEvent.press(screen.getByText(B.ACCEPT));
  fireEvent.press(screen.getByText(B.ACCEPT));
  await flush();
  expect(apiMock.calls).toEqual([
    { path: 'general/gdpr', params: {}, method: 'GET', showLoader: true, authenticated: false },
  ]);
  expect(terms().props.pointerEvents).toBeUndefined();
  expect(screen.getByText('Ochrana osobných údajov')).toBeTruthy();
  expect(await screen.findByText('Text podmienok')).toBeTruthy();
  // The text opened the terms; the box itself stays unticked.
  expect(
    screen.getByLabelText(B.ACCEPT, { includeHiddenElements: true }).props.accessibilityState,
  ).toMatchObject({
    checked: false,
  });

  // Several elements carry this test id while the terms are mounted, and the one at index 1 closes
  // them; a change in the render order would make this press another.
  const closeTerms = screen.getAllByTestId('header-left', { includeHiddenElements: true })[1];
  fireEvent.press(closeTerms);
  expect(terms().props.pointerEvents).toBe('none');
  fireEvent.press(screen.getByText(B.ACCEPT));
  await flush();
  expect(terms().props.pointerEvents).toBeUndefined();
  // Still the one request from the start: reopening shows the text already loaded.
  expect(apiMock.calls).toHaveLength(1);
});

test('a failed terms load keeps the form; the box can still be ticked', async () => {
  apiMock.on('general/gdpr', offline);
  show();
  fireEvent.press(screen.getByText(B.ACCEPT));
  await flush();
  expect(terms().props.pointerEvents).toBe('none');
  // The consent does not depend on the terms having been loaded or opened.
  tick();
  expect(screen.getByLabelText(B.ACCEPT).props.accessibilityState).toMatchObject({ checked: true });
});
