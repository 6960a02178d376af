import type { ScreenContext } from '../screen.ts';

/**
 * The nine learning choices that both learn menus offer, each sending the deck's name as `click`.
 * The words are the learning screens' own ("animals", "veg"), not the game menu's.
 */
export abstract class LearnChoices {
  constructor(protected readonly ctx: ScreenContext) {}

  alphabetsClick(): void {
    this.learn('learn-alphabets', 'alphabet');
  }

  numbersClick(): void {
    this.learn('learn-alphabets', 'number');
  }

  animalsClick(): void {
    this.learn('learn-animal', 'animals');
  }

  birdsClick(): void {
    this.learn('learn-animal', 'birds');
  }

  colorsClick(): void {
    this.learn('learn-animal', 'color');
  }

  fruitsClick(): void {
    this.learn('learn-animal', 'fruits');
  }

  vegetablesClick(): void {
    this.learn('learn-animal', 'veg');
  }

  transportsClick(): void {
    this.learn('learn-animal', 'trans');
  }

  shapesClick(): void {
    this.learn('learn-animal', 'shape');
  }

  private learn(path: 'learn-alphabets' | 'learn-animal', click: string): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate(path, click);
  }
}
