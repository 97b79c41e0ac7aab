/*
 * Opens the control panels of the demo home's devices and compares three things: what the panel
 * shows, what its dashboard tile shows, and the values the simulator holds. Commands go in through
 * the real controls, by pressing, dragging or swiping, and `dp` then reads the data point that
 * should have changed. In the other direction `report` and `setOnline` change the device from
 * outside, and the open panel has to follow. Values are mostly polled, since a command arrives
 * after the gesture that caused it. The closing tests cover layout at three window sizes, the
 * camera's full screen and the tab bar around a push.
 */
import type { Locator, Page } from '@playwright/test';
import { signInSmartHome } from '../signIn';
import { qv } from '../qv';
import { test, expect, type Backend } from '../fixtures';
import { box, swipeLeft, swipeUntilVisible } from '../gestures';

/**
 * `dps` maps a data point's number, as a string key, to its value. The value's type differs by
 * device and point, hence `unknown`.
 */
type Device = { devId: string; dps: Record<string, unknown> };
/**
 * Just the parts of the page's hook that these tests call; the casts to it are not checked at run
 * time.
 */
type Qv = {
  smarthome: {
    report(devId: string, dps: Record<string, unknown>): void;
    failNext(call: string, code: string): void;
    setOnline(devId: string, online: boolean): void;
    devices(): Device[];
  };
  camera: { failNext(times?: number): void };
  screen: { orientation: string };
};

/**
 * Written as rgb because `toHaveCSS` compares the computed style, where browsers give colours in
 * this form.
 */
const HIGHLIGHT = 'rgb(48, 103, 246)';
const tile = (page: Page, devId: string) => page.getByTestId(`device-tile-${devId}`);
const detail = (page: Page) => page.getByTestId('device-detail');

async function signIn(page: Page, backend: Backend) {
  await signInSmartHome(page, backend);
  // Waits for a device tile, so the tests start with the home's devices already listed.
  await expect(tile(page, 'vd-bulb-kitchen')).toBeVisible();
}

async function openPanel(page: Page, devId: string, name: string) {
  // Presses the name and not the tile's middle, because a tile can also carry a power button that
  // would switch the device.
  await tile(page, devId).getByText(name, { exact: true }).click();
  // The heading confirms that the right device opened before a test touches its controls.
  await expect(detail(page).getByRole('heading')).toHaveText(name);
}

/** The device's held value of one data point, as the simulator keeps it. */
const dp = (page: Page, devId: string, id: number) =>
  page.evaluate(
    ([d, i]) =>
      (window as unknown as { __qv: Qv }).__qv.smarthome.devices().find((x) => x.devId === d)?.dps[String(i)],
    [devId, id] as const,
  );

/**
 * Plays the device sending its own values, as if they had changed without the app. Points left out
 * of `dps` are not part of the report.
 */
const report = (page: Page, devId: string, dps: Record<string, unknown>) =>
  page.evaluate(([d, v]) => (window as unknown as { __qv: Qv }).__qv.smarthome.report(d, v), [
    devId,
    dps,
  ] as const);

/**
 * Changes the connection without touching the held values, so a test can compare them before and
 * after.
 */
const setOnline = (page: Page, devId: string, online: boolean) =>
  page.evaluate(([d, o]) => (window as unknown as { __qv: Qv }).__qv.smarthome.setOnline(d, o), [
    devId,
    online,
  ] as const);

const orientation = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.screen.orientation);

/**
 * Pulls a handle from its middle by `dy` pixels, down when positive and up when negative. It uses
 * raw mouse moves, which do not wait for the handle to be free or uncovered, so the caller has to.
 */
async function drag(page: Page, handle: Locator, dy: number) {
  const box = await handle.boundingBox();
  if (!box) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even steps make it a movement and not a jump: 600 goes by 75 px at a time, and the last
  // step lands exactly on the full distance.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (dy * i) / 8);
  await page.mouse.up();
}

