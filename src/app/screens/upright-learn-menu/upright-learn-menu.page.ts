import type { Page, ScreenContext } from '../../core/screen.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import { type Category, type CategoryMenu, learnCategory } from '../../menus/categories.ts';

/** The second learn menu: the same nine choices as text buttons, on two pages, held upright. */
export class UprightLearnMenuPage implements Page, ThemedPage, CategoryMenu {
  background = '';
  dayNight: DayNight = '';
  /** Page two is showing; kept across visits, so a child coming back finds the page it left. */
  onPageTwo = false;

  constructor(private readonly ctx: ScreenContext) {
    ctx.use(orientation('portrait'));
    ctx.use(themed(this));
    // The device back key does what the Back button on show does.
    ctx.use(backKey(() => (this.onPageTwo ? this.pageOneClick() : this.backClick())));
  }

  categoryClick(category: Category): void {
    learnCategory(this.ctx, category);
  }

  pageTwoClick(): void {
    this.ctx.sound.playClick();
    this.onPageTwo = true;
  }

  /** Page one's Back: leaves the menu. */
  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }

  /** Page two's Back: only turns back to page one. */
  pageOneClick(): void {
    this.ctx.sound.playClick();
    this.onPageTwo = false;
  }
}
