import type { Page, ScreenContext } from '../../core/screen.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import type { Category, CategoryMenu } from '../../menus/categories.ts';

/** The game category menu: what to play, as touch areas over a picture that draws the buttons. */
export class GameMenuPage implements Page, ThemedPage, CategoryMenu {
  background = '';
  dayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  /** The quizzes' own word for the category ("animal", "vegetable"), not the learning screens'. */
  categoryClick(category: Category): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('quizLevels', category.game);
  }

  spellingClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('spellingLevels', 'fillinblank');
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }
}