test('the thermostat shows its weekly program with the running period, and an edited period sends the spliced program', async ({
  app,
  backend,
}) => {
  // A Wednesday, during the working-day "Obed" period (11:30–13:30).
  await app.clock.setFixedTime(new Date(2024, 2, 6, 12, 0, 0));
  // The date is fixed before the app loads, so the running period is known. Fixing it stops the
  // clock but not the timers, and the page keeps working.
  await signIn(app, backend);
  await openPanel(app, 'vd-thermostat-living', 'Termostat obývačka');

  await detail(app).getByRole('tab', { name: 'Automaticky' }).click();
  await expect(detail(app).getByRole('tab', { name: 'Automaticky' })).toHaveCSS(
    'background-color',
    HIGHLIGHT,
  );
  const plan = app.getByTestId('weekly-plan');
  for (const title of ['Pracovný týždeň', 'Sobota', 'Nedeľa'])
    await expect(plan.getByText(title, { exact: true })).toBeVisible();
  // Three day groups with six periods each make 18. The space after the title in the pattern
  // requires something to follow it, as the time does in the tile's name.
  await expect(plan.getByRole('button', { name: /^(Ráno|Doobeda|Obed|Poobede|Večer|Noc) / })).toHaveCount(18);
  await expect(app.getByTestId('period-tile-0-0')).toHaveAccessibleName('Ráno 6:00 - 21.0°C');
  // In the tile ids the first number is the day group and the second the period, both from 0, so
  // 0-2 is "Obed" of the working week, the one running at 12:00.
  await expect(app.getByTestId('period-tile-0-2')).toHaveCSS('background-color', 'rgb(246, 194, 47)');
  // Covers the neighbours on both sides and the same period in the two other day groups, so the
  // highlight is tied to the day as well as to the hour.
  for (const other of ['0-1', '0-3', '1-2', '2-2']) {
    await expect(app.getByTestId(`period-tile-${other}`)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  }

  await app.getByTestId('period-tile-0-1').click();
  const editor = app.getByTestId('period-settings');
  await expect(editor.getByRole('heading')).toHaveText('Doobeda');
  // Bounded by the neighbours 6:00 and 11:30: hours 06 to 11 only.
  await expect(editor.getByTestId('period-hours').getByRole('button', { includeHidden: true })).toHaveText([
    '06',
    '07',
    '08',
    '09',
    '10',
    '11',
  ]);
  // `includeHidden` lets the role query find options that are kept out of the accessibility tree.
  await editor
    .getByTestId('period-hours')
    .getByRole('button', { name: '09', exact: true, includeHidden: true })
    .click();
  await editor
    .getByTestId('period-minutes')
    .getByRole('button', { name: '15', exact: true, includeHidden: true })
    .click();
  await editor
    .getByTestId('period-temperature')
    .getByRole('button', { name: '19.5', exact: true, includeHidden: true })
    .click();
  // Read before saving, because the expected value is built from it.
  const before = (await dp(app, 'vd-thermostat-living', 101)) as string;
  await editor.getByTestId('screen-header-save').click();
  // One period takes eight characters, so the second one spans 8 to 16. The new piece is the
  // choice in hex: hour 9 is 09, minute 15 is 0f, and 19.5 is sent as 195, which is 00c3. The rest
  // of the program has to stay as it was.
  await expect
    .poll(() => dp(app, 'vd-thermostat-living', 101))
    .toBe(before.slice(0, 8) + '090f00c3' + before.slice(16));

  await editor.getByTestId('screen-header-close').click();
  // The tile's name is back to an hour without a leading zero, although the editor offers it as
  // 09.
  await expect(app.getByTestId('period-tile-0-1')).toHaveAccessibleName('Doobeda 9:15 - 19.5°C');
});

test('a mode the thermostat chose itself shows once the panel has confirmed it; a refused confirmation changes nothing', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-thermostat-living', 'Termostat obývačka');
  const manual = detail(app).getByRole('tab', { name: 'Manuálne' });
  const program = detail(app).getByRole('tab', { name: 'Automaticky' });
  await expect(manual).toHaveCSS('background-color', HIGHLIGHT);
  // Asks for the viewport and not mere visibility: the pages of both modes can be present at once,
  // and the one scrolled away must not count.
  await expect(app.getByTestId('gradient-slider')).toBeInViewport();

  // The confirmation is refused: highlight and page stay.
  await app.evaluate(() =>
    (window as unknown as { __qv: Qv }).__qv.smarthome.failNext('send', 'DEVICE_OFFLINE'),
  );
  // Data point 4 holds the mode. The panel answers such a report with a send of its own, and that
  // send is the call set to fail just above.
  await report(app, 'vd-thermostat-living', { 4: 'program' });
  // A plain wait, because "nothing changed" is true at once and an expectation would pass before
  // the panel had time to react.
  await app.waitForTimeout(1000);
  await expect(manual).toHaveCSS('background-color', HIGHLIGHT);
  await expect(app.getByTestId('gradient-slider')).toBeInViewport();
  await expect(app.getByTestId('weekly-plan')).not.toBeInViewport();

  // Once more, and the panel's confirmation goes through: the program shows.
  await report(app, 'vd-thermostat-living', { 4: 'manual' });
  // The report of "manual" just before gives this one something to change from, so the panel sees
  // a new switch to the program.
  await report(app, 'vd-thermostat-living', { 4: 'program' });
  await expect(program).toHaveCSS('background-color', HIGHLIGHT);
  await expect(app.getByTestId('weekly-plan')).toBeInViewport();
  await expect(manual).not.toHaveCSS('background-color', HIGHLIGHT);
});

