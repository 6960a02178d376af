import { GameSelectionPage } from './game-selection/game-selection.page.ts';
import { gameSelectionView } from './game-selection/game-selection.view.ts';
import { GametypeFillingBlankPage } from './gametype-filling-blank/gametype-filling-blank.page.ts';
import { gametypeFillingBlankView } from './gametype-filling-blank/gametype-filling-blank.view.ts';
import { InfoCreditPage } from './info-credit/info-credit.page.ts';
import { infoCreditView } from './info-credit/info-credit.view.ts';
import { LearnAllFunctionScreenPage } from './learn-all-function-screen/learn-all-function-screen.page.ts';
import { learnAllFunctionScreenView } from './learn-all-function-screen/learn-all-function-screen.view.ts';
import { route as learnAlphabetsRoute } from './learn-alphabets/learn-alphabets.route.ts';
import { route as learnAnimalRoute } from './learn-animal/learn-animal.route.ts';
import { LearnselectionScreenPage } from './learnselection-screen/learnselection-screen.page.ts';
import { learnselectionScreenView } from './learnselection-screen/learnselection-screen.view.ts';
import { type RouteDef, screenRoute } from './screen.ts';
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
  screenRoute(HOME, SelectionScreenPage, selectionScreenView),
  screenRoute('learnselection-screen', LearnselectionScreenPage, learnselectionScreenView),
  learnAlphabetsRoute,
  screenRoute('game-selection', GameSelectionPage, gameSelectionView),
  screenRoute('select-game-type', SelectGameTypePage, selectGameTypeView),
  screenRoute('learn-all-function-screen', LearnAllFunctionScreenPage, learnAllFunctionScreenView),
  learnAnimalRoute,
  screenRoute('settings-option', SettingsOptionPage, settingsOptionView),
  screenRoute('gametype-filling-blank', GametypeFillingBlankPage, gametypeFillingBlankView),
  screenRoute('info-credit', InfoCreditPage, infoCreditView),
];
