/*
 * Walks through adding a device: the Wi-Fi form, the choice of kind, the how-to, the countdown and
 * the result, along with the manual path, cancelling and the web-shop catalogue. The helpers build
 * on each other, from sign-in through the Wi-Fi settings to a started run, and the tests branch
 * off where they need to. What the simulated phone and device do is set through `sim`, which calls
 * the page's `__qv` hook. An outcome or device trait has to be set before the run starts. A final
 * table reaches several screens and checks that a back press made on another tab does not act on
 * them.
 */
import type { Page } from '@playwright/test';
import { seen, selectedTab } from '../seen';
import { signInSmartHome } from '../signIn';
import { qv } from '../qv';
import { test, expect, type Backend } from '../fixtures';

// The demo client: a finished house and a smart-home account with homes.
const PASSWORD = 'tajneheslo';

/**
 * The part of the page's simulator used here. A null in `setWifi` is allowed by the type, though
 * the tests pass strings.
 */
type Controls = {
  setWifi(ssid: string | null): void;
  pairingOutcome(o: 'success' | 'fail' | 'timeout'): void;
  pairingDevice(next: { unnamed?: boolean; offline?: boolean; unsupported?: boolean }): void;
  devices(): { devId: string; name: string }[];
};

/**
 * Runs a callback against the simulator inside the page. Functions cannot be passed to
 * `page.evaluate`, so the callback travels as source text. It therefore cannot use variables of
 * the test around it; whatever it needs goes through `arg`, which must be serialisable.
 */
const sim = <T>(page: Page, fn: (c: Controls, arg: T) => unknown, arg?: T) =>
  page.evaluate(
    ([src, a]) => {
      const c = (window as unknown as { __qv: { smarthome: Controls } }).__qv.smarthome;
      // Rebuilds the callback from its text and calls it at once. For `(c) => c.devices()` the
      // body becomes `return ((c) => c.devices())(c, a);`, and the returned value travels back to
      // the test.
      return new Function('c', 'a', `return (${src})(c, a);`)(c, a);
    },
    [fn.toString(), arg] as const,
  );

const dashboard = (page: Page) => page.getByTestId('smarthome-dashboard');
const wifiScreen = (page: Page) => page.getByTestId('wifi-settings');
/**
 * Searched within the Wi-Fi screen, so a field with the same label elsewhere on the page cannot be
 * matched.
 */
const nameField = (page: Page) => wifiScreen(page).getByLabel('Názov siete');
const passwordField = (page: Page) => wifiScreen(page).getByLabel('Heslo');
const countdown = (page: Page) => page.getByTestId('pairing-countdown-time');
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
// Screens beneath stay mounted; the one on top comes last.
const action = (page: Page) => page.getByTestId('circular-action').last();

/** The app goes to the background (the phone's settings) and becomes active again. */
const comeBackFromSettings = (page: Page) =>
  page.evaluate(() => {
    // Defines the property on the document itself, which hides the browser's own getter.
    // `configurable` is required: without it the second call, with another value, would throw.
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden has to come first, so that the event for "visible" is a real return and not a repeat
    // of the current state.
    set('hidden');
    set('visible');
  });

async function signIn(page: Page, backend: Backend) {
  await signInSmartHome(page, backend);
  // Waits for the home's name, so later steps start from a loaded dashboard.
  await expect(page.getByTestId('dashboard-home-name')).toHaveText('Môj dom');
}

async function openWifiSettings(page: Page) {
  await page.getByTestId('dashboard-add').click();
  await page.getByTestId('add-device').click();
  await expect(text(page, 'Vyberte wi-fi sieť ku ktorej chcete nové zariadenie pripojiť.')).toBeVisible();
}

/** Signed in, on a phone that names no network: the Wi-Fi settings with an empty name. */
async function openWifiOffNetwork(page: Page, backend: Backend) {
  await signIn(page, backend);
  // Set before the form opens, because the form reads the network when it is shown. This
  // placeholder has to end up as an empty field, not as a name.
  await sim(page, (c) => c.setWifi('<unknown ssid>'));
  await openWifiSettings(page);
  await expect(nameField(page)).toHaveValue('');
}

