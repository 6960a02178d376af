import type { ScreenContext } from '../core/screen.ts';

/** Leaving a game or a deck: its speech stops, a full-screen ad is asked for, and the screen goes. */
export function leaveWithAd(ctx: Pick<ScreenContext, 'sound' | 'ads' | 'nav'>): void {
  ctx.sound.stopSpeaking();
  ctx.ads.showInterstitialAd();
  ctx.nav.pop();
}
