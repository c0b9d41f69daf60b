import { type Locator, type Page } from '@playwright/test';
import { expect, resetSandbox } from './fixtures';
import { journal, type Sent } from './steps';

/**
 * What the sandbox does wrong for one cell: a status, a body, a delay longer than any time-out, or no network
 * at all. Every flow is tried against each, and must tell the user, end its busy state, show nothing of the
 * failure as data, and write nothing after the failed read.
 */
export type Fault = '500' | '202 empty' | 'malformed JSON' | 'wrong-typed JSON' | 'long delay' | 'offline';
export const faults: Fault[] = [
  '500',
  '202 empty',
  'malformed JSON',
  'wrong-typed JSON',
  'long delay',
  'offline',
];

/** Longer than the default time-out of 30 s, so only the app's own time-out ends the request. */
export const LONG_DELAY_MS = 45_000;

/** The request a fault hits: its method, a text its path contains, and how many of them (all, unless told). */
export interface FaultTarget {
  method?: string;
  path: string;
  count?: number;
  /** A body of the right JSON shape but with members of the wrong type for that request. */
  wrongTyped?: unknown;
}

/** The browser's and the clients' own reports of the failures a cell asks for. */
const expectedReports = [/^Failed to load resource/, /^\w+ \[\w+\]/, /^TransactionListView \[_fetchData2\]/];

export function dropReports(consoleErrors: string[]): void {
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (expectedReports.some((report) => report.test(consoleErrors[i]))) consoleErrors.splice(i, 1);
}

/** The method of the faulty request: a write names it, the identity's requests are posts, the rest reads. */
const methodOf = (target: FaultTarget) =>
  target.method ?? (target.path.includes('/identity/') ? 'POST' : 'GET');

/** Makes the sandbox (or, offline, the browser) answer the target's requests with the fault. */
export async function inject(
  page: Page,
  target: FaultTarget,
  fault: Fault | { status: number },
): Promise<void> {
  const method = methodOf(target);
  if (fault === 'offline') {
    let left = target.count ?? Infinity;
    await page.route(`**${target.path}**`, (route) => {
      if (route.request().method() !== method || left <= 0) return route.fallback();
      left--;
      return route.abort('internetdisconnected');
    });
    return;
  }
  const reply: Record<Exclude<Fault, 'offline'>, object> = {
    '500': { status: 500, body: { message: 'Internal error' } },
    '202 empty': { status: 202, rawBody: '' },
    'malformed JSON': { status: 200, rawBody: '{"oops": [', contentType: 'application/json' },
    'wrong-typed JSON':
      typeof target.wrongTyped === 'string'
        ? { status: 200, rawBody: target.wrongTyped, contentType: 'application/json' }
        : { status: 200, body: target.wrongTyped },
    'long delay': { delayMs: LONG_DELAY_MS },
  };
  const answer = typeof fault === 'string' ? reply[fault] : { ...fault, body: { message: 'Unauthorized' } };
  await page.request.post('/__sandbox/faults', {
    data: { method, path: target.path, count: target.count, ...answer },
  });
}

/** Writes to the business back end: every request that is not a read, other than the identity's own. */
export const writes = (entries: Sent[]) =>
  entries.filter((entry) => entry.method !== 'GET' && !entry.url.startsWith('/identity/'));

/** The writes that reached the sandbox after the faulty request went out, other than its own. */
export async function writesAfter(page: Page, target: FaultTarget, from: number): Promise<Sent[]> {
  const method = methodOf(target);
  return writes((await journal(page)).slice(from)).filter(
    (entry) => !(entry.method === method && entry.url.includes(target.path)),
  );
}

/** A flow tried against faults: how it is reached and started, and what it must and must not show then. */
export interface FaultFlow extends FaultTarget {
  /** Brings the app to where the flow begins, before the fault is set (what must still work). */
  prepare?: (page: Page) => Promise<void>;
  /** The tap (or steps) that sends the faulty request, without waiting for its answer. */
  start: (page: Page) => Promise<void>;
  /** Where the failure is told. */
  told: (page: Page) => Locator;
  /** What would show the failure as data or success, or a spinner left on; none of it may be on screen. */
  notShown: (page: Page) => Locator[];
}

/** Starts the flow and gives the journal's length once the faulty request has gone out. */
export async function startFlow(page: Page, flow: FaultFlow): Promise<number> {
  const method = methodOf(flow);
  const faulty = page.waitForRequest(
    (request) => request.method() === method && request.url().includes(flow.path),
  );
  await flow.start(page);
  await faulty;
  return (await journal(page)).length;
}

/**
 * One cell of a fault table, from a reset sandbox: the failure is told, nothing of it shows as data or success,
 * nothing spins on, no uncaught error, and nothing is written after the faulty request.
 */
export async function tryFaultCell(page: Page, flow: FaultFlow, fault: Fault): Promise<void> {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await resetSandbox(page);
  if (fault === 'long delay') await page.clock.install();
  await flow.prepare?.(page);
  await inject(page, flow, fault);
  const from = await startFlow(page, flow);
  if (fault === 'long delay') {
    // Past the default time-out, with a margin, as often as the flow asks again (store by store).
    await expect
      .poll(async () => {
        await page.clock.fastForward(31_000);
        return flow.told(page).isVisible();
      })
      .toBe(true);
  }
  await expect(flow.told(page)).toBeVisible();
  for (const shown of flow.notShown(page)) await expect(shown).toHaveCount(0);
  expect(await writesAfter(page, flow, from)).toEqual([]);
  expect(uncaught).toEqual([]);
}
