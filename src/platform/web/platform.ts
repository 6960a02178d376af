import { pageLog } from '../page/log.ts';
import { pagePorts } from '../page/page-ports.ts';
import { capacitorStore } from '../page/store.ts';
import type { LogPort, Platform } from '../ports.ts';
import { WebDevice } from './device.ts';
import { lazyHouseAds } from './lazy-ads.ts';
import { lazyPort } from './lazy-port.ts';

export interface WebOptions {
  /** Every house ad fails to load (for tests: `?ads=fail`). */
  adsFail: boolean;
  root: HTMLElement;
  /** Where the implementations' own notes go: the platform's log port, once a probe has wrapped it. */
  log?: LogPort;
}

/** The browser as the app's platform. */
export function createWebPlatform({ adsFail, root, log = pageLog }: WebOptions): Platform {
  const ads = lazyHouseAds(log, adsFail);
  // Sound and speech come as the app starts, not with the home screen: it needs neither to be drawn.
  const audio = import('./audio.ts');
  return {
    // The back key closes a full-screen ad before it reaches any screen.
    device: new WebDevice(log, { takeBack: () => ads.closeForBack() }),
    statusBar: undefined,
    store: capacitorStore(),
    audio: lazyPort(
      audio.then(({ WebAudio }) => new WebAudio(log)),
      ['preloadComplex', 'preloadSimple', 'setVolume', 'play', 'loop', 'stop'],
    ),
    plainAudio: lazyPort(
      audio.then(({ WebPlainAudio }) => new WebPlainAudio()),
      ['load', 'play'],
    ),
    speech: lazyPort(
      import('./speech.ts').then(({ WebSpeech }) => new WebSpeech({ log })),
      ['speak'],
    ),
    ads,
    ...pagePorts(root),
  };
}
