/*
 * Starts the app from its root component and configuration; a failed start is only logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app.root';
import { appConfig } from './app/app.config';

bootstrapApplication(AppRoot, appConfig).catch((error: unknown) =>
  console.debug('The app could not start', error instanceof Error ? error.message : typeof error),
);
