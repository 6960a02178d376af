import type { Platform } from './ports.ts';

/** One recorded platform call. */
export interface ProbeCall {
  t: number;
  port: string;
  op: string;
  args: unknown[];
}

export interface Probe {
  calls: ProbeCall[];
  clear(): void;
}

export function createProbe(): Probe {
  const probe: Probe = {
    calls: [],
    clear() {
      probe.calls.length = 0;
    },
  };
  return probe;
}

/** The operations a probe sees, per port; anything else a port offers is plumbing, not a call. */
const RECORDED = {
  audio: ['preloadComplex', 'preloadSimple', 'setVolume', 'play', 'loop', 'stop'],
  plainAudio: ['load', 'play'],
  speech: ['speak'],
  ads: [
    'createBanner',
    'removeBanner',
    'prepareInterstitial',
    'showInterstitial',
    'prepareRewardVideo',
    'showRewardVideo',
  ],
  device: ['lockOrientation', 'hideSplash', 'exitApp'],
  store: ['read', 'write'],
  nav: ['construct', 'enter', 'entered', 'leave', 'discard'],
  log: ['debug', 'fault'],
} satisfies Record<string, readonly string[]>;

function recorded<T extends object>(
  port: string,
  target: T,
  record: (port: string, op: string, args: unknown[]) => void,
): T {
  const ops: readonly string[] = RECORDED[port as keyof typeof RECORDED] ?? [];
  return new Proxy(target, {
    get(obj, key, receiver) {
      const value = Reflect.get(obj, key, receiver);
      if (typeof key !== 'string' || typeof value !== 'function') return value;
      if (!ops.includes(key)) return value.bind(obj);
      return (...args: unknown[]) => {
        record(port, key, args);
        return value.apply(obj, args);
      };
    },
  });
}

/** The same platform, with every port call recorded into the probe, in order. */
export function withProbe(platform: Platform, probe: Probe): Platform {
  const record = (port: string, op: string, args: unknown[]) => {
    probe.calls.push({ t: platform.clock.now(), port, op, args });
  };
  // Each notice the ad service sends is recorded once, whoever listens to it.
  platform.ads.onNotice((notice) => record('ads', 'notice', [notice.name]));
  // Every port the table names, each in its own recording proxy.
  const ports = Object.keys(RECORDED) as Array<keyof typeof RECORDED & keyof Platform>;
  return {
    ...platform,
    ...Object.fromEntries(ports.map((port) => [port, recorded(port, platform[port] as object, record)])),
  };
}
