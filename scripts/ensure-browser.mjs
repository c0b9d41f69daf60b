// Browser tests drive the Chromium found on PATH (Debian's package); no browser is ever downloaded.
import { execSync } from 'node:child_process';

const names = ['chromium', 'chromium-browser'];
const found = process.env.CHROMIUM_PATH || names.map((n) => {
  try {
    return execSync(`command -v ${n}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}).find(Boolean);
if (!found) {
  console.error('No Chromium on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
