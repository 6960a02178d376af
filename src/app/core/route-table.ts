/**
 * Every screen's route by a plain name. The values are the addresses the app has always shown (stored
 * addresses, bookmarks and the probe's records use them); code names the keys.
 */
export const ROUTE = {
  home: 'selection-screen',
  uprightLearnMenu: 'learnselection-screen',
  letterSlides: 'learn-alphabets',
  gameMenu: 'game-selection',
  quizLevels: 'select-game-type',
  learnMenu: 'learn-all-function-screen',
  pictureDecks: 'learn-animal',
  pictureQuiz: 'game-easy-alphabets',
  settings: 'settings-option',
  timedQuiz: 'game-medium',
  spellingLevels: 'gametype-filling-blank',
  spelling: 'game-filling-blank',
  info: 'info-credit',
  grownUps: 'grown-ups',
  break: 'time-for-a-break',
} as const;

export type RouteKey = keyof typeof ROUTE;
export type RoutePath = (typeof ROUTE)[RouteKey];

/** Every key, in the order the router matches them. */
export const ROUTE_KEYS = Object.keys(ROUTE) as readonly RouteKey[];

const KEY_OF_PATH: ReadonlyMap<string, RouteKey> = new Map(ROUTE_KEYS.map((key) => [ROUTE[key], key]));

/** The key of an address's path; undefined for a path no screen has. */
export function routeKeyOf(path: string): RouteKey | undefined {
  return KEY_OF_PATH.get(path);
}

/** A screen to open and the click it is opened with. */
export interface RouteTarget {
  key: RouteKey;
  click?: string;
}
