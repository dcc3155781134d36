import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface InitialSize {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
  brotliBytes: number;
}

/**
 * Transfer budget of the first download, in bytes, applied to the build's own estimate of
 * the transfer size (brotli, as the Angular build reports it). Near the warning, the bytes the
 * sign-in screen needs (this download, its pictures and the secure storage's code) reach the
 * start-up budget of `npm run bench`, 1.3 times the bare page's.
 */
export const INITIAL_WARNING_BYTES = 155 * 1000;
export const INITIAL_ERROR_BYTES = 160 * 1000;

/**
 * The files a phone downloads before the sign-in screen shows: the start page, the scripts
 * and styles it names, and the scripts those import statically (modulepreload).
 */
export function measureInitial(distDir: string): InitialSize {
  const index = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set<string>(['index.html']);
  for (const m of index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    if (!/^https?:/.test(m[1])) files.add(m[1].replace(/^\.?\//, ''));
  }
  const pending = [...files].filter((f) => f.endsWith('.js'));
  while (pending.length) {
    const file = pending.pop() as string;
    const code = readFileSync(join(distDir, file), 'utf8');
    for (const m of code.matchAll(
      /(?:^|[;\s}])import(?:[\s\w{},*$]*?from)?\s*"\.\/([^"]+\.js)"/g,
    )) {
      if (!files.has(m[1])) {
        files.add(m[1]);
        pending.push(m[1]);
      }
    }
  }
  let rawBytes = 0;
  let gzipBytes = 0;
  let brotliBytes = 0;
  for (const file of files) {
    const data = readFileSync(join(distDir, file));
    rawBytes += data.length;
    gzipBytes += gzipSync(data, { level: 9 }).length;
    brotliBytes += brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { files: [...files].sort(), rawBytes, gzipBytes, brotliBytes };
}
