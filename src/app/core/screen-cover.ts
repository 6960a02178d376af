import type { AdsPort, DevicePort, PageCoverPort } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';

/**
 * Whether anything lies over the screens so that the child cannot play: a full-screen ad (from its
 * presented notice to its closed notice), the splash or the turn card, or whether the app is in the
 * background (from its pause notice to its resume notice). Changes reach listeners as events of the
 * UI thread.
 */
export class ScreenCover {
  private adShown = false;
  private away = false;
  private last: boolean;
  private readonly listeners: Array<(covered: boolean) => void> = [];

  constructor(
    private readonly page: PageCoverPort,
    ads: AdsPort,
    private readonly thread: UiThread,
    device: Pick<DevicePort, 'onPause' | 'onResume'>,
  ) {
    this.last = this.covered();
    ads.onNotice((notice) => {
      if (notice.name === 'presented') this.adShown = true;
      // The about-to-close notice is the first sign it has gone; a failed one never covered anything.
      else if (notice.name === 'willDismiss' || notice.name === 'dismissed') this.adShown = false;
      else return;
      this.check();
    });
    page.onChange(() => this.check());
    device.onPause(() => {
      this.away = true;
      this.check();
    });
    device.onResume(() => {
      this.away = false;
      this.check();
    });
  }

  covered(): boolean {
    return this.adShown || this.away || this.page.covered();
  }

  onChange(listener: (covered: boolean) => void): void {
    this.listeners.push(listener);
  }

  private check(): void {
    const now = this.covered();
    if (now === this.last) return;
    this.last = now;
    this.thread.post(() => {
      for (const listener of [...this.listeners]) listener(now);
    });
  }
}
