// Small screens of the tests' own, for driving the router and the root without the real screens.
import { html } from 'lit-html';
import { HOME } from '../app/app.routes.ts';
import { type Page, type RouteDef, route, type ScreenContext } from '../app/screen.ts';

/** Every lifecycle event of every test screen, in order, as "route:event". */
export type Journal = string[];

export class TestPage implements Page {
  readonly click: string | undefined;
  backPresses = 0;

  constructor(
    readonly ctx: ScreenContext,
    private readonly journal: Journal,
    private readonly options: { backControl?: boolean; backKeyHandler?: boolean },
  ) {
    this.click = ctx.click;
    journal.push(`${ctx.route}:construct(${ctx.click ?? ''})`);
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

  get backControl() {
    if (!this.options.backControl) return undefined;
    return () => {
      this.backPresses++;
      this.journal.push(`${this.ctx.route}:Back`);
      this.ctx.nav.pop();
    };
  }
}

/** A home screen with a back-key handler, and three more routes: with and without a Back control. */
export function testRoutes(journal: Journal): RouteDef[] {
  const make = (path: string, options: { backControl?: boolean; backKeyHandler?: boolean }) =>
    route(
      path,
      (ctx) => new TestPage(ctx, journal, options),
      () => html`<p>${path}</p>`,
    );
  return [
    make(HOME, { backKeyHandler: true }),
    make('menu', { backControl: true }),
    make('game', { backControl: true, backKeyHandler: true }),
    make('bare', {}),
  ];
}
