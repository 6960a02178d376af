// What the app fetches right after the home screen is fetched up front, as a device has it long
// before a test's clock moves; the tests of its late arrival bring their own.
import { LATER } from '../app/core/later.ts';
import { KEPT_VALUES } from '../app/core/preference-store.ts';

await Promise.all([LATER.load(), KEPT_VALUES.load()]);