test('in manual mode the slider goes to OFF, the child lock is released first', async ({ app, backend }) => {
  await signIn(app, backend);
  // Data point 6 is the child lock. It is on before the panel opens, so the first drag already has
  // to deal with it.
  await report(app, 'vd-thermostat-living', { 6: true });
  await openPanel(app, 'vd-thermostat-living', 'Termostat obývačka');
  await expect(detail(app).getByRole('tab', { name: 'Manuálne' })).toHaveCSS('background-color', HIGHLIGHT);
  await expect(app.getByTestId('thermostat-current')).toHaveText('20.8°C');
  const thumb = app.getByTestId('gradient-slider-thumb');
  // The matching data point holds 215, so temperatures are kept in tenths of a degree.
  await expect(app.getByTestId('gradient-slider-badge')).toHaveText('21.5°C');
  for (const label of ['30°C', '25°C', '20°C', '15°C'])
    await expect(app.getByTestId('gradient-slider').getByText(label, { exact: true })).toBeVisible();

  // The lock cannot be released: nothing else goes out.
  await app.evaluate(() =>
    (window as unknown as { __qv: Qv }).__qv.smarthome.failNext('send', 'DEVICE_OFFLINE'),
  );
  // 600 px is meant to overshoot: the thumb ends at the bottom of the slider wherever it began.
  await drag(app, thumb, 600);
  await expect(app.getByTestId('gradient-slider-badge')).toHaveText('OFF');
  // Both values are read after the busy mark is gone, so the refused attempt is over by then.
  await expect(app.getByTestId('gradient-slider-busy')).toHaveCount(0);
  // The target is still 21.5 °C and the lock still on, although the badge reads OFF: the failed
  // release stopped the commands that would have followed.
  expect(await dp(app, 'vd-thermostat-living', 2)).toBe(215);
  expect(await dp(app, 'vd-thermostat-living', 6)).toBe(true);

  // The refusal was used up by the first attempt, so the same drag now goes through.
  await drag(app, thumb, 600);
  await expect.poll(() => dp(app, 'vd-thermostat-living', 6)).toBe(false);
  // Switching off also lowers the target to 120, which is 12.0 °C in tenths, and turns data point
  // 1 off.
  await expect.poll(() => dp(app, 'vd-thermostat-living', 2)).toBe(120);
  await expect.poll(() => dp(app, 'vd-thermostat-living', 1)).toBe(false);
  await expect(app.getByTestId('gradient-slider-badge')).toHaveText('OFF');
  // The control for the lock stays on the panel after the lock has been released.
  await expect(app.getByTestId('thermostat-child-lock')).toBeVisible();
});

