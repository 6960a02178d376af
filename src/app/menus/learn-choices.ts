import type { ScreenContext } from '../screen.ts';

/**
 * The nine learning choices that both learn menus offer, each sending the deck's name as `click`.
 * The words are the learning screens' own ("animals", "veg"), not the game menu's.
 */
export abstract class LearnChoices {
  constructor(protected readonly ctx: ScreenContext) {}

  alphabetsClick(): void {
    this.learn('letterSlides', 'alphabet');
  }

  numbersClick(): void {
    this.learn('letterSlides', 'number');
  }

  animalsClick(): void {
    this.learn('pictureDecks', 'animals');
  }

  birdsClick(): void {
    this.learn('pictureDecks', 'birds');
  }

  colorsClick(): void {
    this.learn('pictureDecks', 'color');
  }

  fruitsClick(): void {
    this.learn('pictureDecks', 'fruits');
  }

  vegetablesClick(): void {
    this.learn('pictureDecks', 'veg');
  }

  transportsClick(): void {
    this.learn('pictureDecks', 'trans');
  }

  shapesClick(): void {
    this.learn('pictureDecks', 'shape');
  }

  private learn(to: 'letterSlides' | 'pictureDecks', click: string): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate(to, click);
  }
}
