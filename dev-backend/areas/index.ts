import type { Area } from '../kit.ts';
import { accountArea } from './account.ts';
import { shellArea } from './shell.ts';

/** Every part of the demo back end. */
export const AREAS: Area[] = [shellArea, accountArea];
