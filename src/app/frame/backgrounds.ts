import { otherImage } from '../catalogue/picture-paths.ts';
import type { RouteKey } from '../core/route-table.ts';
import type { Theme } from '../service/theme.ts';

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
export const BACKGROUNDS: Readonly<Record<RouteKey, ThemePictures>> = {
  home: homeBackground,
  learnMenu: {
    Day: otherImage('dragableimage.png'),
    Night: otherImage('dragableimagenight.png'),
  },
  uprightLearnMenu: {
    Day: otherImage('verticlebg-ios.png'),
    Night: otherImage('verticlebgnight.png'),
  },
  gameMenu: {
    Day: otherImage('quizlandscap.png'),
    Night: otherImage('quizlandscapnight.png'),
  },
  quizLevels: levelBackground,
  spellingLevels: levelBackground,
  letterSlides: levelBackground,
  pictureDecks: levelBackground,
  pictureQuiz: levelBackground,
  timedQuiz: levelBackground,
  spelling: levelBackground,
  settings: homeBackground,
  info: homeBackground,
  grownUps: homeBackground,
  break: homeBackground,
};

export function backgroundFor(route: RouteKey, theme: Theme): string {
  return BACKGROUNDS[route][theme];
}

const NIGHT_BACKGROUNDS: ReadonlySet<string> = new Set(Object.values(BACKGROUNDS).map((p) => p.Night));

/** Whether a background picture is one of the night ones: the night look hangs on it (frame.css). */
export function isNightBackground(picture: string): boolean {
  return NIGHT_BACKGROUNDS.has(picture);
}
