// Benchmarks: figures printed for comparison between versions; nothing here is a pass/fail test.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { dashboardBench } from './benchDashboard';
import { statementBench } from './benchStatement';
import { statementScreenBench } from './benchStatementScreen';

function firstPageSize(): void {
  const dist = join(process.cwd(), 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/(?:src|href)="\.?\/?(static\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let js = 0;
  let css = 0;
  for (const file of referenced) {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  const chunks = readdirSync(join(dist, 'static')).filter((f) => f.endsWith('.js')).length;
  console.log(`first page JS (gzip):  ${(js / 1024).toFixed(1)} KiB`);
  console.log(`first page CSS (gzip): ${(css / 1024).toFixed(1)} KiB`);
  console.log(`JS chunks in build:    ${chunks}`);
}

firstPageSize();
await statementBench();
await dashboardBench();
await statementScreenBench();
