/*
 * Checks the order in which UiThread runs events, how it contains their faults and when it draws,
 * and how long TimerScope's timers live. A helper wires a thread to a fake clock and log and
 * counts renderer calls. Events run inside `post` itself, so their order can be read at once,
 * while renders and timers wait until the test settles or advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake/fake-clock.ts';
import { FakeLog } from './fake/fake-platform.ts';
import { UiThread } from './ui-thread.ts';

function thread() {
  const clock = new FakeClock();
  const log = new FakeLog();
  const ui = new UiThread(clock, log);
  let renders = 0;
  ui.setRenderer(() => renders++);
  return { clock, log, ui, renders: () => renders };
}

describe('UiThread', () => {
  it('handles events posted from inside others first in, first out, and renders once for the burst', async () => {
    const { ui, clock, renders } = thread();
    // Setting the renderer already asked for a render; it is let through first so that it is not
    // counted.
    await clock.settle();
    const before = renders();
    const order: string[] = [];
    ui.post(() => {
      order.push('a starts');
      ui.post(() => {
        order.push('b');
        ui.post(() => order.push('e'));
      });
      ui.post(() => order.push('c'));
      ui.post(() => {
        order.push('d');
        ui.post(() => order.push('f'));
      });
      order.push('a ends');
    });
    // `a` queues b, c and d while it runs; b then adds e behind c and d, and d adds f last.
    expect(order).toEqual(['a starts', 'a ends', 'b', 'c', 'd', 'e', 'f']);
    await clock.settle();
    expect(renders() - before).toBe(1);
  });

  it('draws after a burst with any loud event, not after quiet ones unless one asks', async () => {
    const { ui, clock, renders } = thread();
    await clock.settle();
    // The number is the renders expected; a loud event anywhere in the same drain is enough for
    // one.
    const cases: Array<[string, () => void, number]> = [
      ['quiet alone', () => ui.post(() => {}, { quiet: true }), 0],
      ['quiet that asks', () => ui.post(() => ui.requestRender(), { quiet: true }), 1],
      ['quiet posting a loud one', () => ui.post(() => ui.post(() => {}), { quiet: true }), 1],
      ['loud posting a quiet one', () => ui.post(() => ui.post(() => {}, { quiet: true })), 1],
    ];
    for (const [name, run, drawn] of cases) {
      const before = renders();
      run();
      await clock.settle();
      expect(renders() - before, name).toBe(drawn);
    }
  });

  it('logs a failing handler and goes on with the next event', () => {
    const { ui, log } = thread();
    const order: string[] = [];
    ui.post(() => {
      // Queued before the throw, so it runs only if the drain loop outlives the fault.
      ui.post(() => order.push('after the fault'));
      throw new Error('boom');
    });
    expect(order).toEqual(['after the fault']);
    expect(log.faults).toEqual([['ui event failed', new Error('boom')]]);
  });
});

describe('TimerScope', () => {
  it('fires its timers in time order and drops the pending ones when disposed', async () => {
    const { ui, clock } = thread();
    const scope = ui.scope();
    const fired: number[] = [];
    scope.after(300, () => fired.push(300));
    scope.after(100, () => fired.push(100));
    const cancel = scope.after(200, () => fired.push(200));
    cancel();
    await clock.advance(150);
    scope.dispose();
    // A disposed scope sets no timer at all, so this one never reaches the clock.
    scope.after(10, () => fired.push(10));
    await clock.advance(1000);
    expect(fired).toEqual([100]);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('still fires a timer made to outlive its scope', async () => {
    const { ui, clock } = thread();
    const scope = ui.scope();
    const fired: string[] = [];
    // Not kept among the scope's pending handles, so `dispose` has nothing to clear for it.
    scope.afterEvenIfDiscarded(4500, () => fired.push('request'));
    scope.after(4500, () => fired.push('dropped'));
    scope.dispose();
    await clock.advance(4500);
    expect(fired).toEqual(['request']);
  });
});
