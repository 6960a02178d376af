import type { ScreenContext } from '../screen.ts';

/**
 * The nine learning choices that both learn menus offer, each sending the deck's name as `click`.
 * The words are the learning screens' own ("animals", "veg"), not the game menu's.
 */
export abstract class LearnChoices {
  constructor(protected readonly ctx: ScreenContext) {}

  AlphabetsbtnClick(): void {
    this.learn('learn-alphabets', 'alphabet');
  }

  NumbersbtnClick(): void {
    this.learn('learn-alphabets', 'number');
  }

  AnimalsbtnClick(): void {
    this.learn('learn-animal', 'animals');
  }

  BirdsbtnClick(): void {
    this.learn('learn-animal', 'birds');
  }

  ColorsbtnClick(): void {
    this.learn('learn-animal', 'color');
  }

  FruitsbtnClick(): void {
    this.learn('learn-animal', 'fruits');
  }

  VegetablesbtnClick(): void {
    this.learn('learn-animal', 'veg');
  }

  TransportsbtnClick(): void {
    this.learn('learn-animal', 'trans');
  }

  ShapesbtnClick(): void {
    this.learn('learn-animal', 'shape');
  }

  private learn(path: 'learn-alphabets' | 'learn-animal', click: string): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.navigate(path, click);
  }
}
