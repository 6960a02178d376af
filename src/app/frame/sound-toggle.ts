import { otherImage } from '../catalogue/picture-paths.ts';
import type { ScreenContext, ScreenPiece } from '../core/screen.ts';
import type { Sound } from '../service/sound.ts';
import type { SoundState, Theme, ThemeQueries } from '../service/theme.ts';
import { hearTheme, isDay, type ThemedPage } from './themed.ts';

/** The toggle's pictures: music on and music off, per theme. */
export const SOUND_PICTURES: Readonly<Record<Theme, { on: string; off: string }>> = {
  Day: { on: otherImage('soundon.png'), off: otherImage('soundoff.png') },
  Night: { on: otherImage('soundonnight.png'), off: otherImage('soundoffnight.png') },
};

/** The service's parts the toggle asks: the music, and whether it is on. */
export interface SoundService {
  sound: Pick<Sound, 'startMusic' | 'stopMusic'>;
  theme: Pick<ThemeQueries, 'musicState'>;
}

/**
 * The sound toggle of the learning and game screens. It mutes the music for this visit only: the
 * stored preference never changes, and leaving the screen restores the music if the child muted it.
 * Used as a piece (`soundToggle`), its enter reads the sound state and its leave restores the music;
 * it hears the screen's theme answers itself (`hearTheme`), after the screen's own pictures.
 */
export class SoundToggle implements ScreenPiece {
  /** The preference was "on" at enter: the toggle is shown. */
  soundOn = false;
  /** Music (and speech) on for this visit; cleared by the child's mute. */
  pageSound = false;
  soundPicture = '';
  /** The look of the pictures: the screen's theme, or the day when none resolves. */
  private look: Theme | undefined;

  constructor(
    private readonly service: SoundService,
    private readonly theme: ThemedPage,
    /** Hears the sound state read on each enter, once the flags are set. */
    private readonly heard?: (state: SoundState) => void,
  ) {
    hearTheme(theme, (look) => this.onTheme(look));
  }

  /** Reads the sound state; `then` runs with the answer, once the flags are set. */
  enter(then = this.heard): void {
    this.service.theme.musicState((state) => {
      this.soundOn = state === 'on';
      this.pageSound = this.soundOn;
      then?.(state);
    });
  }

  /** The screen's theme answer; it comes after the sound state, which was asked first. */
  private onTheme(theme: Theme): void {
    this.look = theme;
    if (this.soundOn) this.soundPicture = SOUND_PICTURES[theme].on;
  }

  soundClick(): void {
    const pictures = SOUND_PICTURES[this.look ?? (isDay(this.theme.dayNight) ? 'Day' : 'Night')];
    if (this.pageSound) {
      this.pageSound = false;
      this.service.sound.stopMusic();
      this.soundPicture = pictures.off;
    } else {
      this.pageSound = true;
      this.service.sound.startMusic();
      this.soundPicture = pictures.on;
    }
  }

  leave(): void {
    this.service.theme.musicState((state) => {
      if (state === 'on' && !this.pageSound) this.service.sound.startMusic();
    });
  }
}

/**
 * The screen's sound toggle: `this.sound = ctx.use(soundToggle(this))`, the page holding the theme
 * the pictures fall back on; `heard` hears the sound state of each enter.
 */
export function soundToggle(
  theme: ThemedPage,
  heard?: (state: SoundState) => void,
): (ctx: ScreenContext) => SoundToggle {
  return (ctx) => new SoundToggle(ctx, theme, heard);
}
