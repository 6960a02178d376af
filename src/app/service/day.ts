// Home names the day a child is picked on, without the play clock's code.

/** The local day of a moment, as the stored map names it. */
export function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
