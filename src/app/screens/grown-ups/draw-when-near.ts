import { nothing } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { type ChildPart, type PartInfo, PartType } from 'lit-html/directive.js';

/** How near the view a place must come to be drawn: within one more view's height above or below. */
const NEAR = '100% 0px';

type Content = () => unknown;

/**
 * Content (made by `content`, called only once it is drawn) drawn only once its place comes near the view of the scrolling box `box` (a selector of
 * one of its ancestors), and from then on drawn as any other: a long report opens with only what
 * shows, and the rest is drawn a view before a finger, a keyboard or a screen reader scrolls to it.
 * Drawn at once where the place cannot be watched.
 */
class DrawWhenNearDirective extends AsyncDirective {
  private near = false;
  private content: Content = () => nothing;
  private place: Element | undefined;
  private box = '';
  private observer: IntersectionObserver | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('drawWhenNear belongs between tags');
  }

  render(content: Content, _box: string): unknown {
    return this.near ? content() : nothing;
  }

  override update(part: ChildPart, [content, box]: [Content, string]): unknown {
    this.content = content;
    this.box = box;
    if (!this.near && !this.place) {
      this.place = part.parentNode as Element;
      // The template that holds the place is put into the page once this first commit is done.
      queueMicrotask(() => this.watch());
    }
    return this.render(content, box);
  }

  private watch(): void {
    const root = this.place?.closest(this.box);
    if (this.near || this.observer || !this.isConnected || !root) return;
    if (typeof IntersectionObserver === 'undefined') {
      this.wake();
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.wake();
      },
      { root, rootMargin: NEAR },
    );
    this.observer.observe(this.place!);
  }

  private wake(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.near = true;
    this.setValue(this.content());
  }

  protected override disconnected(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  protected override reconnected(): void {
    this.watch();
  }
}

export const drawWhenNear = directive(DrawWhenNearDirective);
