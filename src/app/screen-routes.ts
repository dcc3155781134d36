import type { Routes } from '@angular/router';
import { SCREEN_NAMES } from '../config/screen-names';
import { provideLoadedDictionary } from './dictionary-setup';
import { SCREEN_LOADERS } from './screens';

/**
 * The routes of every screen but sign-in: two per screen, its name and name/visit, each screen
 * loaded when it is first opened. They share one parent, which gives them the dictionary.
 */
export const SCREEN_ROUTES: Routes = [
  {
    path: '',
    providers: [provideLoadedDictionary()],
    children: SCREEN_NAMES.filter((name) => name !== 'login').flatMap((name) =>
      [name, `${name}/:visit`].map((path) => ({ path, loadComponent: SCREEN_LOADERS[name] })),
    ),
  },
];
