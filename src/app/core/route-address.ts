/** A route and its click as one address text: "select-game-type?click=animal". */
export interface RouteAddress {
  path: string;
  click?: string;
}

export function formatAddress(path: string, click: string | undefined): string {
  const encoded = encodeURIComponent(path);
  return click === undefined ? encoded : `${encoded}?click=${encodeURIComponent(click)}`;
}

/**
 * Reads an address typed, bookmarked or reloaded. It is outside input: the path must still match a
 * route, and the click is only ever handed on as text. Broken escapes drop what they spoil.
 */
export function parseAddress(text: string): RouteAddress | undefined {
  const [rawPath = '', query] = splitOnce(text, '?');
  const path = decode(rawPath);
  if (path === undefined) return undefined;
  let click: string | undefined;
  for (const pair of query?.split('&') ?? []) {
    const [name, value = ''] = splitOnce(pair, '=');
    if (name === 'click') click = decode(value.replaceAll('+', ' '));
  }
  return click === undefined ? { path } : { path, click };
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
