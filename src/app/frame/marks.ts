import type { TimerScope } from '../../platform/ui-thread.ts';
import './marks.css';

/** The animations a screen plays by marking an element: the view turns each into a CSS class. */
export type Mark = 'shake' | 'bounce' | 'quiz-shake';

/**
 * Which elements carry which animation mark, by the screen's own keys ('choice-1', 'submit').
 * Pure state on the page; the take-off delays run on the screen's timers, so they die with it.
 */
export class Marks<Key extends string = string> {
  private readonly on = new Map<Key, Map<Mark, () => void>>();

  constructor(private readonly timers: TimerScope) {}

  /**
   * Puts the mark on and, given a delay, takes it off after it. An element that already carries
   * the mark keeps it as it is: its animation must not start again, nor its take-off move.
   */
  put(key: Key, mark: Mark, takeOffAfterMs?: number): void {
    let marks = this.on.get(key);
    if (marks?.has(mark)) return;
    if (!marks) {
      marks = new Map();
      this.on.set(key, marks);
    }
    const cancel =
      takeOffAfterMs === undefined ? noop : this.timers.after(takeOffAfterMs, () => this.takeOff(key, mark));
    marks.set(mark, cancel);
  }

  has(key: Key, mark: Mark): boolean {
    return this.on.get(key)?.has(mark) ?? false;
  }

  /** The marks an element carries now, for its view. */
  marksOn(key: Key): Mark[] {
    return [...(this.on.get(key)?.keys() ?? [])];
  }

  takeOff(key: Key, mark: Mark): void {
    const marks = this.on.get(key);
    const cancel = marks?.get(mark);
    if (!marks || !cancel) return;
    cancel();
    marks.delete(mark);
    if (marks.size === 0) this.on.delete(key);
  }

  /** Takes every mark off at once: the marked elements were replaced (a new question). */
  clear(): void {
    for (const marks of this.on.values()) for (const cancel of marks.values()) cancel();
    this.on.clear();
  }
}

function noop(): void {}
