/*
 * Sends debug values to the browser console behind a fixed tag.
 */
import type { LogPort } from '../ports.ts';

export const webLog: LogPort = {
  debug: (...values) => console.debug('[zumbly]', ...values),
};
