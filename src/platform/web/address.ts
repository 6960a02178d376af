/** The address the app last showed, so the back-key trap can put the same one back on top. */
let shown: string | undefined;

export function showAddress(url: string): void {
  shown = url;
  history.replaceState(history.state, '', url);
}

export function shownAddress(): string {
  return shown ?? location.href;
}
