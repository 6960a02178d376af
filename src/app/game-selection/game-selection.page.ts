import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The game category menu: what to play, as touch areas over a picture that draws the buttons. */
export class GameSelectionPage implements Page, ThemedPage {
  bgImage = '';
  DayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.BackbtnClick()));
  }

  // The quizzes' own words ("animal", "vegetable"), not the learning screens'.
  AlphabetsbtnClick(): void {
    this.chooseLevel('alphabet');
  }

  NumbersbtnClick(): void {
    this.chooseLevel('number');
  }

  AnimalsbtnClick(): void {
    this.chooseLevel('animal');
  }

  BirdsbtnClick(): void {
    this.chooseLevel('bird');
  }

  ColorsbtnClick(): void {
    this.chooseLevel('color');
  }

  FruitsbtnClick(): void {
    this.chooseLevel('fruit');
  }

  VegetablesbtnClick(): void {
    this.chooseLevel('vegetable');
  }

  TransportsbtnClick(): void {
    this.chooseLevel('trans');
  }

  ShapesbtnClick(): void {
    this.chooseLevel('shape');
  }

  FillInbtnClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.navigate('gametype-filling-blank', 'fillinblank');
  }

  BackbtnClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.pop();
  }

  private chooseLevel(category: string): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.navigate('select-game-type', category);
  }
}
