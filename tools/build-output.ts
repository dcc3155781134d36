/**
 * Where `npm run build` writes: `dist/app` unless `BUILD_OUT` names another folder, with the
 * start page and its files in the output folder's `browser/` part (the application builder's).
 */
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export interface BuildOutput {
  /** The folder handed to the builder. */
  outDir: string;
  /** The folder that holds the start page and its files: what is served, and wrapped. */
  served: string;
}

export function buildOutput(env: Record<string, string | undefined> = process.env): BuildOutput {
  const outDir = env['BUILD_OUT'] ? resolve(env['BUILD_OUT']) : resolve(root, 'dist/app');
  return { outDir, served: resolve(outDir, 'browser') };
}
