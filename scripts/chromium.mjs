/*
 * Finds an executable browser: the one CHROMIUM_PATH names, otherwise the first hit over the PATH
 * folders in order, with NAMES tried in order inside each.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Debian's Chromium on PATH, or the browser named by CHROMIUM_PATH. No browser is ever downloaded. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  // A set but unusable path gives null instead of a search of PATH, so another browser never hides
  // a wrong setting.
  if (set) return isExecutable(set) ? set : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

function isExecutable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const CHROMIUM_MISSING =
  "Chromium was not found. Install Debian's chromium and CJK fonts (sudo apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium binary.";
