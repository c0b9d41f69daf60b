// Browser tests drive the Chromium found on PATH (Debian's package); no browser is ever downloaded.
import { chromiumOnPath } from './chromium.mjs';

const found = chromiumOnPath();
if (!found) {
  console.error('No Chromium on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
