import type { Routes } from '@angular/router';
import { LoginPage } from '../screens/login/login.page';
import { SCREEN_NAMES } from './screen-names';
import { SCREEN_LOADERS } from './screens';

/**
 * One route per screen, named by its identifier without "page-". Sign-in comes with the first
 * download; every other screen is loaded when it is first opened.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  ...SCREEN_NAMES.map((name) =>
    name === 'login'
      ? { path: name, component: LoginPage }
      : { path: name, loadComponent: SCREEN_LOADERS[name] },
  ),
  { path: '**', redirectTo: '' },
];
