import { nothing } from 'lit-html';
import { AsyncDirective, directive, type PartInfo, PartType } from 'lit-html/async-directive.js';
import type { ElementPart } from 'lit-html/directive.js';

/**
 * A text that changes often on its own (a stopwatch): its element follows it directly, so a change
 * redraws that element alone, not the whole screen. Pages hold it; only the view's directive sees DOM.
 */
export class LiveText {
  private readonly watchers = new Set<(text: string) => void>();

  constructor(private current = '') {}

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    if (text === this.current) return;
    this.current = text;
    for (const watcher of this.watchers) watcher(text);
  }

  watch(watcher: (text: string) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}

class LiveTextDirective extends AsyncDirective {
  private element: Element | undefined;
  private source: LiveText | undefined;
  private stop: (() => void) | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('liveText belongs on an element');
  }

  render(_source: LiveText): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [source]: [LiveText]): typeof nothing {
    this.element = part.element;
    if (source !== this.source || !this.stop) {
      this.stop?.();
      this.source = source;
      this.stop = source.watch((text) => this.show(text));
    }
    this.show(source.text);
    return nothing;
  }

  private show(text: string): void {
    if (this.element && this.element.textContent !== text) this.element.textContent = text;
  }

  protected override disconnected(): void {
    this.stop?.();
    this.stop = undefined;
  }

  protected override reconnected(): void {
    if (!this.source) return;
    this.stop = this.source.watch((text) => this.show(text));
    this.show(this.source.text);
  }
}

/** `<span ${liveText(page.watch)}></span>`: the element shows the text and follows its changes. */
export const liveText = directive(LiveTextDirective);
