// Small screens of the tests' own, for driving the router and the root without the real screens.
import { html } from 'lit-html';
import type { RouteKey } from '../app/core/route-table.ts';
import { type Page, type RouteDef, route, type ScreenContext } from '../app/core/screen.ts';
import { backKey } from '../app/frame/pieces.ts';

/** Every lifecycle event of every test screen, in order, as "route:event". */
export type Journal = string[];

export class TestPage implements Page {
  readonly click: string | undefined;
  backPresses = 0;

  constructor(
    readonly ctx: ScreenContext,
    private readonly journal: Journal,
    private readonly options: { onBack?: boolean; backKeyHandler?: boolean },
  ) {
    this.click = ctx.click;
    journal.push(`${ctx.route}:construct(${ctx.click ?? ''})`);
    if (options.onBack) {
      ctx.use(
        backKey(() => {
          this.backPresses++;
          journal.push(`${ctx.route}:Back`);
          ctx.nav.pop();
        }),
      );
    }
  }

  private readonly onBackKey = () => this.journal.push(`${this.ctx.route}:backKey`);

  enter() {
    this.journal.push(`${this.ctx.route}:enter`);
  }

  entered() {
    this.journal.push(`${this.ctx.route}:entered`);
    if (this.options.backKeyHandler) this.ctx.backKey.register(this.onBackKey);
  }

  leave() {
    this.journal.push(`${this.ctx.route}:leave`);
    if (this.options.backKeyHandler) this.ctx.backKey.unregister(this.onBackKey);
  }

  discard() {
    this.journal.push(`${this.ctx.route}:discard`);
  }
}

/**
 * A home screen with a back-key handler, and three more routes (on keys that have no screen beneath
 * them): with a Back on the key, a handler of their own, or neither.
 */
export function testRoutes(journal: Journal): RouteDef[] {
  const make = (key: RouteKey, options: { onBack?: boolean; backKeyHandler?: boolean }) =>
    route(
      key,
      (ctx) => new TestPage(ctx, journal, options),
      () => html`<p>${key}</p>`,
    );
  return [
    make('home', { backKeyHandler: true }),
    make('learnMenu', { onBack: true }),
    make('gameMenu', { backKeyHandler: true }),
    make('settings', {}),
  ];
}
