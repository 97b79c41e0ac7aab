import { AccessibilityInfo } from 'react-native';

/**
 * Watches where the phone's screen reader is put. The test renderer has no
 * native views: a view's "node" is the view itself, named by its testID.
 * Call in `beforeEach`; `jest.restoreAllMocks` ends it.
 */
export function watchReader() {
  // The module itself, not an import's copy of it: the app reads it at call time.
  const rn = jest.requireActual<{ findNodeHandle: unknown }>('react-native');
  const find = rn.findNodeHandle as (view: unknown) => unknown;
  jest.spyOn(rn, 'findNodeHandle', 'get').mockReturnValue(((view: unknown) => {
    // As on a phone: an unmounted view throws.
    find(view);
    return view;
  }) as never);
  const moves = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
  moves.mockClear();
  return {
    /** The testID of the view the reader was put on last. */
    on(): string | undefined {
      const last = moves.mock.calls[moves.mock.calls.length - 1]?.[0] as unknown as
        { props: { testID?: string } } | undefined;
      return last?.props.testID;
    },
    /** How many times the reader was moved. */
    count: () => moves.mock.calls.length,
  };
}