test('bulb and dimmer: the slider sets the brightness, its bottom and the power button switch the light', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-bulb-kitchen', 'Svetlo kuchyňa');
  await expect(app.getByTestId('gradient-slider-badge')).toHaveText('65%');
  await expect(app.getByTestId('panel-power-label')).toHaveText('ON');
  // Pulled to the bottom, the slider means OFF and not merely the lowest brightness.
  await drag(app, app.getByTestId('gradient-slider-thumb'), 600);
  await expect(app.getByTestId('gradient-slider-badge')).toHaveText('OFF');
  await expect(app.getByTestId('panel-power-label')).toHaveText('OFF');
  // Data point 22 is the brightness and 20 the switch. The brightness stops at 10 and does not
  // become 0, while the switch turns the light off.
  await expect.poll(() => dp(app, 'vd-bulb-kitchen', 22)).toBe(10);
  await expect.poll(() => dp(app, 'vd-bulb-kitchen', 20)).toBe(false);
  // Switching on at the lowest brightness raises it a step.
  await app.getByTestId('panel-power').click();
  await expect(app.getByTestId('panel-power-label')).toHaveText('ON');
  await expect.poll(() => dp(app, 'vd-bulb-kitchen', 22)).toBe(20);
  await detail(app).getByTestId('screen-header-close').click();
  // The tile shows 2% for a held value of 20, so the brightness is in tenths of a percent. This
  // also shows that the tile follows a change made on the panel.
  await expect(tile(app, 'vd-bulb-kitchen').getByText('2%', { exact: true })).toBeVisible();

  await openPanel(app, 'vd-dimmer-dining', 'Stmievač jedáleň');
  await expect(app.getByTestId('panel-power-label')).toHaveText('OFF');
  // Dragging up from a switched-off state turns the dimmer on with the same gesture; no press of
  // the power button is needed.
  await drag(app, app.getByTestId('gradient-slider-thumb'), -80);
  await expect(app.getByTestId('panel-power-label')).toHaveText('ON');
  await expect.poll(() => dp(app, 'vd-dimmer-dining', 1)).toBe(true);
  // A lower bound and not an exact figure, because the drag is given in pixels and not as a level.
  expect(await dp(app, 'vd-dimmer-dining', 2)).toBeGreaterThan(300);
});

test('the socket switches off when its face is dragged down and on when dragged up', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-socket-office', 'Zásuvka pracovňa');
  const frame = app.getByTestId('socket-switch');
  // Green stands for on and the grey checked further down for off; the face itself has no text to
  // compare.
  await expect(frame).toHaveCSS('background-color', 'rgb(0, 204, 153)');
  // A short pull springs back and sends nothing.
  await drag(app, app.getByTestId('socket-face'), 20);
  await expect(frame).toHaveCSS('background-color', 'rgb(0, 204, 153)');
  // Shows that the short pull changed nothing in the device, not just that the face returned to
  // its place.
  expect(await dp(app, 'vd-socket-office', 1)).toBe(true);

  await drag(app, app.getByTestId('socket-face'), 300);
  await expect(frame).toHaveCSS('background-color', 'rgb(231, 231, 231)');
  await expect.poll(() => dp(app, 'vd-socket-office', 1)).toBe(false);
  // `drag` does not check what lies over the handle, so the loader has to be gone before the pull
  // back.
  await expect(app.getByTestId('smarthome-loader')).toHaveCount(0);
  await drag(app, app.getByTestId('socket-face'), -300);
  await expect(frame).toHaveCSS('background-color', 'rgb(0, 204, 153)');
  await expect.poll(() => dp(app, 'vd-socket-office', 1)).toBe(true);
});

test('humidity meter and curtain module', async ({ app, backend }) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-humidity-bath', 'Vlhkomer kúpeľňa');
  await expect(app.getByTestId('humidity-value')).toHaveText('52%');
  await expect(detail(app).getByText('Teplota: 22.4°C', { exact: true })).toBeVisible();
  // A new humidity arrives while the panel is open and has to show without reopening it.
  await report(app, 'vd-humidity-bath', { 2: 61 });
  await expect(app.getByTestId('humidity-value')).toHaveText('61%');
  await detail(app).getByTestId('screen-header-close').click();

  await openPanel(app, 'vd-curtain-bedroom', 'Žalúzie spálňa');
  // Paused: neither open nor close is marked.
  await expect(app.getByTestId('curtain-1')).toHaveText('Otvoriť');
  await expect(app.getByTestId('curtain-2')).toHaveText('Zatvoriť');
  await detail(app).getByRole('button', { name: 'Otvoriť' }).click();
  // The button's text changes from an order to a progress, and that is how the panel marks the
  // direction in motion.
  await expect(app.getByTestId('curtain-1')).toHaveText('Otváranie');
  await expect(app.getByTestId('curtain-1')).toHaveCSS('background-color', 'rgb(0, 204, 153)');
  // The ids of the three buttons match the values sent: 1 opens, and 3 further down pauses. The
  // value is a string, so a number would not compare equal.
  await expect.poll(() => dp(app, 'vd-curtain-bedroom', 1)).toBe('1');
  await detail(app).getByRole('button', { name: 'Zatvoriť' }).click();
  await expect(app.getByTestId('curtain-2')).toHaveText('Zatváranie');
  // A new direction takes the mark from the old one, so both buttons cannot read as moving at
  // once.
  await expect(app.getByTestId('curtain-1')).toHaveText('Otvoriť');
  await detail(app).getByRole('button', { name: 'Pozastavené' }).click();
  await expect(app.getByTestId('curtain-2')).toHaveText('Zatvoriť');
  await expect.poll(() => dp(app, 'vd-curtain-bedroom', 1)).toBe('3');
});

