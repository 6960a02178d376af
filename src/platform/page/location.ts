import type { LocationPort } from '../ports.ts';
import { isAppEntry, showAddress } from '../web/address.ts';

/** The route as it stands in the address: the hash, else the last part of the path. */
function addressPath(): string {
  const fromHash = location.hash.replace(/^#\/?/, '');
  if (fromHash) return fromHash;
  const last = location.pathname.split('/').at(-1) ?? '';
  return last === 'index.html' ? '' : last;
}

/**
 * The route lives in the hash ("#/select-game-type?click=animal"), so relative asset paths always
 * resolve. The text is handed over as it stands in the address; the router decodes it.
 */
export const pageLocation: LocationPort = {
  launchPath: addressPath,
  showPath(path) {
    showAddress(`${location.pathname}${location.search}#/${path}`);
  },
  onTyped(listener) {
    // A hash typed into the bar is a new history entry the app did not make; its own entries are
    // the back key's (src/platform/web/device.ts).
    window.addEventListener('popstate', (event) => {
      if (!isAppEntry(event.state)) listener(addressPath());
    });
  },
};
