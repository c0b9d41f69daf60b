// Reading a large statement on the app's own request path (fetch, decode, reply logging, records, statement
// rows), against a plain JSON.parse of the very same reply texts, in Chromium (where the app runs, and where the
// reply worker reads the pages off the page's thread) and in Node (no worker: all on the calling thread). The
// sandbox runs in its own process, so only the app's processor time is counted. Printed figures only.
import { installMemoryPlatform } from '@platform/Platform';
import { configureSettings } from '@common/constants/settings';
import { AuthServices } from '@common/services/AuthServices';
import { decodeBody } from '@common/services/http/decodeBody';
import { transport } from '@common/services/http/RequestRunner';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { build } from 'vite';
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { aliases } from '../vite.config';
import { chromiumOnPath } from './chromium.mjs';
import { readStatement } from './benchReadingPage';
import { startSandboxProcess } from './benchSandbox';
import { median, record } from './benchReport';

const TRANSACTIONS = 10_000;
const ROUNDS = 7;

/** The processor time `work` takes in this process, in ms. */
async function cpuMs(work: () => Promise<unknown> | unknown): Promise<number> {
  const before = process.cpuUsage();
  await work();
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1000;
}

const DATA_SET_NOW = new Date(2024, 4, 15, 18, 0, 0);

export async function statementBench(): Promise<void> {
  await nodeReading();
  await browserReading();
}

/** In Node, the app's request path on Node's own fetch. */
async function nodeReading(): Promise<void> {
  const sandbox = await startSandboxProcess({ transactions: TRANSACTIONS, now: DATA_SET_NOW });
  try {
    installMemoryPlatform();
    configureSettings({ businessBaseUrl: sandbox.url, identityBaseUrl: sandbox.url + '/identity' });
    const signIn = await new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    const token = signIn!.authenticationResult!.idToken!;
    const readAll = () => readStatement(token);

    // One untimed round keeps the reply texts, to parse the very same bytes afterwards, and the requests, to
    // time the transport alone (fetch, decode and JSON.parse, without records, rows or logging).
    const texts: string[] = [];
    const requests: [string, RequestInit][] = [];
    const realFetch = transport.fetch;
    transport.fetch = async (input, init) => {
      const reply = await realFetch(input, init);
      texts.push(await reply.clone().text());
      requests.push([String(input), { method: init?.method, headers: init?.headers }]);
      return reply;
    };
    const rows = await readAll();
    transport.fetch = realFetch;

    const transportOnly = async () => {
      for (const [url, init] of requests) {
        const reply = await realFetch(url, init);
        const bytes = new Uint8Array(await reply.arrayBuffer());
        JSON.parse(decodeBody(bytes, reply.headers.get('content-type')));
      }
    };

    const readTimes: number[] = [];
    const parseTimes: number[] = [];
    const transportTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      readTimes.push(await cpuMs(readAll));
      parseTimes.push(await cpuMs(() => texts.map((text) => JSON.parse(text) as unknown)));
      transportTimes.push(await cpuMs(transportOnly));
    }
    const bytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
    const read = median(readTimes);
    const parse = median(parseTimes);
    record({
      // Node has no worker: the replies are read on the calling thread, as a browser without one would.
      name: `statement reading (${TRANSACTIONS} rows) vs JSON.parse, Node (calling thread)`,
      value: read / parse,
      unit: '×',
      detail:
        `${rows} rows in ${texts.length} replies, ${(bytes / 1024 / 1024).toFixed(1)} MiB; processor time, ` +
        `median of ${ROUNDS}: ${read.toFixed(0)} ms read, ${parse.toFixed(0)} ms JSON.parse`,
    });
    // What no record or row can save: the same replies fetched, decoded and parsed, and nothing more.
    const transportMs = median(transportTimes);
    record({
      name: `  of which fetch, decode and JSON.parse alone`,
      value: transportMs / parse,
      unit: '×',
      detail: `${transportMs.toFixed(0)} ms`,
    });
  } finally {
    await sandbox.close();
  }
}

/** The reading path alone, bundled for the browser (the app's own build would run the whole app around it). */
async function readingBundle(): Promise<{ code: string; files: { fileName: string; source: string }[] }> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    base: '/',
    resolve: { alias: aliases },
    worker: { format: 'es' },
    build: {
      write: false,
      // The reply worker is served beside the built app, from the sandbox's origin.
      assetsDir: 'static',
      lib: {
        entry: new URL('./benchReadingPage.ts', import.meta.url).pathname,
        // A module, so that the worker's address resolves against the page's own.
        formats: ['es'],
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  let code: string | undefined;
  const files: { fileName: string; source: string }[] = [];
  for (const result of results) {
    if (!('output' in result)) continue;
    for (const file of result.output) {
      if (file.type === 'chunk' && file.isEntry) code = file.code;
      else if (file.type === 'chunk') files.push({ fileName: file.fileName, source: file.code });
      else if (typeof file.source === 'string') files.push({ fileName: file.fileName, source: file.source });
    }
  }
  if (code === undefined) throw new Error('the reading bundle was not built');
  return { code, files };
}

/**
 * Puts the bundle's other files (the reply worker, the chunks it fetches later) into the built app's folder for
 * the run; gives the cleanup.
 */
function serveBeside(files: { fileName: string; source: string }[]): () => void {
  const written: string[] = [];
  for (const file of files) {
    const path = join(process.cwd(), 'dist', file.fileName);
    if (existsSync(path)) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.source);
    written.push(path);
  }
  return () => written.forEach((path) => rmSync(path, { force: true }));
}

