import type { LocationPort } from '../ports.ts';
import { showAddress } from './address.ts';

/** The route lives in the hash ("#/game-selection"), so relative asset paths always resolve. */
export const webLocation: LocationPort = {
  launchPath() {
    const fromHash = location.hash.replace(/^#\/?/, '');
    if (fromHash) return decodeURIComponent(fromHash);
    const last = location.pathname.split('/').at(-1) ?? '';
    return last === 'index.html' ? '' : decodeURIComponent(last);
  },
  showPath(path) {
    showAddress(`${location.pathname}${location.search}#/${path}`);
  },
};
