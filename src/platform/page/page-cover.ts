import type { PageCoverPort } from '../ports.ts';

/**
 * Watches the two cards of index.html that can lie over the screens: the splash (until it is given
 * the class `hidden` or taken out) and the turn card (shown by the stylesheet when the window is held
 * the other way from the screen's orientation lock).
 */
export function pageCover(doc: Document = document): PageCoverPort {
  const listeners: Array<() => void> = [];
  const splashUp = () => {
    const splash = doc.getElementById('splash');
    return !!splash && !splash.classList.contains('hidden');
  };
  const turnCardUp = () => {
    const card = doc.getElementById('turn-hint');
    if (!card) return false;
    return card.checkVisibility ? card.checkVisibility() : getComputedStyle(card).display !== 'none';
  };
  const measure = () => splashUp() || turnCardUp();
  let covered = measure();
  const check = () => {
    const now = measure();
    if (now === covered) return;
    covered = now;
    for (const listener of [...listeners]) listener();
  };
  // The splash's class, the orientation the screen asks for, the splash taken out; and the window turned.
  // Only those: a watch on the whole document would measure the turn card (a style and layout pass)
  // after every drawing of every screen, inside the touch that caused it.
  const observer = new MutationObserver(check);
  observer.observe(doc.documentElement, { attributes: true, attributeFilter: ['data-orientation'] });
  const splash = doc.getElementById('splash');
  if (splash) observer.observe(splash, { attributes: true, attributeFilter: ['class'] });
  observer.observe(splash?.parentNode ?? doc.body, { childList: true });
  doc.defaultView?.matchMedia?.('(orientation: portrait)').addEventListener('change', check);
  doc.defaultView?.addEventListener('resize', check);
  return {
    covered: () => covered,
    onChange(listener) {
      listeners.push(listener);
    },
  };
}
