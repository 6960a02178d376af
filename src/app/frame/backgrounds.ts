import { otherImage } from '../catalogue/picture-paths.ts';
import type { Theme } from '../service/theme.ts';

/** Every screen's route, as the router knows it. */
export type ScreenRoute =
  | 'selection-screen'
  | 'learn-all-function-screen'
  | 'learnselection-screen'
  | 'game-selection'
  | 'select-game-type'
  | 'gametype-filling-blank'
  | 'learn-alphabets'
  | 'learn-animal'
  | 'game-easy-alphabets'
  | 'game-medium'
  | 'game-filling-blank'
  | 'settings-option'
  | 'info-credit'
  | 'grown-ups'
  | 'time-for-a-break';

export type ThemePictures = Readonly<Record<Theme, string>>;

// Written out in full so that the asset build finds every picture the frame names.
const levelBackground: ThemePictures = {
  Day: otherImage('iosvexaback.png'),
  Night: otherImage('horiznight.png'),
};
const homeBackground: ThemePictures = {
  Day: otherImage('finaldaybg.png'),
  Night: otherImage('finalnightbg.png'),
};

/**
 * The sun and moon of the plain backgrounds (games, slides, home, settings, info), a picture of their
 * own: each screen keeps its corner (--frame-light-* in frame.css) clear of words, pictures, controls.
 */
export const SKY_LIGHTS: Readonly<Record<string, string>> = {
  [levelBackground.Day]: otherImage('sun.png'),
  [levelBackground.Night]: otherImage('moon.png'),
  [homeBackground.Day]: otherImage('sun.png'),
  [homeBackground.Night]: otherImage('moon.png'),
};

/** A sun or moon picture (256 wide) with its copies 512 and 1024 wide, for its `srcset`. */
export function skyLightWidths(light: string): string {
  const base = light.replace(/\.png$/, '');
  return `${light} 256w, ${base}-512.png 512w, ${base}-1024.png 1024w`;
}

/** The background picture of each screen, per theme. */
export const BACKGROUNDS: Readonly<Record<ScreenRoute, ThemePictures>> = {
  'selection-screen': homeBackground,
  'learn-all-function-screen': {
    Day: otherImage('dragableimage.png'),
    Night: otherImage('dragableimagenight.png'),
  },
  'learnselection-screen': {
    Day: otherImage('verticlebg-ios.png'),
    Night: otherImage('verticlebgnight.png'),
  },
  'game-selection': {
    Day: otherImage('quizlandscap.png'),
    Night: otherImage('quizlandscapnight.png'),
  },
  'select-game-type': levelBackground,
  'gametype-filling-blank': levelBackground,
  'learn-alphabets': levelBackground,
  'learn-animal': levelBackground,
  'game-easy-alphabets': levelBackground,
  'game-medium': levelBackground,
  'game-filling-blank': levelBackground,
  'settings-option': homeBackground,
  'info-credit': homeBackground,
  'grown-ups': homeBackground,
  'time-for-a-break': homeBackground,
};

export const SCREEN_ROUTES = Object.keys(BACKGROUNDS) as readonly ScreenRoute[];

export function isScreenRoute(route: string): route is ScreenRoute {
  return Object.hasOwn(BACKGROUNDS, route);
}

export function backgroundFor(route: ScreenRoute, theme: Theme): string {
  return BACKGROUNDS[route][theme];
}

const NIGHT_BACKGROUNDS: ReadonlySet<string> = new Set(Object.values(BACKGROUNDS).map((p) => p.Night));

/** Whether a background picture is one of the night ones: the night look hangs on it (frame.css). */
export function isNightBackground(picture: string): boolean {
  return NIGHT_BACKGROUNDS.has(picture);
}
