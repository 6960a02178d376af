/*
 * Nine of the handlers hand their category word to chooseLevel, which opens quizLevels with it,
 * while spellingClick goes to a level menu of its own. A choice or Back plays the click sound
 * before it moves the router.
 */
import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The game category menu: what to play, as touch areas over a picture that draws the buttons. */
export class GameSelectionPage implements Page, ThemedPage {
  background = '';
  dayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    // Stands before themed because the lock has to be requested before the theme is read on
    // entering; menus.test.ts checks that order.
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  // The quizzes' own words ("animal", "vegetable"), not the learning screens'.
  alphabetsClick(): void {
    this.chooseLevel('alphabet');
  }

  numbersClick(): void {
    this.chooseLevel('number');
  }

  animalsClick(): void {
    this.chooseLevel('animal');
  }

  birdsClick(): void {
    this.chooseLevel('bird');
  }

  colorsClick(): void {
    this.chooseLevel('color');
  }

  fruitsClick(): void {
    this.chooseLevel('fruit');
  }

  vegetablesClick(): void {
    this.chooseLevel('vegetable');
  }

  transportsClick(): void {
    this.chooseLevel('trans');
  }

  shapesClick(): void {
    this.chooseLevel('shape');
  }

  /**
   * Bypasses chooseLevel, as the spelling levels have their own route; the word sent along is
   * ignored there.
   */
  spellingClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('spellingLevels', 'fillinblank');
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }

  private chooseLevel(category: string): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('quizLevels', category);
  }
}
