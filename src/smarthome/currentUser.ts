/**
 * The smart-home root's one question to the SDK: who is signed in. It is
 * asked when the Smart home tab is first pressed, so the SDK's wait and the
 * load of the zone's chunk run side by side; the root, once loaded, takes the
 * same answer. Part of the start: the SDK itself loads with the question.
 */
import type * as Sdk from '@/platform/smarthomeSdk';

/** What the root shows: the signed-in stack, the login, or that the SDK is missing. */
export type FirstAnswer = 'signed-in' | 'signed-out' | 'unavailable';

/** Only a record with a non-empty e-mail is a signed-in account. */
export function isSignedIn(user: Sdk.SmartHomeUser | null | undefined): boolean {
  return !!user && typeof user.email === 'string' && user.email !== '';
}

/** The SDK's seam, or the part of it the question needs. */
export type LoadSdk = () => Promise<Pick<typeof Sdk, 'smarthomeSdk' | 'isSdkError'>>;

type SdkHere = Awaited<ReturnType<LoadSdk>>;
/** The SDK once `loadSdk` has loaded it (the web build does so ahead of the press): then the question goes out at once. */
export const loadedSdk: { here?: SdkHere } = {};

export const loadSdk: LoadSdk = () => import('./currentUserSdk').then((sdk) => (loadedSdk.here = sdk));

// One question per app run: the run is named by an object that lives as long
// as it (its `internal` store), so a test's fresh stores ask afresh.
const asked = new WeakMap<object, Promise<FirstAnswer>>();

/**
 * The answer, asking the SDK on the first call of the run. A failed question
 * counts as signed out (the login is offered rather than a blue page for
 * good); an SDK that could not be loaded is asked again on the next call.
 */
export function askCurrentUser(run: object, load: LoadSdk = loadSdk): Promise<FirstAnswer> {
  const known = asked.get(run);
  if (known) return known;
  const ask = ({ smarthomeSdk, isSdkError }: SdkHere): Promise<FirstAnswer> =>
    smarthomeSdk.getCurrentUser().then(
      (user): FirstAnswer => (isSignedIn(user) ? 'signed-in' : 'signed-out'),
      (error: unknown): FirstAnswer => (isSdkError(error, 'NOT_AVAILABLE') ? 'unavailable' : 'signed-out'),
    );
  // With the SDK here, asked at once: within the press, ahead of the render it starts.
  const here = load === loadSdk ? loadedSdk.here : undefined;
  const answer = here
    ? new Promise<FirstAnswer>((resolve) => resolve(ask(here)))
    : Promise.resolve()
        .then(load)
        .then(ask, (error: unknown) => {
          asked.delete(run);
          throw error;
        });
  asked.set(run, answer);
  return answer;
}
