/* Test helper: how a screen's move to a route is sent. "Navigates to X" returns to X when a
 * navigator on the way already holds it, with the new parameters laid over its own. */
export const returning = { pop: true, merge: true } as const;