test('a curtain stops at its end by itself, on its panel and on its tile', async ({ app, backend }) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-curtain-bedroom', 'Žalúzie spálňa');
  await detail(app).getByRole('button', { name: 'Otvoriť' }).click();
  // Must be seen first: the button reads "Otvoriť" before the press as well, so without this step
  // the check for the end would pass straight away.
  await expect(app.getByTestId('curtain-1')).toHaveText('Otváranie');
  // Fully open: nothing is moving, the pause is marked.
  await expect(app.getByTestId('curtain-1')).toHaveText('Otvoriť', { timeout: 12_000 });
  // The pause bars turn light grey.
  await expect(app.getByTestId('curtain-3').locator(':scope > div > div').first()).toHaveCSS(
    'background-color',
    'rgb(242, 242, 242)',
  );
  // Reaching the end leaves the same value as pressing pause, so the device itself holds the stop
  // and not just the panel.
  expect(await dp(app, 'vd-curtain-bedroom', 1)).toBe('3');

  // Closing goes on after the panel is left; the tile follows it to its end.
  await detail(app).getByRole('button', { name: 'Zatvoriť' }).click();
  await expect(app.getByTestId('curtain-2')).toHaveText('Zatváranie');
  await detail(app).getByTestId('screen-header-close').click();
  // The tile takes over the progress from the closed panel, so the movement is not tied to the
  // screen that started it.
  await expect(tile(app, 'vd-curtain-bedroom').getByText('Zatváranie', { exact: true })).toBeVisible();
  await expect(tile(app, 'vd-curtain-bedroom').getByText('Pozastavené', { exact: true })).toBeVisible({
    timeout: 12_000,
  });
});

test('a device that goes offline while its panel is open takes no command, opens its settings until it is back', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-curtain-bedroom', 'Žalúzie spálňa');
  // Taken offline with the panel already open; the tile, which would lead to the settings, is no
  // longer in the way.
  await setOnline(app, 'vd-curtain-bedroom', false);
  await detail(app).getByRole('button', { name: 'Otvoriť' }).click();
  // The command fails without a word: nothing moves.
  await app.waitForTimeout(1000);
  await expect(app.getByTestId('curtain-1')).toHaveText('Otvoriť');
  // Still 3, the paused value it held at the start, so the order did not reach the device.
  expect(await dp(app, 'vd-curtain-bedroom', 1)).toBe('3');

  // Back on the dashboard the tile is translucent, without its state line, and opens the settings.
  await detail(app).getByTestId('screen-header-close').click();
  // One locator serves the offline and the online state, as it finds the tile anew at each use.
  const curtain = tile(app, 'vd-curtain-bedroom');
  // The missing state line is what tells an offline tile from a paused one, which shows its text
  // again once the device is back.
  await expect(curtain.getByTestId('device-tile-line')).toHaveCount(0);
  await curtain.getByText('Žalúzie spálňa', { exact: true }).click();
  const settings = app.getByTestId('device-settings');
  await expect(settings).toBeVisible();

  // Online again: the settings close to the dashboard, whose tile opens the panel, which works.
  await setOnline(app, 'vd-curtain-bedroom', true);
  await settings.getByTestId('screen-header-close').click();
  await expect(curtain.getByText('Pozastavené', { exact: true })).toBeVisible();
  await openPanel(app, 'vd-curtain-bedroom', 'Žalúzie spálňa');
  // The same order that failed offline now works on the newly opened panel.
  await detail(app).getByRole('button', { name: 'Otvoriť' }).click();
  await expect(app.getByTestId('curtain-1')).toHaveText('Otváranie');
});

