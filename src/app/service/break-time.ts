// Known to the app from the start, while the daily limit's own code is fetched after the home screen.

/** The route of the break's card. */
export const BREAK_ROUTE = 'time-for-a-break';

/**
 * How long after the child's last touch the break waits: the screen finishes what it is doing first
 * (a quiz answer's marks and its next question, a slide's word).
 */
export const REST_MS = 3000;
