import type { LocationPort } from '../ports.ts';
import { showAddress } from './address.ts';

/**
 * The route lives in the hash ("#/select-game-type?click=animal"), so relative asset paths always
 * resolve. The text is handed over as it stands in the address; the router decodes it.
 */
export const webLocation: LocationPort = {
  launchPath() {
    const fromHash = location.hash.replace(/^#\/?/, '');
    if (fromHash) return fromHash;
    const last = location.pathname.split('/').at(-1) ?? '';
    return last === 'index.html' ? '' : last;
  },
  showPath(path) {
    showAddress(`${location.pathname}${location.search}#/${path}`);
  },
};
