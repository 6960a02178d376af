import type { OrientationKind } from '../../platform/ports.ts';
import type { ScreenContext, ScreenPiece } from '../core/screen.ts';

/** A screen's orientation lock; `lock()` asks for it again. */
export interface Orientation extends ScreenPiece {
  lock(): void;
}

/**
 * When a screen asks for its orientation: on each enter, once as it is built, or only when it calls
 * `lock()` itself (the learn menu, once the sound preference is read).
 */
export type LockWhen = 'enter' | 'built' | 'asked';

/** The orientation lock of every screen: `ctx.use(orientation('landscape'))`. */
export function orientation(
  kind: OrientationKind,
  when: LockWhen = 'enter',
): (ctx: ScreenContext) => Orientation {
  return (ctx) => {
    const lock = () => ctx.device.lockOrientation(kind);
    if (when === 'built') lock();
    return when === 'enter' ? { lock, enter: lock } : { lock };
  };
}

/**
 * The device back key runs `handler` while the screen is on top: it is registered once the screen
 * has been entered and given back as it is left, so the key never reaches a screen beneath.
 */
export function backKey(handler: () => void): (ctx: ScreenContext) => ScreenPiece {
  return (ctx) => ({
    entered: () => ctx.backKey.register(handler),
    leave: () => ctx.backKey.unregister(handler),
  });
}
