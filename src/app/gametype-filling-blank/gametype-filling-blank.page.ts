import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The spelling game's levels, as the game compares them: capital first letter. */
export type Level = 'Easy' | 'Medium' | 'Hard';

/**
 * The fill-in-the-blank level menu. It is opened with "fillinblank" and ignores it: the game gets
 * the level, never the value this menu received.
 */
export class GametypeFillingBlankPage implements Page, ThemedPage {
  background = '';
  dayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  easyClick(): void {
    this.play('Easy');
  }

  mediumClick(): void {
    this.play('Medium');
  }

  hardClick(): void {
    this.play('Hard');
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.sound.stopSpeaking();
    this.ctx.nav.pop();
  }

  private play(level: Level): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('spelling', level);
  }
}