/** The processor time of the browser's page processes (every thread: the page's, its workers'), in ms. */
async function rendererCpuMs(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; cpuTime: number }[];
    };
    return processInfo.filter((p) => p.type === 'renderer').reduce((sum, p) => sum + p.cpuTime * 1000, 0);
  } finally {
    await cdp.detach();
  }
}

/** Main-thread busy time of the page while `work` runs, in ms (Chromium's own task accounting). */
async function pageBusyMs(page: Page, work: () => Promise<unknown>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await work();
  const after = await taskSeconds();
  await cdp.detach();
  return (after - before) * 1000;
}

/**
 * In Chromium, where the app runs: the browser fetches and buffers the replies off the page's thread, so what is
 * counted is the page's own work on them (decode, logging, records, rows) against JSON.parse there.
 */
async function browserReading(): Promise<void> {
  const figure = `statement reading (${TRANSACTIONS} rows) vs JSON.parse, Chromium`;
  const executablePath = chromiumOnPath();
  if (!executablePath) {
    console.log(`${figure}: skipped (no Chromium on PATH)`);
    return;
  }
  const { code, files } = await readingBundle();
  const cleanUp = serveBeside(files);
  const sandbox = await startSandboxProcess({ transactions: TRANSACTIONS, now: DATA_SET_NOW });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // A page of the sandbox's own origin, so the requests are the app's same-origin ones.
    await page.goto(sandbox.url + '/privacy.html');
    await page.addScriptTag({ content: code, type: 'module' });
    type Reading = {
      signIn(email: string, password: string): Promise<void>;
      keepTexts(): Promise<{ rows: number; bytes: number; replies: number }>;
      readAll(): Promise<number>;
      readAllHere(): Promise<number>;
      parseAll(): number;
    };
    await page.evaluate(
      ([email, password]) =>
        (globalThis as unknown as { benchReading: Reading }).benchReading.signIn(email, password),
      ['lojista@example.com', DEMO_PASSWORD],
    );
    const kept = await page.evaluate(() =>
      (globalThis as unknown as { benchReading: Reading }).benchReading.keepTexts(),
    );
    const readAll = () =>
      page.evaluate(() => (globalThis as unknown as { benchReading: Reading }).benchReading.readAll());
    const readAllHere = () =>
      page.evaluate(() => (globalThis as unknown as { benchReading: Reading }).benchReading.readAllHere());
    const parseAll = () =>
      page.evaluate(() => (globalThis as unknown as { benchReading: Reading }).benchReading.parseAll());
    const processMs = async (work: () => Promise<unknown>) => {
      const before = await rendererCpuMs(browser);
      await work();
      return (await rendererCpuMs(browser)) - before;
    };
    // Each measure taken once a round, in this order, so that all of them see the same machine.
    const measures = [
      () => pageBusyMs(page, readAll),
      () => pageBusyMs(page, readAllHere),
      () => pageBusyMs(page, parseAll),
      () => processMs(readAll),
      () => processMs(readAllHere),
      () => processMs(parseAll),
    ];
    const times = measures.map((): number[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [index, measure] of measures.entries()) times[index].push(await measure());
    }
    const [read, here, parse, readCpu, hereCpu, parseCpu] = times.map(median);
    record({
      name: figure,
      value: read / parse,
      unit: '×',
      bar: 2.5,
      detail:
        `${kept.rows} rows in ${kept.replies} replies, ${(kept.bytes / 1024 / 1024).toFixed(1)} MiB; main-thread ` +
        `busy time, median of ${ROUNDS}: ${read.toFixed(0)} ms read, ${parse.toFixed(0)} ms JSON.parse`,
    });
    record({
      name: `  read on the page's thread, without the worker`,
      value: here / parse,
      unit: '×',
      detail: `${here.toFixed(0)} ms`,
    });
    // The worker's time is not the page's, but it is the phone's: the whole page process, every thread.
    record({
      name: `  the page's whole process, with the worker`,
      value: readCpu / parseCpu,
      unit: '×',
      detail: `processor time: ${readCpu.toFixed(0)} ms read, ${parseCpu.toFixed(0)} ms JSON.parse`,
    });
    record({
      name: `  the page's whole process, without the worker`,
      value: hereCpu / parseCpu,
      unit: '×',
      detail: `${hereCpu.toFixed(0)} ms`,
    });
  } finally {
    await browser.close();
    await sandbox.close();
    cleanUp();
  }
}
