// The time limits of the test projects, set for a machine loaded many times over (CI runs on a
// developer's machine beside other work): a limit is there to end a test that hangs, not to
// judge its speed. Every wait in a test waits for a condition; these only bound it.

/** Node and component tests: a test, a hook, and a wait for a condition inside a test. */
export const UNIT_LIMITS = { test: 60_000, hook: 120_000, wait: 30_000 };

/**
 * Browser journeys: a journey, a hook (a browser's launch among them), and a wait on the page
 * (a locator, a navigation, a poll), which names what it waited for well before the journey's
 * own limit.
 */
export const JOURNEY_LIMITS = { test: 240_000, hook: 240_000, wait: 60_000 };
