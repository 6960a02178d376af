import { FILL_LEVELS, type FillLevel } from '../../catalogue/fill-words.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import type { LevelMenu } from '../../menus/level-menu.view.ts';

/**
 * The fill-in-the-blank level menu. It is opened with "fillinblank" and ignores it: the game gets
 * the level, never the value this menu received.
 */
export class SpellingLevelsPage implements Page, ThemedPage, LevelMenu<FillLevel> {
  background = '';
  dayNight: DayNight = '';
  readonly levels = FILL_LEVELS;

  constructor(private readonly ctx: ScreenContext) {
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  levelClick(level: FillLevel): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('spelling', level);
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.sound.stopSpeaking();
    this.ctx.nav.pop();
  }
}