/**
 * The default device for runs where the kind does not matter. The texts are compared whole, so a
 * change of wording in the app has to be copied here.
 */
const SOCKET = {
  kind: 'Zásuvka',
  howTo:
    'Podržte tlačidlo na zásuvke po dobu cca 15 sekúnd. Po úspešnom zapnutí párovacieho režimu začne indikátor zapnutia rýchlo blikať.',
  drawing: 'socket',
};

/** Wi-Fi settings with the network the phone is on, a password, a kind and its how-to: up to the pairing screen. */
async function startPairing(page: Page, device: { kind: string; howTo: string; drawing: string } = SOCKET) {
  await openWifiSettings(page);
  // Expects the simulated phone to be on this network. A test that has switched it with `setWifi`
  // cannot use this helper. The wait also comes before the password on purpose, so that typing
  // starts on a settled form.
  await expect(nameField(page)).toHaveValue('DomovWiFi');
  await passwordField(page).fill(PASSWORD);
  await page.getByTestId('wifi-submit').click();
  await expect(
    text(page, 'Vyberte ktoré z podporovaných zariadení chcete pridať do svojej domácnosti.'),
  ).toBeVisible();
  await page.getByRole('button', { name: device.kind, exact: true }).click();
  await expect(text(page, device.howTo)).toBeVisible();
  await expect(page.getByTestId(`drawing-${device.drawing}`)).toBeVisible();
  // The same round button appears on several screens; here it is the one on the how-to, and it
  // starts the run.
  await action(page).click();
  await expect(text(page, 'Párovanie')).toBeVisible();
}

test('an automatic pairing succeeds and the new device opens on its panel; the password is kept nowhere', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await startPairing(app);
  // Accepts 2:00 as well as 1:59 and below, since a moment may have passed before the check reads
  // it.
  await expect(countdown(app)).toHaveText(/^[12]:\d\d$/);
  // The simulated run takes a while, so the result gets more time than the usual limit for an
  // expectation.
  await expect(text(app, 'Skvelé')).toBeVisible({ timeout: 15_000 });
  await expect(
    text(app, 'Párovanie zariadenia prebehlo úspešne, teraz ho môžete vidieť a spravovať na dashboarde.'),
  ).toBeVisible();
  await expect(text(app, 'Smart zásuvka')).toBeVisible();
  const paired = (await sim(app, (c) => c.devices())) as { devId: string; name: string }[];
  expect(paired.some((d) => d.name === 'Smart zásuvka')).toBe(true);

  // Joins all of localStorage and the address into one string, so a single search covers a
  // password saved under whatever key or carried in the URL.
  const stored = await app.evaluate(() => JSON.stringify({ ...localStorage }) + location.href);
  expect(stored).not.toContain(PASSWORD);

  await app.getByTestId('pairing-result-icon').click();
  await expect(app.getByTestId('device-detail')).toBeVisible();
  // The name may stand in more than one place on the panel, and a locator that matches several
  // elements would otherwise fail.
  await expect(app.getByTestId('device-detail').getByText('Smart zásuvka').first()).toBeVisible();
});

test('the kind chosen is the kind found: a bulb pairs as a bulb and opens on the light panel', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  // Replaces the default socket: the kind's button, its how-to text and its drawing must all
  // agree.
  await startPairing(app, {
    kind: 'Žiarovka',
    howTo:
      'Žiarovku je potrebné 3x za sebou zapnúť a vypnúť. Po úspešnom prepnutí do párovacieho režimu začne rýchlo blikať.',
    drawing: 'bulb',
  });
  await expect(text(app, 'Skvelé')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('pairing-result-name')).toHaveText('Smart žiarovka');
  await app.getByTestId('pairing-result-icon').click();
  // Opening the light panel shows that the kind was carried through pairing, not just the name.
  await expect(app.getByTestId('light-panel')).toBeVisible();
  await expect(app.getByTestId('device-detail').getByRole('heading')).toHaveText('Smart žiarovka');
});