test('energy meters show the total and each phase; only a meter with a relay switches', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-meter-main', 'Elektromer');
  await expect(app.getByTestId('energy-total')).toHaveText('12345.67');
  await expect(detail(app).getByText('celková spotreba\nkWh')).toBeVisible();
  const a = app.getByTestId('energy-phase-A');
  await expect(a.getByText('Fáza A', { exact: true })).toBeVisible();
  await expect(a.getByText('0.54 kWh', { exact: true })).toBeVisible();
  await expect(a.getByText('230 V', { exact: true })).toBeVisible();
  await expect(a.getByText('1.234 A', { exact: true })).toBeVisible();
  // Phases after the first are on pages further along, so this asks just that the value is there.
  await expect(app.getByTestId('energy-phase-C').getByText('2.1 A', { exact: true })).toBeAttached();
  // A short phase text shows dashes for what it lacks.
  await report(app, 'vd-meter-main', { 7: '08fc0004d2' });
  await expect(app.getByTestId('energy-phase-B').getByText('– kWh', { exact: true })).toBeAttached();
  // No relay on this meter: the button sends nothing and stays OFF.
  await app.getByTestId('panel-power').click();
  await expect(app.getByTestId('panel-power-label')).toHaveText('OFF');
  await detail(app).getByTestId('screen-header-close').click();

  // The second meter belongs to another household, so the household is switched first; the panel
  // had to be closed to reach the button.
  await app.getByTestId('households-button').click();
  await app.getByTestId('households-menu').getByText('Chata', { exact: true }).click();
  await openPanel(app, 'vd-meter-cottage', 'Elektromer chata');
  await expect(app.getByTestId('energy-total')).toHaveText('250.5');
  // This meter has no page for phase B. The total is checked first, so the panel is known to be
  // drawn when the count is taken.
  await expect(app.getByTestId('energy-phase-B')).toHaveCount(0);
  await expect(app.getByTestId('panel-power-label')).toHaveText('ON');
  await app.getByTestId('panel-power').click();
  await expect(app.getByTestId('panel-power-label')).toHaveText('OFF');
  // Data point 16 is this meter's relay: here the same button reaches the device, while on the
  // main meter it did nothing.
  await expect.poll(() => dp(app, 'vd-meter-cottage', 16)).toBe(false);
});

/** Swipes the dashboard up until the device's tile shows clear of the add button (which stands above the tab bar), as a small phone needs, and opens its panel. */
async function openPanelBySwipe(page: Page, devId: string, name: string) {
  await swipeUntilVisible(
    page,
    page.getByTestId('devices-grid'),
    tile(page, devId),
    page.getByTestId('dashboard-add'),
  );
  // The swipe has brought the tile clear of what could cover it, so the tap lands on the name and
  // opens the panel.
  await tile(page, devId).getByText(name, { exact: true }).tap();
  await expect(detail(page).getByRole('heading')).toHaveText(name);
}

/** From the bottom of the settings button to the bottom of the panel. */
async function footerGap(page: Page, panel: string) {
  const p = await box(page.getByTestId(panel));
  const settings = await box(page.getByTestId('panel-settings'));
  // Bottom edge less bottom edge: a panel ending at 800 with a button ending at 780 gives 20.
  return p.y + p.height - (settings.y + settings.height);
}

// The size and the query go together: the tablet row also opens the app with its own query. `as
// const` keeps the width and height as numbers for the sums in the test.
for (const [name, width, height, query] of [
  ['a phone', 390, 844, ''],
  ['a small phone', 320, 568, ''],
  ['a tablet', 820, 1180, '?tablet=1'],
] as const) {
  test.describe(`on ${name} (${width}×${height})`, () => {
    // Set for the whole group, so the page is created at this size and not resized after the app
    // has drawn.
    test.use({ viewport: { width, height } });

    test('the energy meter shows each phase as a centred page of the window less 40, and its footer at the bottom as the other panels do', async ({
      app,
      backend,
    }) => {
      // Calls the imported sign-in directly because the local `signIn` has no way to pass the
      // query on.
      await signInSmartHome(app, backend, query);
      await openPanelBySwipe(app, 'vd-humidity-bath', 'Vlhkomer kúpeľňa');
      // The humidity panel gives the reference at the same window size, so no fixed footer height
      // has to be kept for each device.
      const otherGap = await footerGap(app, 'humidity-panel');
      await detail(app).getByTestId('screen-header-close').click();

      await openPanelBySwipe(app, 'vd-meter-main', 'Elektromer');
      const phase = (letter: string) => app.getByTestId(`energy-phase-${letter}`);
      const title = (letter: string) => phase(letter).getByText(`Fáza ${letter}`, { exact: true });
      await expect(title('A')).toBeInViewport();
      // Leaves 20 px on each side: 350 wide in a window of 390, 280 in 320 and 780 in 820. The top
      // and height are left out of the comparison.
      expect(await box(phase('A'))).toMatchObject({ x: 20, width: width - 40 });
      // The next phase does not peek in.
      await expect(phase('B')).not.toBeInViewport();
      // With 0 digits the two gaps may differ by less than half a pixel, which allows for rounding
      // in the layout.
      expect(await footerGap(app, 'energy-panel')).toBeCloseTo(otherGap, 0);
      // Guards against both footers being equally misplaced, which the comparison alone would
      // accept.
      expect(otherGap).toBeLessThan(24);

      for (const [from, to] of [
        ['A', 'B'],
        ['B', 'C'],
      ]) {
        await swipeLeft(app, title(from));
        // Polled because the page is still sliding after the swipe; 20 is its resting place. The
        // width is read once it has arrived.
        await expect.poll(async () => (await box(phase(to))).x).toBeCloseTo(20, 0);
        expect((await box(phase(to))).width).toBe(width - 40);
        await expect(title(to)).toBeInViewport();
        // The page left behind must be fully out of view, the same rule that kept the next one
        // from peeking in.
        await expect(phase(from)).not.toBeInViewport();
      }
    });
  });
}

