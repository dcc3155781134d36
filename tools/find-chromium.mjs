// Where the browser scenarios and the benchmark find Chromium: CHROMIUM_PATH if set, else
// chromium, chromium-browser or google-chrome on the PATH, else Debian's /usr/bin/chromium.
// No browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable';

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to use, or null when there is none. */
export function findChromium() {
  const fromSetting = process.env['CHROMIUM_PATH'];
  if (fromSetting) return runnable(fromSetting) ? fromSetting : null;
  const dirs = (process.env['PATH'] ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      if (runnable(join(dir, name))) return join(dir, name);
    }
  }
  return runnable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}
