/*
 * Checks the background table against the picture folder's path shape and against the registered
 * routes, without loading a picture.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../screens/routes.ts';
import { BACKGROUNDS } from './backgrounds.ts';

describe('backgrounds', () => {
  it('give every screen a day and a night picture that differ', () => {
    for (const [route, { Day, Night }] of Object.entries(BACKGROUNDS)) {
      expect(Day, route).toMatch(/^assets\/image\/otherimages\/[^/]+\.png$/);
      expect(Night, route).toMatch(/^assets\/image\/otherimages\/[^/]+\.png$/);
      expect(Day, route).not.toBe(Night);
    }
  });

  it('know every route the app registers', () => {
    // Comparing the leftover keys with an empty list makes a failure name each route lacking a
    // background.
    expect(ROUTES.map((def) => def.key).filter((key) => !Object.hasOwn(BACKGROUNDS, key))).toEqual([]);
  });
});