test('a failed run offers the manual path; its access-point run shows the steps and the settings button and succeeds', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  // The outcome stays set until it is changed, which is why the retry below fails again without
  // another call.
  await sim(app, (c) => c.pairingOutcome('fail'));
  await startPairing(app);
  await expect(text(app, 'Ooops!')).toBeVisible({ timeout: 15_000 });
  await expect(
    text(app, 'Pri párovaní zariadenia došlo k chybe, prosím skúste spustiť párovanie znovu.'),
  ).toBeVisible();

  // The retry runs again automatically and fails again.
  await action(app).click();
  await expect(text(app, 'Párovanie')).toBeVisible();
  // The settings button tells the two kinds of run apart: it is missing in the automatic one here
  // and present in the access-point one further down.
  await expect(text(app, 'Nastavenia')).toHaveCount(0);
  await expect(text(app, 'Ooops!')).toBeVisible({ timeout: 15_000 });

  await text(app, 'Nefunguje? Skúste manuálne párovanie podľa návodu').click();
  await expect(text(app, 'Manuálne párovanie')).toBeVisible();
  for (const step of ['1', '2', '3', '4']) await expect(text(app, step)).toBeVisible();
  await expect(text(app, 'Prejdite naspäť do aplikácie Quenvale')).toBeVisible();

  // Changed while the tutorial is open, so the next run, started by the round button, is the first
  // to succeed.
  await sim(app, (c) => c.pairingOutcome('success'));
  await action(app).click();
  await expect(text(app, 'Párovanie')).toBeVisible();
  await expect(text(app, 'Nastavenia')).toBeVisible();
  await expect(app.getByTestId('banner-carousel')).toBeVisible();
  await expect(
    app.getByTestId('banner-carousel').getByText('Počkajte, kým sa proces dokončí').first(),
  ).toBeAttached();
  await expect(text(app, 'Skvelé')).toBeVisible({ timeout: 15_000 });
  await expect(text(app, 'Prejdi na dashboard')).toBeVisible();
  // On this result the round button leads to the dashboard, while tapping the device's icon would
  // open its panel.
  await action(app).click();
  await expect(dashboard(app)).toBeVisible();
});

test('a device paired without a name shows none on the result, opens on its panel and gets its tile', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await sim(app, (c) => c.pairingDevice({ unnamed: true }));
  await startPairing(app);
  await expect(text(app, 'Skvelé')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('pairing-result-icon')).toBeVisible();
  // Checked after the icon is visible. Before the result is drawn a count of zero would hold for
  // the wrong reason.
  await expect(app.getByTestId('pairing-result-name')).toHaveCount(0);
  // The device just paired is taken as the last on the list, which relies on the simulator adding
  // new ones at the end.
  const paired = ((await sim(app, (c) => c.devices())) as { devId: string; name: string }[]).at(-1)!;
  expect(paired.name).toBe('');

  await app.getByTestId('pairing-result-icon').click();
  await expect(app.getByTestId('device-detail')).toBeVisible();
  await expect(app.getByTestId('socket-panel')).toBeVisible();
  // Looked up inside the panel, because other screens use the same test id for their close button.
  await app.getByTestId('device-detail').getByTestId('screen-header-close').click();
  await expect(dashboard(app)).toBeVisible();
  // Found by its id, as there is no name to look for.
  const newTile = app.getByTestId(`device-tile-${paired.devId}`);
  await expect(newTile.getByText('ON', { exact: true })).toBeVisible();
  await expect(newTile.getByTestId('power-button')).toBeVisible();
});

