/*
 * Replays tab presses and Android back presses through pushTab and popTab and checks the history
 * after every step. Each scenario begins with a history holding only tab 0, and each step works on
 * the result of the one before.
 */
import { popTab, pushTab } from './tabHistory';

type Step = ['press', number, number[]] | ['back', number | null, number[]];

function run(steps: Step[]) {
  let history = [0];
  for (const [kind, tab, expected] of steps) {
    if (kind === 'press') {
      history = pushTab(history, 0, tab as number);
    } else {
      const r = popTab(history);
      history = r.history;
      // Null is expected once the start tab itself has been taken off.
      expect(r.tab).toBe(tab);
    }
    expect(history).toEqual(expected);
  }
}

test.each<[string, Step[]]>([
  [
    'catalogs, houses, catalogs, then back to the platform',
    [
      ['press', 1, [0, 1]],
      ['press', 2, [0, 1, 2]],
      ['press', 1, [0, 2, 1]],
      ['back', 2, [0, 2]],
      ['back', 0, [0]],
      ['back', null, []],
    ],
  ],
  [
    'news pressed from catalogs',
    [
      ['press', 1, [0, 1]],
      ['press', 0, [0, 1, 0]],
      ['back', 1, [0, 1]],
    ],
  ],
  [
    'smart home and account',
    [
      ['press', 4, [0, 4]],
      ['press', 3, [0, 4, 3]],
      ['press', 4, [0, 3, 4]],
      ['back', 3, [0, 3]],
    ],
  ],
])('%s', (_name, steps) => run(steps));
