import type { ScreenName } from './screen-names';

/**
 * The parameters each screen is opened with, by screen name. The entries are added in one
 * place, src/app/screen-params.ts, from the types exported beside the screens; a screen that
 * is not listed is opened without parameters. `Navigator` types `push`, `setRoot` and
 * `openModal` with it, so a misspelt key does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ScreenParamMap {}

/**
 * What `screen` may be opened with: the keys of its entry, else nothing. Every key is optional
 * because a screen reads its parameters as given, some missing (see `Navigator.params`), and a
 * screen hands on what it was given.
 */
export type ScreenParams<S extends ScreenName> = S extends keyof ScreenParamMap
  ? Partial<ScreenParamMap[S]>
  : Record<string, never>;
