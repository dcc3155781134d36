import { inject } from '@angular/core';
import type { Routes } from '@angular/router';
import { LoginPage } from '../screens/login/login.page';
import { Dictionary } from './dictionary';

/**
 * One route per screen, named by its identifier without "page-". Sign-in comes with the first
 * download; the routes of the other screens come with the dictionary, and each screen is loaded
 * when it is first opened. The start address shows no screen: the shell picks the first one
 * once it has read the session record.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  // Each opening of a screen gets its own address (name/visit), so the stack holds a new
  // instance every time a screen is opened, also when the same screen is already on it.
  { path: 'login', component: LoginPage },
  { path: 'login/:visit', component: LoginPage },
  {
    path: '',
    loadChildren: async () => {
      const [screens] = await Promise.all([import('./screen-routes'), inject(Dictionary).load()]);
      return screens.SCREEN_ROUTES;
    },
  },
  { path: '**', redirectTo: '' },
];
