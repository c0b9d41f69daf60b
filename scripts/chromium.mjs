// Browser tests and benchmarks drive the Chromium found on PATH (Debian's package); no browser is ever downloaded.
// Plain JavaScript, so that `node scripts/ensure-browser.mjs` can use it before anything is compiled.
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH when set, else the first of Chromium's usual names found on PATH; undefined when there is none. */
export function chromiumOnPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}