test('the camera shows its picture after a failure, and full screen lets the phone rotate', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  // Set before the panel opens, so it is the panel's very first stream that fails.
  await app.evaluate(() => (window as unknown as { __qv: Qv }).__qv.camera.failNext(1));
  await openPanel(app, 'vd-camera-entrance', 'Kamera vchod');
  const picture = app.getByTestId('camera-live-view');
  // The first stream fails; the view is created anew and then shows a running clock.
  await expect(picture.getByText(/^\d{1,2}:\d{2}:\d{2}$/)).toBeVisible({ timeout: 10_000 });
  const first = await picture.getByText(/^\d{1,2}:\d{2}:\d{2}$/).textContent();
  // A changed time shows that the picture is running; a still frame would keep the first reading.
  await expect(picture.getByText(/^\d{1,2}:\d{2}:\d{2}$/)).not.toHaveText(first ?? '');
  expect(await orientation(app)).toBe('portrait');

  await detail(app).getByRole('button', { name: 'Celá obrazovka' }).click();
  // The panel is gone in full screen, so the camera's box is looked up on the whole page from here
  // on.
  await expect(detail(app)).toHaveCount(0);
  await expect(app.getByTestId('camera-close-fullscreen')).toBeVisible();
  // Polled, since the lock is released as a result of opening full screen and may come a moment
  // after the button is drawn.
  await expect.poll(() => orientation(app)).toBe('unlocked');
  const box = await app.getByTestId('camera-box').boundingBox();
  // Rounded because a layout width may carry a fraction. Here the picture takes 390 px; back on
  // the panel it is 342, which is 48 less.
  expect(Math.round(box?.width ?? 0)).toBe(390);

  await app.getByTestId('camera-close-fullscreen').click();
  await expect(detail(app)).toBeVisible();
  // Leaving full screen has to lock the phone to portrait again, or the other screens could rotate
  // too.
  await expect.poll(() => orientation(app)).toBe('portrait');
  expect(Math.round((await app.getByTestId('camera-box').boundingBox())?.width ?? 0)).toBe(342);
});

test('a push opened on a device panel lands on News with its tab bar; back on the smart home the panel hides it again', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await openPanel(app, 'vd-bulb-kitchen', 'Svetlo kuchyňa');
  const bar = app.getByTestId('tab-bar');
  // A bar that is not visible has no box, and `?? 0` counts that as a height of 0. Polling waits
  // out the time it takes to fold away.
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(0);

  // The push changes the tab without closing the panel, so the bar hidden for the panel has to
  // come back for News.
  await qv(app, (c) => c.push.open({ data: { module: 'news' } }));
  await expect(app.getByTestId('tab-root-0')).toBeVisible();
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  // The person can leave News by the bar.
  await app.getByRole('tab', { name: 'Katalógy' }).click();
  await expect(app.getByRole('tab', { selected: true })).toContainText('Katalógy');

  await app.getByRole('tab', { name: 'Smart home' }).click();
  // The panel is still open on its tab after the detour, so the bar has to hide once more without
  // the panel being opened anew.
  await expect(detail(app).getByRole('heading')).toHaveText('Svetlo kuchyňa');
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(0);
});
