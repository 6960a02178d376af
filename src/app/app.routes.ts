import { GameSelectionPage } from './game-selection/game-selection.page.ts';
import { gameSelectionView } from './game-selection/game-selection.view.ts';
import { GametypeFillingBlankPage } from './gametype-filling-blank/gametype-filling-blank.page.ts';
import { gametypeFillingBlankView } from './gametype-filling-blank/gametype-filling-blank.view.ts';
import { InfoCreditPage } from './info-credit/info-credit.page.ts';
import { infoCreditView } from './info-credit/info-credit.view.ts';
import { LearnAllFunctionScreenPage } from './learn-all-function-screen/learn-all-function-screen.page.ts';
import { learnAllFunctionScreenView } from './learn-all-function-screen/learn-all-function-screen.view.ts';
import { LearnselectionScreenPage } from './learnselection-screen/learnselection-screen.page.ts';
import { learnselectionScreenView } from './learnselection-screen/learnselection-screen.view.ts';
import { type RouteDef, route } from './screen.ts';
import { SelectGameTypePage } from './select-game-type/select-game-type.page.ts';
import { selectGameTypeView } from './select-game-type/select-game-type.view.ts';
import { SelectionScreenPage } from './selection-screen/selection-screen.page.ts';
import { selectionScreenView } from './selection-screen/selection-screen.view.ts';
import { SettingsOptionPage } from './settings-option/settings-option.page.ts';
import { settingsOptionView } from './settings-option/settings-option.view.ts';

/** The empty path redirects here: the home screen, at the bottom of the stack for the whole run. */
export const HOME = 'selection-screen';

/** Every screen by its path, in the order the router matches them. */
export const AppRoutingModule: readonly RouteDef[] = [
  route(HOME, (ctx) => new SelectionScreenPage(ctx), selectionScreenView),
  route('learnselection-screen', (ctx) => new LearnselectionScreenPage(ctx), learnselectionScreenView),
  route('game-selection', (ctx) => new GameSelectionPage(ctx), gameSelectionView),
  route('select-game-type', (ctx) => new SelectGameTypePage(ctx), selectGameTypeView),
  route('learn-all-function-screen', (ctx) => new LearnAllFunctionScreenPage(ctx), learnAllFunctionScreenView),
  route('settings-option', (ctx) => new SettingsOptionPage(ctx), settingsOptionView),
  route('gametype-filling-blank', (ctx) => new GametypeFillingBlankPage(ctx), gametypeFillingBlankView),
  route('info-credit', (ctx) => new InfoCreditPage(ctx), infoCreditView),
];
