// The first page as a phone sees it: the bytes the welcome page fetches before it is idle (raw, gzip and as
// transferred), the start-up to the welcome page, and the largest contentful paint under Lighthouse's mobile
// profile (slow 4G, 4× slower processor), all against a sandbox process serving the built app.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { type Browser } from '@playwright/test';
import { startSandboxProcess } from './benchSandbox';
import { inChromium, top } from './benchBrowser';
import { median, record } from './benchReport';
import { chromiumOnPath } from './chromium.mjs';

const ROUNDS = 5;
/** The network is taken as quiet once no request has started or ended for this long. */
const QUIET_MS = 1000;

interface Fetched {
  url: string;
  /** When the request was sent, in ms since the epoch. */
  sentAt: number;
  transferred: number;
  done: boolean;
}

/**
 * What one fresh visit to the welcome page fetches before the page is idle: the first idle callback that the app
 * asked for after its load event, or else the network going quiet. Sizes in bytes. The page's boot script, which
 * starts the app's script when idle, asks before that script is in the page: its idle callback is not the app's.
 */
async function firstVisit(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'pt-BR' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks = window as unknown as { firstIdleAt?: number };
    let loaded = false;
    addEventListener('load', () => (loaded = true));
    const ask = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback, options) => {
      // (Written inline: a named function here would be renamed by the bench's compiler, out of the page's reach.)
      const afterLoad = loaded && document.querySelector('script[type="module"][src]') !== null;
      return ask((deadline) => {
        if (afterLoad && marks.firstIdleAt === undefined) marks.firstIdleAt = Date.now();
        callback(deadline);
      }, options);
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const fetched = new Map<string, Fetched>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    lastActivity = Date.now();
    if (!event.request.url.startsWith('http')) return;
    fetched.set(event.requestId, {
      url: event.request.url,
      sentAt: event.wallTime * 1000,
      transferred: 0,
      done: false,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    lastActivity = Date.now();
    const entry = fetched.get(event.requestId);
    if (entry) Object.assign(entry, { transferred: event.encodedDataLength, done: true });
  });
  await page.goto(url + '/', { waitUntil: 'load' });
  await top(page, 'haveaccount').waitFor();
  while (Date.now() - lastActivity < QUIET_MS || [...fetched.values()].some((entry) => !entry.done)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const idleAt =
    (await page.evaluate(() => (window as unknown as { firstIdleAt?: number }).firstIdleAt)) ?? Infinity;
  const totals = { raw: 0, gzip: 0, transferred: 0, files: 0, laterRaw: 0, laterFiles: 0 };
  for (const [requestId, entry] of fetched) {
    const { body, base64Encoded } = (await cdp.send('Network.getResponseBody', { requestId })) as {
      body: string;
      base64Encoded: boolean;
    };
    const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
    if (entry.sentAt >= idleAt) {
      totals.laterRaw += bytes.length;
      totals.laterFiles++;
      continue;
    }
    totals.files++;
    totals.raw += bytes.length;
    totals.gzip += gzipSync(bytes, { level: 9 }).length;
    totals.transferred += entry.transferred;
  }
  await context.close();
  return totals;
}

/** Milliseconds from the navigation's start to the welcome page's first button on screen, in a fresh visit. */
async function startUp(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'pt-BR' });
  const page = await context.newPage();
  await page.goto(url + '/', { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () =>
      document.querySelector('[data-top="true"] [data-testid="haveaccount"]') ? performance.now() : null,
    null,
    { polling: 'raf' },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

/** The floor's page, written beside the built index.html so it is served with the same files. */
const FLOOR_PAGE = 'welcome-floor.html';

/**
 * The floor the welcome page's paint is measured against: the page as the app has drawn it, with the same
 * stylesheet, font and logo, but no script at all, written into the build.
 */
async function writeFloorPage(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'pt-BR' });
  const page = await context.newPage();
  await page.goto(url + '/');
  await top(page, 'haveaccount').waitFor();
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of copy.querySelectorAll('script, template, link[rel="modulepreload"]'))
      element.remove();
    return '<!doctype html>\n' + copy.outerHTML;
  });
  await context.close();
  const path = join(process.cwd(), 'dist', FLOOR_PAGE);
  writeFileSync(path, html);
  return path;
}

/** Lighthouse's largest contentful paint, layout shift and performance score, with its default (mobile) profile. */
async function lighthouseRun(url: string, chromePath: string) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    logLevel: 'error',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result!.lhr;
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
      score: (lhr.categories.performance.score ?? 0) * 100,
    };
  } finally {
    chrome.kill();
  }
}

export async function firstPageBench(): Promise<void> {
  let floorPath: string | null = null;
  await inChromium('first page', undefined, async (browser, url) => {
    floorPath = await writeFloorPage(browser, url);
    const visits = [];
    for (let round = 0; round < 3; round++) visits.push(await firstVisit(browser, url));
    const visit = visits.sort((a, b) => a.gzip - b.gzip)[1];
    record({
      name: 'first page, gzip',
      value: visit.gzip / 1024,
      unit: 'KiB',
      bar: 100_000 / 1024,
      detail:
        `${visit.files} files before idle; raw ${(visit.raw / 1024).toFixed(1)} KiB, as transferred ` +
        `${(visit.transferred / 1024).toFixed(1)} KiB; ${visit.laterFiles} files ` +
        `(${(visit.laterRaw / 1024).toFixed(1)} KiB raw) fetched once idle`,
    });
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) times.push(await startUp(browser, url));
    record({
      name: 'start-up to the welcome page',
      value: median(times),
      unit: 'ms',
      detail: `median of ${ROUNDS}`,
    });
  });

  const chromePath = chromiumOnPath();
  if (!chromePath) return;
  const sandbox = await startSandboxProcess();
  try {
    // The app and its floor take turns, so a machine that slows down during the run weighs on both alike.
    const app = [];
    const floor = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await lighthouseRun(sandbox.url + '/', chromePath));
      if (floorPath !== null) floor.push(await lighthouseRun(`${sandbox.url}/${FLOOR_PAGE}`, chromePath));
    }
    const lcp = median(app.map((run) => run.lcp));
    record({
      name: 'welcome page LCP, mobile profile',
      value: lcp,
      unit: 'ms',
      bar: 2500,
      detail: `Lighthouse, median of ${ROUNDS}; performance score ${median(app.map((run) => run.score)).toFixed(0)}`,
    });
    record({
      name: 'welcome page layout shift',
      value: Math.max(...app.map((run) => run.cls)),
      unit: 'CLS',
      bar: 0,
      detail: `the largest of ${ROUNDS} runs`,
    });
    if (floor.length > 0) {
      const floorLcp = median(floor.map((run) => run.lcp));
      record({
        name: 'welcome page LCP, floor without script',
        value: floorLcp,
        unit: 'ms',
        detail: `the rendered page as static HTML, same files; median of ${ROUNDS}`,
      });
      record({
        name: 'welcome page LCP against its floor',
        value: lcp / floorLcp,
        unit: '×',
        bar: 1.1,
      });
    }
  } finally {
    await sandbox.close();
    if (floorPath !== null) rmSync(floorPath, { force: true });
  }
}
