import { html, nothing, render, type TemplateResult } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

type Row = (item: unknown, index: number) => TemplateResult;

/** Rows drawn beyond each edge of the view, so a quick scroll shows no gap. */
const OVERSCAN = 8;
/** Rows drawn before any has been measured (a screen's worth on any display). */
const FIRST_DRAW = 40;

/**
 * A table body that draws only the rows in its scrolling box's view, a few more each side, and two
 * spacer rows standing in for the rest, so a card of 100,000 records opens as fast as one of 40.
 * Rows are taken to be of one height, the one the first drawn row measures.
 */
class VirtualRowsDirective extends Directive {
  private body: HTMLTableSectionElement | undefined;
  private box: HTMLElement | undefined;
  private items: readonly unknown[] = [];
  private row: Row = () => html``;
  private rowHeight = 0;
  private drawn: [number, number] = [-1, -1];

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('virtualRows belongs on a tbody');
  }

  render(_items: readonly unknown[], _row: Row, _box: string): unknown {
    return nothing;
  }

  override update(part: ElementPart, [items, row, box]: [readonly unknown[], Row, string]): unknown {
    this.body = part.element as HTMLTableSectionElement;
    const changed = items !== this.items;
    this.items = items;
    this.row = row;
    if (!this.box) {
      // The box is drawn by the same template; it is there once this first commit is done.
      queueMicrotask(() => this.attach(box));
    }
    if (changed) this.draw(true);
    return nothing;
  }

  private attach(selector: string): void {
    const box = this.body?.closest<HTMLElement>(selector);
    if (!box || this.box) return;
    this.box = box;
    // Scroll events come at most once a frame already.
    box.addEventListener('scroll', () => this.draw(false), { passive: true });
    // A box that changes size (a turned phone) shows more or fewer rows.
    new ResizeObserver(() => this.draw(false)).observe(box);
    this.draw(true);
  }

  private draw(always: boolean): void {
    const body = this.body;
    if (!body) return;
    const count = this.items.length;
    let first = 0;
    let last = Math.min(count, FIRST_DRAW);
    if (this.box && this.rowHeight > 0) {
      // The box scrolls the whole table: the rows start below its head.
      const head = (body.parentElement as HTMLTableElement | null)?.tHead?.offsetHeight ?? 0;
      const top = this.box.scrollTop - head;
      first = Math.max(0, Math.floor(top / this.rowHeight) - OVERSCAN);
      last = Math.min(count, Math.ceil((top + this.box.clientHeight) / this.rowHeight) + OVERSCAN);
    }
    if (!always && first === this.drawn[0] && last === this.drawn[1]) return;
    this.drawn = [first, last];
    const rows = [];
    for (let i = first; i < last; i++) rows.push(this.row(this.items[i], i));
    render(html`${spacer(first * this.rowHeight)}${rows}${spacer((count - last) * this.rowHeight)}`, body);
    if (this.rowHeight === 0 && last > first) {
      // The laid-out height to the fraction of a pixel, whatever transform the card is drawn with:
      // a rounded one would put the spacers out by the time they stand for thousands of rows.
      const row = body.querySelector<HTMLElement>('tr:not(.virtual-spacer)');
      const measured = row ? Number.parseFloat(getComputedStyle(row).height) : 0;
      if (measured > 0) {
        this.rowHeight = measured;
        this.draw(true);
      }
    }
  }
}

function spacer(height: number): TemplateResult | typeof nothing {
  if (height <= 0) return nothing;
  return html`<tr class="virtual-spacer" aria-hidden="true">
    <td colspan="99" ${spacerHeight(height)}></td>
  </tr>`;
}

/** The spacer's height through its style object: the page's policy refuses style attributes. */
class SpacerHeight extends Directive {
  render(_height: number): unknown {
    return nothing;
  }

  override update(part: ElementPart, [height]: [number]): unknown {
    (part.element as HTMLElement).style.height = `${height}px`;
    return nothing;
  }
}

const spacerHeight = directive(SpacerHeight);

/**
 * `<tbody ${virtualRows(records, (record, i) => html`<tr>...</tr>`, '.scroll-box')}></tbody>`: the
 * rows of `items` in view of the nearest ancestor matching the selector, which scrolls the table.
 */
export function virtualRows<T>(
  items: readonly T[],
  row: (item: T, index: number) => TemplateResult,
  box: string,
) {
  return rowsDirective(items, row as Row, box);
}

const rowsDirective = directive(VirtualRowsDirective);
