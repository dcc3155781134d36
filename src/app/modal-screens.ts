import { inject } from '@angular/core';
import type { ScreenName } from '../config/screen-names';
import type { ModalScreen } from '../services/navigator';
import { Dictionary } from './dictionary';

/** How the navigation service loads a modal screen: made under the dictionary's injector. */
export function modalScreens(): (screen: ScreenName) => Promise<ModalScreen> {
  const dictionary = inject(Dictionary);
  return async (screen) => {
    const [{ SCREEN_LOADERS }, loaded] = await Promise.all([
      import('./screens'),
      dictionary.load(),
    ]);
    return { component: await SCREEN_LOADERS[screen](), injector: loaded.injector };
  };
}
