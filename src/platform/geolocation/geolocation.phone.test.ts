/*
 * Tests permission and position reading on both systems with expo-location mocked. The Android
 * cases cover when the rationale is shown and when the system is asked; the iOS cases cover the
 * order of sources for a position, and the timeout. The location functions are bare mocks, so each
 * test supplies the answers it needs before calling.
 */
import { Alert, Platform } from 'react-native';
import * as Location from 'expo-location';
import { geolocation } from './index';

// The mock replaces the whole module, so the enum values used have to be listed along with the
// functions.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const loc = Location as jest.Mocked<typeof Location>;
const rationale = {
  title: 'Prístup k polohe',
  message: 'Na najbližšie vzorové domy.',
  buttonPositive: 'Allow',
};
/**
 * `granted` follows from the status, so the two cannot disagree in a test.
 */
const permission = (status: string, canAskAgain = true) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  }) as Location.LocationPermissionResponse;
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

afterEach(() => {
  // The timeout test installs fake timers; left on, they would stall later tests that wait for
  // real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The columns are: status now, whether asking again is allowed, whether the rationale appears,
  // the system's answer (null where it must not be asked) and the result. An earlier refusal that
  // may be asked again shows the rationale first; one that may not gives false with no alert and
  // no request; a first request goes to the system without a rationale.
  test.each([
    ['undetermined', true, false, 'granted', true],
    ['denied', true, true, 'granted', true],
    ['denied', true, true, 'denied', false],
    ['denied', false, false, null, false],
    ['granted', true, false, null, true],
  ])(
    'status %p (ask again %p): rationale %p, then the answer %p reads as %p',
    async (now, again, shown, answer, granted) => {
      loc.getForegroundPermissionsAsync.mockResolvedValue(permission(now, again));
      if (answer) loc.requestForegroundPermissionsAsync.mockResolvedValue(permission(answer));
      // Presses the first button as soon as the alert appears, as a user accepting the rationale
      // would.
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation((_t, _m, buttons) => buttons?.[0].onPress?.());
      expect(await geolocation.requestPermission(rationale)).toBe(granted);
      if (shown)
        expect(alert).toHaveBeenCalledWith(
          rationale.title,
          rationale.message,
          [expect.objectContaining({ text: 'Allow' })],
          expect.anything(),
        );
      else expect(alert).not.toHaveBeenCalled();
      expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    },
  );

  // On Android reading a position does not prompt: the permission has to be obtained through
  // requestPermission first. On iOS the read itself asks, as the next group shows.
  test('without the permission the position is refused, not asked for', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(
      geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 7000, maximumAge: 1000 }),
    ).rejects.toThrow('position refused');
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  test('the first read asks for the permission, takes a recent fix and otherwise a new one', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    loc.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    // The first read finds a last known position and returns 48.1, 17.1. The second finds none and
    // falls through to the current position, 49, 18.
    loc.getLastKnownPositionAsync.mockResolvedValueOnce(fix(48.1, 17.1)).mockResolvedValueOnce(null);
    loc.getCurrentPositionAsync.mockResolvedValue(fix(49, 18));
    const options = { enableHighAccuracy: false, timeout: 7000, maximumAge: 1000 };
    expect(await geolocation.getCurrentPosition(options)).toEqual({ latitude: 48.1, longitude: 17.1 });
    expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(await geolocation.getCurrentPosition(options)).toEqual({ latitude: 49, longitude: 18 });
    // With enableHighAccuracy false, Balanced is the accuracy expected.
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    // Two requests, because the mocked status stays undetermined for both reads.
    expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  test('a fix that does not come in time rejects', async () => {
    jest.useFakeTimers();
    loc.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    loc.getLastKnownPositionAsync.mockResolvedValue(null);
    // A promise that never settles, so only the timeout can end the read.
    loc.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const read = geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: 7000,
      maximumAge: 1000,
    });
    // The expectation is attached before the clock moves. Otherwise the read would reject with no
    // handler in place and be reported as unhandled.
    const settled = expect(read).rejects.toThrow('position timed out');
    // The async form lets promise callbacks run as well, so a timer set only after the awaited
    // permission and last position still fires.
    await jest.advanceTimersByTimeAsync(7000);
    await settled;
  });
});
