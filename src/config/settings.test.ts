/**
 * Loads a fresh copy of the settings module under a temporary environment and returns its
 * settings. The module reads its variables once, while it is being evaluated, so the environment
 * has to be changed first and the module then required anew. The table test below uses this to run
 * the push broker rule from the raw variable to the finished URL.
 */
function settingsWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [k, v] of Object.entries(env)) {
    // Deleting makes the variable truly absent. Node's own process.env turns an assigned undefined
    // into the text "undefined", which the broker rule would take for a URL.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  try {
    let loaded!: typeof import('./settings').settings;
    // Inside this callback require uses a separate module registry, so settings is evaluated again
    // and not served from the cache with an earlier case's values. The callback runs
    // synchronously, which is why loaded is set by the time it is returned.
    jest.isolateModules(() => {
      loaded = (require('./settings') as typeof import('./settings')).settings;
    });
    return loaded;
  } finally {
    // Runs even when the module throws while loading, so one case's variables do not leak into the
    // next.
    process.env = saved;
  }
}

// Unset and empty both mean no broker. "backend" is joined to the server's base URL, and any other
// value is kept as a URL that gains a trailing slash if it lacks one.
test.each<[string | undefined, string]>([
  [undefined, ''],
  ['', ''],
  ['backend', 'https://api.example.sk/dev/push/'],
  ['http://localhost:8080/dev/push', 'http://localhost:8080/dev/push/'],
])('the push broker setting %j gives %j', (value, broker) => {
  // The server is given without its trailing slash, so the "backend" case also depends on the
  // slash being added before dev/push/ is appended.
  const s = settingsWith({ EXPO_PUBLIC_SERVER: 'https://api.example.sk', EXPO_PUBLIC_PUSH_BROKER: value });
  expect(s.pushBroker).toBe(broker);
});
