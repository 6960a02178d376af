/**
 * The slide carousel as a page sees it. The view builds the real one over the deck's elements and
 * hands it to the page; its notices (slide changed, drag movement, tap) reach the page as UI events.
 */
export interface Carousel {
  activeIndex(): number;
  /** The last slide is fully in place, or pulled on past it. */
  isEnd(): boolean;
  /** Moves one slide on, with a transition of `ms`, and reports the change. */
  next(ms: number): void;
  prev(ms: number): void;
  /** Lets go of the elements and listeners; the screen is gone. */
  dispose(): void;
}

/** Where a notice of the deck arose: the deck itself, or the part of a slide that was tapped. */
export type DeckTarget = 'deck' | `${'slide' | 'title' | 'picture'}-${number}`;

/** What the deck tells its page; the view binds each to the UI thread. */
export interface DeckNotices {
  attach(carousel: Carousel): void;
  /** The active slide changed ('deck'), or a part of a slide was tapped. */
  changed(target: DeckTarget): void;
  /** A drag movement, reported once the carousel has applied it. */
  dragged(): void;
}
