/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable read at
 * build time (Metro inlines `process.env.EXPO_PUBLIC_*` literally, so each is
 * spelled out), with demo defaults that point at a local devserver.
 * EXPO_PUBLIC_TEST_HOOKS is not read here: each test control's call site
 * tests it in place (src/platform/testHooks says why).
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Without a configured back end, a web build talks to the origin that served
 * it (the devserver hosts both); a phone build to a local devserver.
 */
function defaultServer(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8080/';
}

/**
 * Web only: the push broker's base URL. "backend" means the back end's own
 * dev/push/ (one build then serves any devserver port); empty means none, and
 * the web push seam then keeps a token of its own.
 */
function pushBroker(value: string | undefined, server: string): string {
  const v = text(value, '');
  if (v === '') return '';
  return v === 'backend' ? `${server}dev/push/` : withTrailingSlash(v);
}

export const settings = {
  /** Base URL of the builder's back end: scheme, host, trailing slash. */
  server: withTrailingSlash(text(process.env.EXPO_PUBLIC_SERVER, defaultServer())),
  /** Name the root component is registered under. */
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'Quenvale'),
  /** The two lines of the splash slogan. */
  sloganLine1: text(process.env.EXPO_PUBLIC_SLOGAN_1, 'Staviame domy,'),
  sloganLine2: text(process.env.EXPO_PUBLIC_SLOGAN_2, 'v ktorých sa žije'),
  /** Second sentence of the feedback thank-you text, in the slogan's words. */
  feedbackThanksSecondSentence: text(
    process.env.EXPO_PUBLIC_FEEDBACK_THANKS,
    'Staviame domy, v ktorých sa žije.',
  ),
  /** Demo account of the client zone. */
  demoEmail: text(process.env.EXPO_PUBLIC_DEMO_EMAIL, 'demo@quenvale.sk'),
  demoPassword: text(process.env.EXPO_PUBLIC_DEMO_PASSWORD, 'demo1234'),
  /** Host of the maker's web shop (smart-home devices). */
  shopHost: text(process.env.EXPO_PUBLIC_SHOP_HOST, 'https://shop.quenvale.sk'),
  /** Map hosts: directions per platform and the place page. */
  mapsDirectionsAndroid: text(process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_ANDROID, 'https://maps.google.com/'),
  mapsDirectionsIos: text(process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_IOS, 'https://maps.apple.com/'),
  mapsPlace: text(process.env.EXPO_PUBLIC_MAPS_PLACE, 'https://www.google.com/'),
  /** Picture shown where an image is missing; by default the back end's own. */
  placeholderImage: text(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE,
    `${withTrailingSlash(text(process.env.EXPO_PUBLIC_SERVER, defaultServer()))}img/placeholder.png`,
  ),
  /** Location-permission rationale (Android). */
  locationRationaleTitle: text(process.env.EXPO_PUBLIC_LOCATION_TITLE, 'Prístup k polohe'),
  locationRationaleMessage: text(
    process.env.EXPO_PUBLIC_LOCATION_MESSAGE,
    'Aplikácia potrebuje Vašu polohu, aby Vám ukázala najbližšie vzorové domy.',
  ),
  /** Photo-library and camera permission dialogs (Android). */
  photoPermissionTitle: text(process.env.EXPO_PUBLIC_PHOTO_PERMISSION_TITLE, 'Prístup k fotografiám'),
  photoPermissionMessage: text(
    process.env.EXPO_PUBLIC_PHOTO_PERMISSION_MESSAGE,
    'Aplikácia potrebuje prístup k Vašim fotografiám, aby ste mohli vybrať fotku z galérie.',
  ),
  cameraPermissionTitle: text(process.env.EXPO_PUBLIC_CAMERA_PERMISSION_TITLE, 'Prístup ku kamere'),
  cameraPermissionMessage: text(
    process.env.EXPO_PUBLIC_CAMERA_PERMISSION_MESSAGE,
    'Aplikácia potrebuje prístup ku kamere, aby ste mohli odfotiť fotku.',
  ),
  permissionAllow: text(process.env.EXPO_PUBLIC_PERMISSION_ALLOW, 'Povoliť'),
  /** Web only: the OS the build emulates by default ("android" or "ios"). */
  emulatedOs: text(process.env.EXPO_PUBLIC_OS, 'android'),
  /** Web only: base URL of the push broker; '' for none. */
  pushBroker: pushBroker(
    process.env.EXPO_PUBLIC_PUSH_BROKER,
    withTrailingSlash(text(process.env.EXPO_PUBLIC_SERVER, defaultServer())),
  ),
  /** Time limit of one back-end request, in milliseconds. */
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
} as const;

export type Settings = typeof settings;
