import type { Area } from '../kit.ts';
import { shellArea } from './shell.ts';

/** Every part of the demo back end. */
export const AREAS: Area[] = [shellArea];
