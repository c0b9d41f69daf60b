// Reading a large statement on the app's own request path (fetch, decode, reply logging, records, statement
// rows), against a plain JSON.parse of the very same reply texts, both in Node and in Chromium (where the app
// runs). The sandbox runs in its own process, so only the app's processor time is counted. Printed figures only.
import { installMemoryPlatform } from '@platform/Platform';
import { configureSettings } from '@common/constants/settings';
import { AuthServices } from '@common/services/AuthServices';
import { decodeBody } from '@common/services/http/decodeBody';
import { transport } from '@common/services/http/RequestRunner';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { build } from 'vite';
import { chromium, type Page } from '@playwright/test';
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
      name: `statement reading (${TRANSACTIONS} rows) vs JSON.parse, Node`,
      value: read / parse,
      unit: '×',
      bar: 2.5,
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
async function readingBundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    resolve: { alias: aliases },
    build: {
      write: false,
      lib: {
        entry: new URL('./benchReadingPage.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'benchReadingBundle',
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((file) => file.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the reading bundle was not built');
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
  const code = await readingBundle();
  const sandbox = await startSandboxProcess({ transactions: TRANSACTIONS, now: DATA_SET_NOW });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // A page of the sandbox's own origin, so the requests are the app's same-origin ones.
    await page.goto(sandbox.url + '/privacy.html');
    await page.addScriptTag({ content: code });
    type Reading = {
      signIn(email: string, password: string): Promise<void>;
      keepTexts(): Promise<{ rows: number; bytes: number; replies: number }>;
      readAll(): Promise<number>;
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
    const readTimes: number[] = [];
    const parseTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      readTimes.push(
        await pageBusyMs(page, () =>
          page.evaluate(() => (globalThis as unknown as { benchReading: Reading }).benchReading.readAll()),
        ),
      );
      parseTimes.push(
        await pageBusyMs(page, () =>
          page.evaluate(() => (globalThis as unknown as { benchReading: Reading }).benchReading.parseAll()),
        ),
      );
    }
    const read = median(readTimes);
    const parse = median(parseTimes);
    record({
      name: figure,
      value: read / parse,
      unit: '×',
      bar: 2.5,
      detail:
        `${kept.rows} rows in ${kept.replies} replies, ${(kept.bytes / 1024 / 1024).toFixed(1)} MiB; main-thread ` +
        `busy time, median of ${ROUNDS}: ${read.toFixed(0)} ms read, ${parse.toFixed(0)} ms JSON.parse`,
    });
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
