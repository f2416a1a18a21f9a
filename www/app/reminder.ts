// The background attendance reminder (set-up, poll chain, notification). Being built.

/** Sets the reminder up from the home data's reminder data, or refuses it. */
export function setupPoll(_view: unknown, _fnotifemp: unknown): void {}
