/**
 * The simulated smart-home SDK: accounts with e-mailed codes, homes, virtual
 * devices that answer commands with data-point reports, and pairing. Pure
 * logic without the DOM: the browser build and the unit-test double wrap it
 * with their own storage and timers.
 */
import { derivePassword } from '@/lib/smartHomePassword';
import { SmartHomeSdkError, type SdkErrorCode } from './sdkErrors';
import type {
  DpDescriptor,
  Dps,
  DpUpdateEvent,
  PairedDeviceTraits,
  PairingDeviceKind,
  DpValue,
  EmailCodeKind,
  SmartHomeDevice,
  SmartHomeHome,
  SmartHomeSdk,
  SmartHomeSdkMethod,
  SmartHomeTestControls,
  SmartHomeUser,
} from './smarthomeSdk.types';
import {
  DEMO_COTTAGE_DEVICES,
  DEMO_HOME_DEVICES,
  PAIRED_BY_KIND,
  PAIRED_KINDS,
  templates,
  UNSUPPORTED_KIND,
  type PairedKind,
  type SeedDevice,
} from './virtualDevices';

export type Os = 'android' | 'ios';

/** Where the state lives between runs (localStorage in the browser). */
export interface SimulatorStore {
  /**
   * Null means nothing was saved yet. That, like text `parseState` cannot accept, makes the
   * simulator start from the seeded state.
   */
  load(): string | null;
  /**
   * Receives the whole state as one JSON text that replaces the last one. It may throw: `persist`
   * swallows the error and the run goes on from memory.
   */
  save(text: string): void;
}

export interface SimulatorDelays {
  /** Most calls. */
  call: number;
  /** Calls that e-mail a code. */
  mail: number;
  /** From an acknowledged command to the device's report. */
  report: number;
  /** A pairing run. */
  pairing: number;
  /** The Wi-Fi name. */
  wifi: number;
  /** The camera's first picture. */
  preview: number;
  /** A curtain's run from its start to its end. */
  travel: number;
}

export const DEFAULT_DELAYS: SimulatorDelays = {
  call: 250,
  mail: 600,
  report: 300,
  pairing: 4000,
  wifi: 150,
  preview: 900,
  travel: 6000,
};

export interface SimulatorOptions {
  store: SimulatorStore;
  /** Runs `fn` after `ms`; the default uses the page's timers. */
  schedule?: (fn: () => void, ms: number) => void;
  delays?: Partial<SimulatorDelays>;
  /** Decides the form of error codes: texts on Android, numbers on iOS. */
  os?: Os;
  /** The account seeded for the demo client (typed password, derived here). */
  demo?: { email: string; password: string };
  /** Told of every e-mailed code. */
  onCodeSent?: (email: string, code: string, kind: EmailCodeKind) => void;
  /** The Wi-Fi name the phone is on at start. */
  wifi?: string | null;
  /**
   * Writes of the state wait this long, so that a burst of calls and reports
   * costs one write of the whole state; `flush` writes a pending one at once.
   * 0 (the default) writes on every change.
   */
  saveDelay?: number;
}

export const DEFAULT_WIFI = 'DomovWiFi';

// Error codes in their Android form with the iOS number of each. The first
// four are the SDK's; the rest are the simulator's own.
const IOS_CODES: Record<string, number> = {
  IS_EXISTS: 1506,
  USER_PASSWD_WRONG: 1501,
  EMAIL_CODE_WRONG: 1519,
  USER_RESET_PWD_SAME_OLD: 1510,
  USER_NOT_EXISTS: 9001,
  NOT_LOGGED_IN: 9002,
  INVALID_PARAM: 9003,
  HOME_NOT_FOUND: 9004,
  DEVICE_NOT_FOUND: 9005,
  DEVICE_OFFLINE: 9006,
  DP_NOT_FOUND: 9007,
  DP_READ_ONLY: 9008,
  DP_INVALID_VALUE: 9009,
  PAIRING_FAILED: 9010,
};
type SimCode = keyof typeof IOS_CODES;

// ---- Stored state ----------------------------------------------------------