// Each row holds the trait to simulate, the expected name and the mark on the tile, with null
// where no mark is checked. `as const` keeps the rows as tuples, so each part has its own type in
// the loop.
for (const [traits, name, tileMark] of [
  [{ offline: true }, 'Smart zásuvka', null],
  [{ unsupported: true }, 'Senzor dverí', 'Nepodporované'],
] as const) {
  // The trait's key completes the title, giving "offline" and "unsupported" and so a separate name
  // for each test.
  test(`a paired device that is ${Object.keys(traits)[0]} opens its settings, and its tile cannot be controlled`, async ({
    app,
    backend,
  }) => {
    await signIn(app, backend);
    // `traits` goes in as the argument because the callback runs in the page and cannot see the
    // loop's variables.
    await sim(app, (c, t) => c.pairingDevice(t), traits);
    await startPairing(app);
    await expect(text(app, 'Skvelé')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('pairing-result-name')).toHaveText(name);
    const paired = ((await sim(app, (c) => c.devices())) as { devId: string; name: string }[]).at(-1)!;

    await app.getByTestId('pairing-result-icon').click();
    const settings = app.getByTestId('device-settings');
    await expect(settings).toBeVisible();
    await expect(settings.getByTestId('device-name')).toHaveText(name);
    // The settings are already open at this point, so a panel opened in their place or beneath
    // them would be found.
    await expect(app.getByTestId('device-detail')).toHaveCount(0);
    // Its settings close to the dashboard, not to a panel.
    await settings.getByTestId('screen-header-close').click();
    await expect(dashboard(app)).toBeVisible();
    const newTile = app.getByTestId(`device-tile-${paired.devId}`);
    await expect(newTile.getByText(name, { exact: true })).toBeVisible();
    // Neither trait may leave a power button or a state line, so there is nothing on the tile to
    // switch the device with.
    await expect(newTile.getByTestId('power-button')).toHaveCount(0);
    await expect(newTile.getByTestId('device-tile-line')).toHaveCount(0);
    if (tileMark) await expect(newTile.getByText(tileMark, { exact: true })).toBeVisible();
    // A tap on the tile opens the settings again.
    await newTile.getByText(name, { exact: true }).click();
    await expect(app.getByTestId('device-settings')).toBeVisible();
  });
}

test('a run that gets no answer shows 0:00 after 120 s and the failure a second later', async ({
  app,
  backend,
}) => {
  // Installed before the app loads, so the timers the page creates are under the test's control
  // from the beginning.
  await app.clock.install();
  await signIn(app, backend);
  await sim(app, (c) => c.pairingOutcome('timeout'));
  await openWifiSettings(app);
  // The phone's network fills the form anew when it is read: type once it shows.
  await expect(nameField(app)).toHaveValue('DomovWiFi');
  await passwordField(app).fill(PASSWORD);
  await app.getByTestId('wifi-submit').click();
  await app.getByRole('button', { name: 'Zásuvka' }).click();
  // From here the page's time moves only when the test says so.
  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 50);
  // The clock is stopped now, so this press starts a run whose time moves just by the `runFor`
  // calls below.
  await action(app).click();
  await expect
    .poll(async () => {
      // Moves the page on by 100 ms per attempt until the countdown is drawn. Steps this small
      // cannot jump over the second in which it reads 2:00.
      await app.clock.runFor(100);
      // Asks for the count first: while there is no countdown this yields false at once, whereas
      // `textContent` would wait for an element that cannot appear with time stopped.
      return (await countdown(app).count()) > 0 && (await countdown(app).textContent());
    })
    .toBe('2:00');
  // 120 s takes 2:00 down to 0:00. The failure must not show yet; it belongs to the extra second
  // that follows.
  await app.clock.runFor(120_000);
  await expect(countdown(app)).toHaveText('0:00');
  await expect(text(app, 'Ooops!')).toHaveCount(0);
  await app.clock.runFor(1_000);
  // Lets time flow again, so whatever the page still has on timers can finish before the failure
  // is looked for.
  await app.clock.resume();
  await expect(text(app, 'Ooops!')).toBeVisible();
});

test('cancel: "Nie" keeps the run, the back button asks too, "Áno" returns to the dashboard', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  // A run without an answer goes on for the full two minutes, so it cannot end by itself while the
  // question is being asked.
  await sim(app, (c) => c.pairingOutcome('timeout'));
  await startPairing(app);
  await text(app, 'Zrušiť').click();
  await expect(text(app, 'Ukončenie párovania')).toBeVisible();
  await text(app, 'Nie').click();
  await expect(text(app, 'Ukončenie párovania')).toHaveCount(0);
  await expect(text(app, 'Párovanie')).toBeVisible();
  const before = await countdown(app).textContent();
  // A changed reading proves the run is still counting after "Nie", which the screen's title alone
  // would not show.
  await expect(countdown(app)).not.toHaveText(before ?? '');

  // Presses the phone's back button through the page hook. It must raise the same question as the
  // cancel text and not leave at once.
  await app.evaluate(() => (window as unknown as { __qv: { back: { press(): boolean } } }).__qv.back.press());
  await expect(text(app, 'Ukončenie párovania')).toBeVisible();
  await text(app, 'Áno').click();
  await expect(dashboard(app)).toBeVisible();
  await expect(text(app, 'Párovanie')).toHaveCount(0);
});

