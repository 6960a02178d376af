import { render } from 'lit';
import type { ScreenHostPort } from '../ports.ts';

/** Each screen draws into its own element under the app container; only the top one is shown. */
export function webScreens(root: HTMLElement): ScreenHostPort {
  return {
    mount(route) {
      const element = document.createElement('section');
      element.className = 'screen';
      element.dataset.screen = route;
      root.append(element);
      return {
        render: (view) => render(view, element),
        setHidden: (hidden) => {
          element.hidden = hidden;
        },
        remove: () => element.remove(),
      };
    },
  };
}