// The state is read once, when the page starts (and holds every device of
// every home), so it is checked by a few plain readers rather than a schema
// library: no library to load and run before the first answer.
const BAD = Symbol('bad');
type Read<T> = (v: unknown) => T | typeof BAD;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text: Read<string> = (v) => (typeof v === 'string' ? v : BAD);
const num: Read<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : BAD);
const flag: Read<boolean> = (v) => (typeof v === 'boolean' ? v : BAD);
const count: Read<number> = (v) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : BAD);
const dpValue: Read<DpValue> = (v) => (typeof v === 'boolean' || typeof v === 'string' ? v : num(v));
const oneOf =
  <T extends string>(...values: T[]): Read<T> =>
  (v) =>
    values.includes(v as T) ? (v as T) : BAD;
const orNull =
  <T>(read: Read<T>): Read<T | null> =>
  (v) =>
    v === null ? null : read(v);

function list<T>(item: Read<T>): Read<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return BAD;
    const out: T[] = [];
    for (const x of v) {
      const r = item(x);
      if (r === BAD) return BAD;
      out.push(r);
    }
    return out;
  };
}

function recordOf<T>(item: Read<T>): Read<Record<string, T>> {
  return (v) => {
    if (!isRecord(v)) return BAD;
    const out: Record<string, T> = {};
    for (const key of Object.keys(v)) {
      const r = item(v[key]);
      if (r === BAD) return BAD;
      out[key] = r;
    }
    return out;
  };
}

/** An object with exactly these fields (others are dropped). */
function shape<T extends object>(fields: { [K in keyof T]: Read<T[K]> }): Read<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  return (v) => {
    if (!isRecord(v)) return BAD;
    const out = {} as T;
    for (const key of keys) {
      const r = fields[key](v[key]);
      if (r === BAD) return BAD;
      out[key] = r;
    }
    return out;
  };
}

interface StoredAccount {
  email: string;
  password: string;
  uid: string;
}
interface StoredHome {
  homeId: number;
  name: string;
  geoName: string;
  lat: number;
  lon: number;
  rooms: string[];
  owner: string;
}
interface StoredDevice {
  devId: string;
  name: string;
  isOnline: boolean;
  categoryCode: string;
  schema: string;
  dps: Record<string, DpValue>;
  homeId: number;
}
interface SimState {
  version: 1;
  seq: number;
  accounts: StoredAccount[];
  session: string | null;
  homes: StoredHome[];
  devices: StoredDevice[];
  outbox: { email: string; kind: EmailCodeKind; code: string }[];
  /** The code that is valid now, by "kind:email". */
  validCodes: Record<string, string>;
  /** Pairing runs so far, to pick the next kind found. */
  paired: number;
}

const readState = shape<SimState>({
  version: (v) => (v === 1 ? 1 : BAD),
  seq: count,
  accounts: list(shape<StoredAccount>({ email: text, password: text, uid: text })),
  session: orNull(text),
  homes: list(
    shape<StoredHome>({
      homeId: num,
      name: text,
      geoName: text,
      lat: num,
      lon: num,
      rooms: list(text),
      owner: text,
    }),
  ),
  devices: list(
    shape<StoredDevice>({
      devId: text,
      name: text,
      isOnline: flag,
      categoryCode: text,
      schema: text,
      dps: recordOf(dpValue),
      homeId: num,
    }),
  ),
  outbox: list(shape({ email: text, kind: oneOf<EmailCodeKind>('register', 'reset'), code: text })),
  validCodes: recordOf(text),
  paired: count,
});

/** Reads stored state; anything damaged or of another version gives null. */
export function parseState(stored: string | null): SimState | null {
  if (stored === null) return null;
  try {
    const state = readState(JSON.parse(stored));
    return state === BAD ? null : state;
  } catch {
    return null;
  }
}

function makeDevice(seed: SeedDevice, homeId: number): StoredDevice {
  // `templates` holds functions, so the template is called to get this device's schema and first
  // data points. The schema is kept as JSON text, which `parseSchema` turns back into a list when
  // a command arrives.
  const t = templates[seed.template]();
  return {
    devId: seed.devId,
    name: seed.name,
    isOnline: seed.isOnline,
    categoryCode: t.categoryCode,
    schema: JSON.stringify(t.schema),
    dps: t.dps,
    homeId,
  };
}

