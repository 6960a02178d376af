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
  bgImage = '';
  DayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.btnBackClick()));
  }

  EasybtnClick(): void {
    this.play('Easy');
  }

  MediumbtnClick(): void {
    this.play('Medium');
  }

  HardbtnClick(): void {
    this.play('Hard');
  }

  btnBackClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.sound.stopTTS();
    this.ctx.nav.pop();
  }

  private play(level: Level): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.navigate('game-filling-blank', level);
  }
}
