/*
 * Runs lazyPort over a fake player that arrives, or fails to, when the test decides. The player
 * logs what it carries out, so execution order can be compared with calling order. Settled answers
 * show that one failed call leaves its neighbours alone.
 */
import { describe, expect, it } from 'vitest';
import { lazyPort } from './lazy-port.ts';

interface Port {
  play(id: string): Promise<string>;
  stop(id: string): Promise<void>;
}

/** An implementation as the real ones are: a class, its methods using its own fields. */
class Player implements Port {
  readonly calls: string[] = [];

  async play(id: string): Promise<string> {
    // Logged before the throw, so a failing call still takes its place in the order.
    this.calls.push(`play(${id})`);
    if (id === 'broken') throw new Error('no such clip');
    return `playing ${id}`;
  }

  async stop(id: string): Promise<void> {
    this.calls.push(`stop(${id})`);
  }
}

/** An implementation that arrives when the test says. */
function arriving() {
  const port = new Player();
  let arrive: (port: Port) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const loaded = new Promise<Port>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  // `calls` is the player's own array, so it fills as calls are carried out.
  return { calls: port.calls, loaded, arrive: () => arrive(port), fail };
}

describe('a port fetched as the app starts', () => {
  it.each([
    ['made before it is here', true],
    ['made once it is here', false],
  ])('carries out calls %s in the order made, each with its own answer', async (_case, early) => {
    const ports = arriving();
    const lazy = lazyPort(ports.loaded, ['play', 'stop']);
    if (!early) {
      ports.arrive();
      await ports.loaded;
    }
    const answers = Promise.allSettled([lazy.play('a'), lazy.stop('a'), lazy.play('broken'), lazy.play('b')]);
    // Empty even when the player is already here: each call goes through `then`, whose callback
    // waits for the running code to yield.
    expect(ports.calls).toEqual([]);
    // With the player already here this resolves a second time, which a settled promise ignores.
    ports.arrive();
    const settled = await answers;
    expect(ports.calls).toEqual(['play(a)', 'stop(a)', 'play(broken)', 'play(b)']);
    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : String(s.reason)))).toEqual([
      'playing a',
      undefined,
      'Error: no such clip',
      'playing b',
    ]);
  });

  it('whose code fails to arrive fails every call, none hanging', async () => {
    const ports = arriving();
    const lazy = lazyPort(ports.loaded, ['play', 'stop']);
    const answers = Promise.allSettled([lazy.play('a'), lazy.stop('a')]);
    ports.fail(new Error('offline'));
    expect((await answers).map((s) => s.status)).toEqual(['rejected', 'rejected']);
    // A call made after the failure meets the same rejected promise.
    await expect(lazy.play('later')).rejects.toThrow('offline');
    expect(ports.calls).toEqual([]);
  });
});