/** Most devices a test may give one home: past any real home, small enough to store. */
export const MAX_HOME_DEVICES = 2000;

export const DEMO_HOME_ID = 1001;
export const DEMO_COTTAGE_ID = 1002;

function seededState(demo?: { email: string; password: string }): SimState {
  const state: SimState = {
    version: 1,
    seq: 0,
    accounts: [],
    session: null,
    homes: [],
    devices: [],
    outbox: [],
    validCodes: {},
    paired: 0,
  };
  if (demo) {
    // Homes name their owner by the lower-cased e-mail, the same form `loginWithEmail` puts into
    // `session`. The ownership checks compare the two with `===`, so both sides must keep this
    // form.
    const owner = demo.email.toLowerCase();
    state.accounts.push({
      email: demo.email,
      password: derivePassword(demo.email, demo.password),
      uid: 'vu-demo',
    });
    state.homes.push(
      { homeId: DEMO_HOME_ID, name: 'Môj dom', geoName: '#3067F6', lat: 0, lon: 0, rooms: [], owner },
      { homeId: DEMO_COTTAGE_ID, name: 'Chata', geoName: '#00CC99', lat: 0, lon: 0, rooms: [], owner },
    );
    state.devices.push(
      ...DEMO_HOME_DEVICES.map((d) => makeDevice(d, DEMO_HOME_ID)),
      ...DEMO_COTTAGE_DEVICES.map((d) => makeDevice(d, DEMO_COTTAGE_ID)),
    );
  }
  return state;
}

/**
 * A deep copy by way of JSON, which is enough because the state holds only JSON values. It keeps
 * callers from changing the stored state through an object they were handed.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function parseSchema(device: StoredDevice): DpDescriptor[] {
  try {
    const list = JSON.parse(device.schema) as unknown;
    // Anything that is not a list counts as a device without data points, so each id sent to it
    // ends in DP_NOT_FOUND rather than a parse error.
    return Array.isArray(list) ? (list as DpDescriptor[]) : [];
  } catch {
    return [];
  }
}

// ---- The simulator ---------------------------------------------------------

export interface Simulator {
  sdk: SmartHomeSdk;
  controls: SmartHomeTestControls;
  /** What the camera view of that device shows: a picture or a failure. */
  cameraAnswer(devId: string): 'preview' | 'failure';
  /** Writes a state change still waiting for its write (the page is going away). */
  flush(): void;
  delays: SimulatorDelays;
  schedule: (fn: () => void, ms: number) => void;
}

const defaultSchedule = (fn: () => void, ms: number) => {
  // A delay of zero uses a microtask instead of a timer. `fn` still runs after the current code
  // has finished, so callers see the same asynchronous order with either kind of delay.
  if (ms > 0) setTimeout(fn, ms);
  else void Promise.resolve().then(fn);
};