test('the Wi-Fi form: unknown network, a short password, the network read again on return, values kept when coming back', async ({
  app,
  backend,
}) => {
  await openWifiOffNetwork(app, backend);
  // The password is masked when the form opens.
  await expect(passwordField(app)).toHaveAttribute('type', 'password');

  // Nothing goes on without a name, nor with a password of 7 characters.
  await app.getByTestId('wifi-submit').click();
  // With a name given, the password's length is the one thing left that holds the form back.
  await nameField(app).fill('Chata');
  await passwordField(app).fill('1234567');
  await app.getByTestId('wifi-submit').click();
  // The Enter key is a second way to submit and has to obey the same rule as the button.
  await passwordField(app).press('Enter');
  // Screens beneath stay mounted, so the Wi-Fi form alone proves little; the check that the list
  // of kinds is absent completes it.
  await expect(wifiScreen(app)).toBeVisible();
  await expect(
    text(app, 'Vyberte ktoré z podporovaných zariadení chcete pridať do svojej domácnosti.'),
  ).toHaveCount(0);

  // The user switches networks in the phone's settings and comes back.
  await sim(app, (c) => c.setWifi('Kancelaria'));
  await comeBackFromSettings(app);
  // The network now in use replaces the typed "Chata".
  await expect(nameField(app)).toHaveValue('Kancelaria');

  // Eight characters are accepted where seven were refused, which pins the limit from both sides.
  await passwordField(app).fill('12345678');
  await passwordField(app).press('Enter');
  await expect(
    text(app, 'Vyberte ktoré z podporovaných zariadení chcete pridať do svojej domácnosti.'),
  ).toBeVisible();
  // Going back has to find the form as it was left, with both the name and the password.
  await app.getByRole('button', { name: 'Späť' }).click();
  await expect(nameField(app)).toHaveValue('Kancelaria');
  await expect(passwordField(app)).toHaveValue('12345678');
});

