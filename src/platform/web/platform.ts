import { pageLog } from '../page/log.ts';
import { pagePorts } from '../page/page-ports.ts';
import { capacitorStore } from '../page/store.ts';
import type { LogPort, Platform } from '../ports.ts';
import { WebAudio, WebPlainAudio } from './audio.ts';
import { WebDevice } from './device.ts';
import { HouseAds } from './house-ads.ts';
import { WebSpeech } from './speech.ts';

export interface WebOptions {
  /** Every house ad fails to load (for tests: `?ads=fail`). */
  adsFail: boolean;
  root: HTMLElement;
  /** Where the implementations' own notes go: the platform's log port, once a probe has wrapped it. */
  log?: LogPort;
}

/** The browser as the app's platform. */
export function createWebPlatform({ adsFail, root, log = pageLog }: WebOptions): Platform {
  const ads = new HouseAds(log, adsFail);
  return {
    // The back key closes a full-screen ad before it reaches any screen.
    device: new WebDevice(log, { takeBack: () => ads.closeForBack() }),
    statusBar: undefined,
    store: capacitorStore(),
    audio: new WebAudio(log),
    plainAudio: new WebPlainAudio(),
    speech: new WebSpeech({ log }),
    ads,
    ...pagePorts(root),
  };
}