export function createSimulator(options: SimulatorOptions): Simulator {
  const schedule = options.schedule ?? defaultSchedule;
  const delays: SimulatorDelays = { ...DEFAULT_DELAYS, ...options.delays };
  const os: Os = options.os ?? 'android';

  let state: SimState = parseState(options.store.load()) ?? seededState(options.demo);
  // Test controls and listeners live only as long as the page.
  let failures = new Map<SmartHomeSdkMethod, SdkErrorCode>();
  let wifi: string | null = options.wifi === undefined ? DEFAULT_WIFI : options.wifi;
  let outcome: 'success' | 'fail' | 'timeout' = 'success';
  let listeners = new Map<string, Set<(e: DpUpdateEvent) => void>>();
  /** Only the latest pairing run may answer; `stopConfig` ends it. */
  let pairingRun = 0;
  let nextPaired: PairedDeviceTraits = {};
  /** Each curtain's latest run; a run that was replaced or stopped never reaches its end. */
  const curtainRuns = new Map<string, number>();

  const saveDelay = options.saveDelay ?? 0;
  let savePending = false;

  function flush(): void {
    if (!savePending) return;
    savePending = false;
    try {
      options.store.save(JSON.stringify(state));
    } catch {
      // A full or refused storage only costs the state after a reload.
    }
  }

  function persist(): void {
    if (savePending) return;
    savePending = true;
    if (saveDelay > 0) setTimeout(flush, saveDelay);
    else flush();
  }

  function fail(code: SimCode): never {
    throw new SmartHomeSdkError(os === 'ios' ? IOS_CODES[code] : code);
  }

  function nextSeq(): number {
    state.seq += 1;
    return state.seq;
  }

  /**
   * Runs `body` when the call answers, unless a test asked it to fail. A call
   * that only reads (`writes` false) leaves the stored state as it was: the
   * write of the whole state is kept for changes.
   */
  function answer<T>(method: SmartHomeSdkMethod, ms: number, body: () => T, writes = true): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      schedule(() => {
        const forced = failures.get(method);
        if (forced !== undefined) {
          failures.delete(method);
          reject(new SmartHomeSdkError(forced));
          return;
        }
        try {
          const result = body();
          if (writes) persist();
          resolve(result);
        } catch (e) {
          reject(e);
        }
      }, ms);
    });
  }

  function account(email: string) {
    const key = email.trim().toLowerCase();
    return state.accounts.find((a) => a.email.toLowerCase() === key);
  }

  function sessionOwner(): string {
    if (state.session === null) fail('NOT_LOGGED_IN');
    return state.session;
  }

  function userRecord(a: StoredAccount): SmartHomeUser {
    return { email: a.email, uid: a.uid, username: a.email };
  }

  function ownedHome(homeId: unknown): StoredHome {
    const owner = sessionOwner();
    const home = state.homes.find((h) => h.homeId === homeId && h.owner === owner);
    if (!home) fail('HOME_NOT_FOUND');
    return home;
  }

  function ownedDevice(devId: unknown): StoredDevice {
    const owner = sessionOwner();
    const device = state.devices.find((d) => d.devId === devId);
    const home = device && state.homes.find((h) => h.homeId === device.homeId);
    if (!device || !home || home.owner !== owner) fail('DEVICE_NOT_FOUND');
    return device;
  }

  function publicHome(h: StoredHome): SmartHomeHome {
    return { homeId: h.homeId, name: h.name, geoName: h.geoName, lat: h.lat, lon: h.lon };
  }

  function requireText(v: unknown, max = 64): string {
    if (typeof v !== 'string' || v.trim() === '' || v.length > max) fail('INVALID_PARAM');
    return v.trim();
  }

  function issueCode(email: string, kind: EmailCodeKind): void {
    const n = nextSeq();
    // Six digits that differ from one code to the next, without randomness.
    const code = String(100000 + ((n * 7919 + 4231) % 900000));
    const key = email.trim().toLowerCase();
    state.outbox.push({ email: key, kind, code });
    state.validCodes[`${kind}:${key}`] = code;
    options.onCodeSent?.(email.trim(), code, kind);
  }

  function takeCode(email: string, kind: EmailCodeKind, code: unknown): () => void {
    const key = `${kind}:${email.trim().toLowerCase()}`;
    const valid = state.validCodes[key];
    if (valid === undefined || typeof code !== 'string' || code.trim() !== valid) fail('EMAIL_CODE_WRONG');
    return () => {
      delete state.validCodes[key];
    };
  }

  /** A value as the device would hold it, or a rejection for a malformed one. */
  function accept(d: DpDescriptor, v: unknown): DpValue {
    if (d.mode === 'ro') fail('DP_READ_ONLY');
    switch (d.type) {
      case 'bool':
        if (typeof v !== 'boolean') fail('DP_INVALID_VALUE');
        return v;
      case 'value': {
        if (typeof v !== 'number' || !Number.isFinite(v)) fail('DP_INVALID_VALUE');
        const { min = -Infinity, max = Infinity } = d.property;
        return Math.min(max, Math.max(min, Math.round(v)));
      }
      case 'enum':
        if (typeof v !== 'string' || !(d.property.range ?? []).includes(v)) fail('DP_INVALID_VALUE');
        return v;
      default:
        if (typeof v !== 'string') fail('DP_INVALID_VALUE');
        return v;
    }
  }

  function emitReport(devId: string, dps: Dps): void {
    const device = state.devices.find((d) => d.devId === devId);
    if (device) {
      device.dps = { ...device.dps, ...dps };
      persist();
    }
    const event: DpUpdateEvent = { devId, dpStr: JSON.stringify(dps) };
    for (const cb of Array.from(listeners.get(devId) ?? [])) cb(event);
  }

  /**
   * A curtain told to open ("1") or close ("2") reports that at once and,
   * unless told otherwise meanwhile, stops at its end a while later ("3").
   * One that ends its run while offline holds the new state without a report.
   */
  function travel(devId: string, statusId: string, status: DpValue): void {
    const run = (curtainRuns.get(devId) ?? 0) + 1;
    curtainRuns.set(devId, run);
    if (status !== '1' && status !== '2') return;
    schedule(() => {
      if (curtainRuns.get(devId) !== run) return;
      const device = state.devices.find((d) => d.devId === devId);
      // Stopped by a report of its own meanwhile: nothing more to do.
      if (!device || device.dps[statusId] !== status) return;
      if (device.isOnline) {
        emitReport(devId, { [statusId]: '3' });
      } else {
        device.dps = { ...device.dps, [statusId]: '3' };
        persist();
      }
    }, delays.report + delays.travel);
  }

  /**
   * The device a pairing run finds: one of the kind being set up (the next
   * kind in turn when the run does not say), unless the test controls asked
   * for another.
   */
  function pairedDevice(homeId: number, settingUp: PairingDeviceKind | undefined): StoredDevice {
    const traits = nextPaired;
    nextPaired = {};
    const wanted = traits.kind ?? settingUp;
    let kind: PairedKind;
    if (traits.unsupported) kind = UNSUPPORTED_KIND;
    else if (wanted !== undefined && Object.hasOwn(PAIRED_BY_KIND, wanted)) kind = PAIRED_BY_KIND[wanted];
    else {
      kind = PAIRED_KINDS[state.paired % PAIRED_KINDS.length];
      state.paired += 1;
    }
    return makeDevice(
      {
        devId: `vd-${nextSeq()}`,
        name: traits.unnamed ? '' : kind.name,
        template: kind.template,
        isOnline: !traits.offline,
      },
      homeId,
    );
  }

  const sdk: SmartHomeSdk = {
    getCurrentUser: () =>
      answer(
        'getCurrentUser',
        delays.call,
        () => {
          const a = state.session === null ? undefined : account(state.session);
          return a ? userRecord(a) : null;
        },
        false,
      ),

    loginWithEmail: ({ email, password }) =>
      answer('loginWithEmail', delays.call, () => {
        const a = account(email);
        // An unknown account answers like a wrong password: the app then asks for a registration code.
        if (!a || a.password !== password) fail('USER_PASSWD_WRONG');
        state.session = a.email.toLowerCase();
        return userRecord(a);
      }),

    getRegisterEmailValidateCode: ({ email }) =>
      answer('getRegisterEmailValidateCode', delays.mail, () => {
        requireText(email, 254);
        if (account(email)) fail('IS_EXISTS');
        issueCode(email, 'register');
      }),

    getEmailValidateCode: ({ email }) =>
      answer('getEmailValidateCode', delays.mail, () => {
        if (!account(email)) fail('USER_NOT_EXISTS');
        issueCode(email, 'reset');
      }),

    registerAccountWithEmail: ({ email, password, validateCode }) =>
      answer('registerAccountWithEmail', delays.call, () => {
        const address = requireText(email, 254);
        if (account(address)) fail('IS_EXISTS');
        const consume = takeCode(address, 'register', validateCode);
        if (typeof password !== 'string' || password === '') fail('INVALID_PARAM');
        consume();
        state.accounts.push({ email: address, password, uid: `vu-${nextSeq()}` });
      }),

    resetEmailPassword: ({ email, newPassword, validateCode }) =>
      answer('resetEmailPassword', delays.call, () => {
        const a = account(email);
        if (!a) fail('USER_NOT_EXISTS');
        const consume = takeCode(email, 'reset', validateCode);
        if (typeof newPassword !== 'string' || newPassword === '') fail('INVALID_PARAM');
        if (newPassword === a.password) fail('USER_RESET_PWD_SAME_OLD');
        consume();
        a.password = newPassword;
      }),

    logout: () =>
      answer('logout', delays.call, () => {
        state.session = null;
      }),

    queryHomeList: () =>
      answer(
        'queryHomeList',
        delays.call,
        () => {
          const owner = sessionOwner();
          return state.homes.filter((h) => h.owner === owner).map(publicHome);
        },
        false,
      ),

    createHome: ({ name, geoName, lat, lon, rooms }) =>
      answer('createHome', delays.call, () => {
        const home: StoredHome = {
          homeId: 2000 + nextSeq(),
          name: requireText(name),
          geoName: typeof geoName === 'string' ? geoName : '',
          lat: typeof lat === 'number' ? lat : 0,
          lon: typeof lon === 'number' ? lon : 0,
          rooms: Array.isArray(rooms) ? rooms.filter((r): r is string => typeof r === 'string') : [],
          owner: sessionOwner(),
        };
        state.homes.push(home);
        return publicHome(home);
      }),

    getHomeDetail: ({ homeId }) =>
      answer(
        'getHomeDetail',
        delays.call,
        () => {
          const home = ownedHome(homeId);
          return {
            ...publicHome(home),
            deviceList: clone(state.devices.filter((d) => d.homeId === home.homeId)),
          };
        },
        false,
      ),

    updateHome: (record) =>
      answer('updateHome', delays.call, () => {
        const home = ownedHome(record.homeId);
        home.name = requireText(record.name);
        if (typeof record.geoName === 'string') home.geoName = record.geoName;
      }),

    dismissHome: ({ homeId }) =>
      answer('dismissHome', delays.call, () => {
        const home = ownedHome(homeId);
        state.homes = state.homes.filter((h) => h !== home);
        state.devices = state.devices.filter((d) => d.homeId !== home.homeId);
      }),

    registerDevListener({ devId }, _type, callback) {
      const set = listeners.get(devId) ?? new Set();
      set.add(callback);
      listeners.set(devId, set);
      return { remove: () => void listeners.get(devId)?.delete(callback) };
    },

    unRegisterAllDevListeners() {
      listeners = new Map();
    },

    send: ({ devId, command }) =>
      answer('send', delays.call, () => {
        const device = ownedDevice(devId);
        if (!device.isOnline) fail('DEVICE_OFFLINE');
        if (typeof command !== 'object' || command === null || Object.keys(command).length === 0) {
          fail('INVALID_PARAM');
        }
        const schema = parseSchema(device);
        const applied: Dps = {};
        for (const [id, v] of Object.entries(command)) {
          const d = schema.find((s) => String(s.id) === id);
          if (!d) fail('DP_NOT_FOUND');
          applied[id] = accept(d, v);
        }
        // A thermostat answers a mode change with its weekly program as well.
        const mode = schema.find((s) => s.code === 'mode');
        const program = schema.find((s) => s.code === 'week_program4');
        if (device.categoryCode === 'wf_wk' && mode && program && String(mode.id) in applied) {
          const held = device.dps[String(program.id)];
          if (held !== undefined && !(String(program.id) in applied)) applied[String(program.id)] = held;
        }
        schedule(() => emitReport(device.devId, applied), delays.report);
        const status = schema.find((s) => s.code === 'status');
        if (device.categoryCode === 'wf_qt' && status && String(status.id) in applied) {
          travel(device.devId, String(status.id), applied[String(status.id)]);
        }
      }),

    renameDevice: ({ devId, name }) =>
      answer('renameDevice', delays.call, () => {
        const device = ownedDevice(devId);
        device.name = requireText(name);
      }),

    removeDevice: ({ devId }) =>
      answer('removeDevice', delays.call, () => {
        const device = ownedDevice(devId);
        state.devices = state.devices.filter((d) => d !== device);
        listeners.delete(device.devId);
      }),

    getCurrentWifi(success, failure) {
      // The phone names the network it is on when asked; the answer only
      // travels back later, so a switch meanwhile is for the next read.
      const current = wifi;
      schedule(() => {
        if (failures.has('getCurrentWifi')) {
          failures.delete('getCurrentWifi');
          failure();
        } else if (current === null) failure();
        else success(current);
      }, delays.wifi);
    },

    stopConfig() {
      pairingRun += 1;
    },

    initActivator(params) {
      pairingRun += 1;
      const run = pairingRun;
      const result = outcome;
      return new Promise((resolve, reject) => {
        schedule(() => {
          // A stopped or replaced run never answers.
          if (run !== pairingRun) return;
          const forced = failures.get('initActivator');
          if (forced !== undefined) {
            failures.delete('initActivator');
            reject(new SmartHomeSdkError(forced));
            return;
          }
          if (result === 'timeout') return;
          try {
            const home = ownedHome(params.homeId);
            requireText(params.ssid);
            if (result === 'fail') fail('PAIRING_FAILED');
            const device = pairedDevice(home.homeId, params.deviceKind);
            state.devices.push(device);
            persist();
            resolve(clone(device));
          } catch (e) {
            reject(e);
          }
        }, delays.pairing);
      });
    },

    openNetworkSettings() {
      // The browser has no network settings to open.
    },
  };

  const controls: SmartHomeTestControls = {
    codes: (email) =>
      state.outbox
        .filter((m) => m.email === email.trim().toLowerCase())
        .map(({ kind, code }) => ({ kind, code })),
    report(devId, dps) {
      if (!state.devices.some((d) => d.devId === devId)) throw new Error(`No virtual device ${devId}`);
      emitReport(devId, { ...dps });
    },
    failNext(call, code) {
      failures.set(call, code);
    },
    setWifi(ssid) {
      wifi = ssid;
    },
    pairingOutcome(next) {
      outcome = next;
    },
    pairingDevice(next) {
      nextPaired = { ...next };
    },
    setOnline(devId, online) {
      const device = state.devices.find((d) => d.devId === devId);
      if (!device) throw new Error(`No virtual device ${devId}`);
      device.isOnline = online;
      persist();
    },
    devices: () => clone(state.devices) as SmartHomeDevice[],
    fillHome(homeId, count) {
      if (!Number.isInteger(count) || count < 0 || count > MAX_HOME_DEVICES) {
        throw new Error(`A home holds 0 to ${MAX_HOME_DEVICES} devices, not ${String(count)}`);
      }
      if (!state.homes.some((h) => h.homeId === homeId)) throw new Error(`No virtual home ${String(homeId)}`);
      const own = state.devices.filter((d) => d.homeId === homeId);
      const kept = own.slice(0, count);
      const added = Array.from({ length: count - kept.length }, (_, i) => {
        const kind = PAIRED_KINDS[i % PAIRED_KINDS.length];
        const n = i + 1;
        return makeDevice(
          {
            devId: `vd-many-${homeId}-${n}`,
            name: `${kind.name} ${n}`,
            template: kind.template,
            isOnline: true,
          },
          homeId,
        );
      });
      state.devices = [...state.devices.filter((d) => d.homeId !== homeId), ...kept, ...added];
      persist();
    },
    reset() {
      state = seededState(options.demo);
      failures = new Map();
      wifi = options.wifi === undefined ? DEFAULT_WIFI : options.wifi;
      outcome = 'success';
      nextPaired = {};
      curtainRuns.clear();
      listeners = new Map();
      pairingRun += 1;
      persist();
    },
  };

  return {
    sdk,
    controls,
    delays,
    schedule,
    flush,
    cameraAnswer(devId) {
      const device = state.devices.find((d) => d.devId === devId);
      return device && device.isOnline && device.categoryCode === 'wf_sp' ? 'preview' : 'failure';
    },
  };
}

/** A store that keeps the state in memory only. */
export function memoryStore(initial: string | null = null): SimulatorStore & { text: string | null } {
  // `load` and `save` reach the text through `this`, so they must be called on the store object
  // and not passed around as bare functions. `text` stays readable, which lets a second simulator
  // start from what the first one saved.
  return {
    text: initial,
    load() {
      return this.text;
    },
    save(text) {
      this.text = text;
    },
  };
}
