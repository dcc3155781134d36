import type { Routes } from '@angular/router';
import { LoginPage } from '../screens/login/login.page';
import { SCREEN_NAMES } from '../config/screen-names';
import { SCREEN_LOADERS } from './screens';

/**
 * One route per screen, named by its identifier without "page-". Sign-in comes with the first
 * download; every other screen is loaded when it is first opened. The start address shows no
 * screen: the shell picks the first one once it has read the session record.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  // Each opening of a screen gets its own address (name/visit), so the stack holds a new
  // instance every time a screen is opened, also when the same screen is already on it.
  ...SCREEN_NAMES.flatMap((name) =>
    [name, `${name}/:visit`].map((path) =>
      name === 'login'
        ? { path, component: LoginPage }
        : { path, loadComponent: SCREEN_LOADERS[name] },
    ),
  ),
  { path: '**', redirectTo: '' },
];
