import type { OrientationKind } from '../../platform/ports.ts';
import type { ScreenContext, ScreenPiece } from '../screen.ts';

/** Asks for the orientation each time the screen is entered. */
export function orientation(kind: OrientationKind): (ctx: ScreenContext) => ScreenPiece {
  return (ctx) => ({ enter: () => ctx.device.lockOrientation(kind) });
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
