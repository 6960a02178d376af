/** Runs fn once the page has drawn and has nothing more urgent (a real task: test clocks leave it be). */
export function whenDrawn(fn: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?(fn: () => void, o: object): unknown } })
    .scheduler;
  if (scheduler?.postTask) {
    scheduler.postTask(fn, { priority: 'background' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => fn();
  channel.port2.postMessage(undefined);
}
