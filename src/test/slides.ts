// Opens a slide screen from the learn menu on the fake platform, with a fake carousel attached.

import type { LetterSlidesPage } from '../app/screens/letter-slides/letter-slides.page.ts';
import type { PictureDecksPage } from '../app/screens/picture-decks/picture-decks.page.ts';
import { FakeCarousel } from '../platform/fake/fake-carousel.ts';
import { type Booted, boot } from './harness.ts';

export interface SlidesOptions {
  /** Raw store texts, e.g. { BgSound: 'false' }. */
  stored?: Record<string, string>;
  /** The random fractions, cycled. */
  random?: number[];
  start?: Date;
}

/** The app past its start-up, on the learn menu. */
export async function onLearnMenu({ stored = {}, random, start }: SlidesOptions = {}) {
  const app = await boot({
    start,
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      for (const [key, text] of Object.entries(stored)) fake.store.setRaw(key, text);
      if (random) fake.random.values = random;
    },
  });
  // Past the splash, so that start-up's music is not mistaken for the screen's.
  await app.fake.clock.advance(7000);
  app.root.router.navigate('learnMenu');
  await app.fake.clock.settle();
  return app;
}

/** Opens the deck as the learn menu does; the carousel comes with the first drawing, as in a browser. */
export async function openDeck<P extends LetterSlidesPage | PictureDecksPage>(
  app: Booted,
  route: 'letterSlides' | 'pictureDecks',
  click: string | undefined,
) {
  app.probe.clear();
  app.root.router.navigate(route, click);
  const page = app.root.router.top as P;
  const carousel = attachFakeCarousel(app, page);
  await app.fake.clock.settle();
  return { page, carousel };
}

export function attachFakeCarousel(app: Booted, page: LetterSlidesPage | PictureDecksPage): FakeCarousel {
  const { thread } = app.root;
  const carousel = new FakeCarousel(page.slides.deck.length, {
    changed: thread.bind((target) => page.slides.slideChanged(target)),
    dragged: thread.bind(() => page.slides.last()),
  });
  page.slides.attachCarousel(carousel);
  return carousel;
}

/** What was said, in order; '' is a cut-off. */
export function spoken(app: Booted): string[] {
  return app.probe.calls.filter((c) => c.port === 'speech').map((c) => c.args[0] as string);
}
