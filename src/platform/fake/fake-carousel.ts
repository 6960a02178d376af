import type { Carousel, DeckNotices, DeckTarget } from '../carousel.ts';

/**
 * A carousel without a screen, for page tests: it keeps the index the way the real deck does (no
 * wrap, a pull past the last slide counts as its end) and sends the same notices.
 */
export class FakeCarousel implements Carousel {
  index = 0;
  /** Every move asked of it, as "next(200)" / "prev(200)". */
  readonly moves: string[] = [];
  disposed = false;
  /** The way a drag under way goes: on (1), back (-1), or none. */
  private dragging: 1 | -1 | 0 = 0;

  constructor(
    readonly length: number,
    private readonly notices: Omit<DeckNotices, 'attach'>,
  ) {}

  activeIndex(): number {
    return this.index;
  }

  /** On the last slide, unless a drag is taking it back towards the one before. */
  isEnd(): boolean {
    return this.index === this.length - 1 && this.dragging !== -1;
  }

  next(ms: number): void {
    this.moves.push(`next(${ms})`);
    this.moveTo(this.index + 1);
  }

  prev(ms: number): void {
    this.moves.push(`prev(${ms})`);
    this.moveTo(this.index - 1);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A swipe of one slide: drag movements on the way, then the change (none past either end). */
  swipe(direction: 1 | -1, movements = 3): void {
    this.dragging = direction;
    for (let i = 0; i < movements; i++) this.notices.dragged();
    this.dragging = 0;
    this.moveTo(this.index + direction);
  }

  tap(target: DeckTarget): void {
    this.notices.changed(target);
  }

  private moveTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    this.notices.changed('deck');
  }
}