test('a password typed before the network name arrives stays, and a finger tap on the arrow goes on with both', async ({
  app,
  backend,
}) => {
  await openWifiOffNetwork(app, backend);
  await passwordField(app).tap();
  // Types into whatever has the focus, so it depends on the tap having focused the password field.
  // It also behaves like a person at the keys, unlike `fill`.
  await app.keyboard.type(PASSWORD);

  // The person joins their network in the phone's settings and comes back: the name fills in late.
  await sim(app, (c) => c.setWifi('DomovWiFi'));
  await comeBackFromSettings(app);
  await expect(nameField(app)).toHaveValue('DomovWiFi');
  // The late name must fill its own field without resetting the rest of the form.
  await expect(passwordField(app)).toHaveValue(PASSWORD);

  // `tap` sends touch events where `click` sends mouse events, so this covers the finger's way to
  // the button.
  await app.getByTestId('wifi-submit').tap();
  await expect(
    text(app, 'Vyberte ktoré z podporovaných zariadení chcete pridať do svojej domácnosti.'),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Späť' }).tap();
  await expect(nameField(app)).toHaveValue('DomovWiFi');
  await expect(passwordField(app)).toHaveValue(PASSWORD);
});

test('the device catalogue opens a kind in the web shop and keeps its dialog open', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await dashboard(app).getByRole('button', { name: 'Zariadenia' }).click();
  await expect(
    text(app, 'Po kliknutí na podporované zariadenie sa môžete dozvedieť viac informácií.'),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Závesy' }).click();
  const dialog = app.getByTestId('bottom-dialog');
  await expect(dialog.getByText('Závesy', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText('Máte záujem o kúpu tohto zariadenia? Kliknite na tlačidlo nižšie pre viac informácií!'),
  ).toBeVisible();
  await dialog.getByText('Kúpiť', { exact: true }).click();
  // The page records the links it opens. Comparing the whole list also shows that one press opened
  // one link.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __qv: { links: string[] } }).__qv.links))
    .toEqual(['https://shop.quenvale.sk/kupit-smarthome-zariadenia?zariadenie=ovladac-na-rolety']);
  await expect(dialog.getByText('Závesy', { exact: true })).toBeVisible();
  // The dialog is still there after the shop was opened and has to be closed by hand.
  await dialog.getByText('Zrušiť').click();
  await expect(app.getByTestId('bottom-dialog')).toHaveCount(0);
  await app.getByTestId('screen-title-close').click();
  await expect(dashboard(app)).toBeVisible();
});

/**
 * Each `reach` starts from the signed-in dashboard and ends on its screen; `mark` is a text that
 * identifies that screen. A new row gets its own test in the loop below.
 */
const HIDDEN_SCREENS: { screen: string; reach: (page: Page) => Promise<void>; mark: string }[] = [
  {
    screen: 'the kinds to pair',
    // Follows the first half of `startPairing` but stops at the list of kinds.
    reach: async (page) => {
      await openWifiSettings(page);
      await expect(nameField(page)).toHaveValue('DomovWiFi');
      await passwordField(page).fill(PASSWORD);
      await page.getByTestId('wifi-submit').click();
    },
    mark: 'Vyberte ktoré z podporovaných zariadení chcete pridať do svojej domácnosti.',
  },
  { screen: 'the pairing run', reach: (page) => startPairing(page), mark: 'Párovanie' },
  {
    screen: 'the pairing result',
    reach: async (page) => {
      // The failure has to be set before the run starts, as the mark for this row is the failure's
      // heading.
      await sim(page, (c) => c.pairingOutcome('fail'));
      await startPairing(page);
    },
    mark: 'Ooops!',
  },
  {
    screen: 'the manual tutorial',
    reach: async (page) => {
      await sim(page, (c) => c.pairingOutcome('fail'));
      await startPairing(page);
      // The link belongs to the failed result, so the click itself waits for the run to end.
      await text(page, 'Nefunguje? Skúste manuálne párovanie podľa návodu').click({ timeout: 15_000 });
    },
    mark: 'Manuálne párovanie',
  },
  {
    screen: 'a device panel',
    // Uses a device that the demo home already has, so no pairing is needed.
    reach: (page) => page.getByTestId('device-tile-vd-bulb-kitchen').click(),
    mark: 'Svetlo kuchyňa',
  },
];

test.describe('a smart-home screen behind another tab leaves back to the tab history', () => {
  for (const c of HIDDEN_SCREENS) {
    test(`${c.screen}: after a push to News, one back returns to the smart home as it was`, async ({
      app,
      backend,
    }) => {
      await signIn(app, backend);
      await c.reach(app);
      // The last match is taken because screens lower in the stack stay mounted and may hold the
      // same text.
      const mark = text(app, c.mark).last();
      // The longer limit is for the row that ends on the result, which must first wait for its
      // run.
      await expect(mark).toBeVisible({ timeout: 15_000 });
      // The push moves the app to another tab while the smart-home screen stays open behind it,
      // the state this test is about.
      await qv(app, (c) => c.push.open({ data: { module: 'news' } }));
      await expect(selectedTab(app)).toContainText('Novinky');
      await expect(app.getByTestId('tab-root-0')).toBeVisible();

      // Escape serves as the one back step here. It has to go back through the tabs and must not
      // reach the hidden screen.
      await app.keyboard.press('Escape');
      await expect(selectedTab(app)).toContainText('Smart home');
      // The screen's own mark shows that the tab came back where it was and not at its dashboard.
      await expect.poll(() => seen(mark)).toBe(true);
      // Nothing acted on the press unseen: no cancel question was raised.
      await expect.poll(() => seen(app.getByTestId('bottom-dialog'))).toBe(false);
    });
  }
});
