/*
 * Checks how animation marks go on and come off, with time advanced by hand on a fake clock. The
 * helper builds the marks on a timer scope over that clock, so a test can look at a mark and at
 * the pending timers at an exact millisecond. Class names are read through the view's own
 * function.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/fake/fake-clock.ts';
import { FakeLog } from '../../platform/fake/fake-platform.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import { markClasses } from './answers.view.ts';
import { Marks } from './marks.ts';

function marks() {
  const clock = new FakeClock();
  const timers = new UiThread(clock, new FakeLog()).scope();
  return { clock, timers, marks: new Marks<'choice-1' | 'choice-2' | 'submit'>(timers) };
}

describe('marks', () => {
  it('takes a mark off after its delay, and a second put meanwhile neither restarts nor extends it', async () => {
    const { clock, marks: m } = marks();
    m.put('choice-1', 'shake', 1500);
    await clock.advance(1000);
    m.put('choice-1', 'shake', 1500);
    expect(m.has('choice-1', 'shake')).toBe(true);
    // 1000 + 499 = 1499 ms since the first put, one short of its 1500. Had the second put
    // restarted the delay, the mark would stay until 2500.
    await clock.advance(499);
    expect(m.has('choice-1', 'shake')).toBe(true);
    await clock.advance(1);
    expect(m.has('choice-1', 'shake')).toBe(false);
    expect(clock.pendingTimers()).toBe(0);
    // Taken off, the element is ready for the next time.
    m.put('choice-1', 'shake', 1500);
    expect(m.has('choice-1', 'shake')).toBe(true);
  });

  it('keeps marks apart by element and by kind, and names their classes', async () => {
    const { clock, marks: m } = marks();
    m.put('choice-1', 'bounce', 1500);
    m.put('choice-2', 'shake', 1500);
    m.put('choice-2', 'quiz-shake');
    expect(markClasses(m, 'choice-1')).toBe('frame-mark-bounce');
    // The shake was put first and the map of marks keeps insertion order, so its class comes
    // first.
    expect(markClasses(m, 'choice-2')).toBe('frame-mark-shake frame-mark-quiz-shake');
    expect(markClasses(m, 'submit')).toBe('');
    await clock.advance(1500);
    // Without a delay a mark stays until the screen takes it off.
    expect(markClasses(m, 'choice-1')).toBe('');
    expect(markClasses(m, 'choice-2')).toBe('frame-mark-quiz-shake');
  });

  it.each([
    [
      'the screen takes it off early',
      (m: ReturnType<typeof marks>) => m.marks.takeOff('submit', 'shake'),
      false,
    ],
    ['the elements are replaced', (m: ReturnType<typeof marks>) => m.marks.clear(), false],
    // A discarded screen's timers are dropped: nothing is left to run, not even the take-off.
    ['the screen is discarded', (m: ReturnType<typeof marks>) => m.timers.dispose(), true],
  ])('drops the pending take-off when %s', async (_when, act, stillMarked) => {
    const m = marks();
    m.marks.put('submit', 'shake', 1500);
    act(m);
    // Zero in all three cases, but by different ways: takeOff and clear cancel the timer and
    // delete the mark, while dispose drops the timer alone, so the mark is still there after the
    // delay has passed.
    expect(m.clock.pendingTimers()).toBe(0);
    await m.clock.advance(1500);
    expect(m.marks.has('submit', 'shake')).toBe(stillMarked);
  });
});
