/*
 * Checks `navigateBackOrOpen` against states computed by the real StackRouter instead of mocked
 * calls. The `stack` helper keeps the current state in a closure; its navigation methods become
 * router actions that replace that state, and the tests then compare route names, keys and params.
 */
import { StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/routers';
import { navigateBackOrOpen, type StackNavigationLike } from './navigation';

const routeNames = ['Dashboard', 'WiFiSettings', 'DevicePairing', 'PairingCallout'];

/** A stack driven by the real router, so the helper meets the real actions. */
function stack(...names: string[]) {
  const router = StackRouter({});
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // With no initial route named, the router starts on the first of `routeNames`, 'Dashboard'.
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  const apply = (action: Parameters<typeof router.getStateForAction>[1]) => {
    // The router answers null for an action it cannot handle; the state then stays as it was.
    const next = router.getStateForAction(state, action, options);
    if (next) state = next as StackNavigationState<ParamListBase>;
  };
  const nav = {
    getState: () => state,
    // Mapped to PUSH, which adds a route even when one of that name is on the stack, so calling
    // `navigate` where `popTo` is due shows up as an extra route.
    navigate: (name: string, params?: object) => apply({ type: 'PUSH', payload: { name, params } }),
    popTo: (name: string, params?: object, opts?: { merge?: boolean }) =>
      apply({ type: 'POP_TO', payload: { name, params, merge: opts?.merge } }),
  };
  for (const [i, name] of names.entries()) {
    // The first name is already there as the initial route; pushing it too would leave 'Dashboard'
    // twice.
    if (i === 0) continue;
    // DevicePairing starts with params of its own so that a merge can be told from a replacement:
    // `home` and `wifi` must survive { mode: 'AP' }.
    nav.navigate(name, name === 'DevicePairing' ? { home: 1, wifi: 'Domov', mode: 'EZ' } : undefined);
  }
  return { nav: nav as unknown as StackNavigationLike, state: () => state };
}

test('a route on the stack is returned to, the screens above it removed, params merged', () => {
  const { nav, state } = stack('Dashboard', 'WiFiSettings', 'DevicePairing', 'PairingCallout');
  const pairingKey = state().routes[2].key;
  navigateBackOrOpen(nav, 'DevicePairing', { mode: 'AP' });
  const s = state();
  expect(s.routes.map((r) => r.name)).toEqual(['Dashboard', 'WiFiSettings', 'DevicePairing']);
  expect(s.index).toBe(2);
  // An unchanged key proves that the old route was kept, not a new one opened under the same name.
  expect(s.routes[2].key).toBe(pairingKey);
  expect(s.routes[2].params).toEqual({ home: 1, wifi: 'Domov', mode: 'AP' });
});

test('a route not on the stack is opened on top', () => {
  const { nav, state } = stack('Dashboard', 'WiFiSettings');
  navigateBackOrOpen(nav, 'DevicePairing', { mode: 'EZ' });
  expect(state().routes.map((r) => r.name)).toEqual(['Dashboard', 'WiFiSettings', 'DevicePairing']);
  expect(state().routes[2].params).toEqual({ mode: 'EZ' });
});

test('going to the current route merges into its params in place', () => {
  const { nav, state } = stack('Dashboard', 'WiFiSettings', 'DevicePairing');
  navigateBackOrOpen(nav, 'DevicePairing', { mode: 'AP' });
  expect(state().routes).toHaveLength(3);
  expect(state().routes[2].params).toEqual({ home: 1, wifi: 'Domov', mode: 'AP' });
});
