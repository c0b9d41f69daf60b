import { type Locator, type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { LOJISTA, PASSWORD, openHome, openSignIn, submitSignIn, top } from './steps';

/**
 * What the sandbox does wrong for one cell: a status, a body, a delay longer than any time-out, or no network
 * at all. Every flow is tried against each, and must tell the user, end its busy state, show nothing of the
 * failure as data, and write nothing after the failed read.
 */
type Fault = '500' | '202 empty' | 'malformed JSON' | 'wrong-typed JSON' | 'long delay' | 'offline';
const faults: Fault[] = ['500', '202 empty', 'malformed JSON', 'wrong-typed JSON', 'long delay', 'offline'];

/** Longer than the default time-out of 30 s, so only the app's own time-out ends the request. */
const LONG_DELAY_MS = 45_000;

interface Flow {
  /** Matches the path of the request the fault hits (the sandbox's fault rule: the path contains it). */
  path: string;
  /** A body of the right JSON shape but with members of the wrong type for that request. */
  wrongTyped: unknown;
  /** Faults that do not make this flow's read fail (an operation that reads only the status). */
  skip?: Fault[];
  /** Brings the app to where the flow begins, before the fault is set (reads that must still work). */
  prepare?: (page: Page) => Promise<void>;
  /** Brings the app to the point where the faulty request goes out, without waiting for its answer. */
  start: (page: Page) => Promise<void>;
  /** Where the failure must be told. */
  told: (page: Page) => Locator;
  /** What would show the failure as data, or a spinner left on; none of it may be on screen. */
  notShown: (page: Page) => Locator[];
}

const accountError = 'Não foi possível abrir a sua conta. Tente novamente.';

const flows: Record<string, Flow> = {
  'sign-in: the companies': {
    path: '/companies',
    wrongTyped: [{ companyId: 7, socialReason: [] }],
    start: async (page) => {
      await openSignIn(page);
      await submitSignIn(page, LOJISTA, PASSWORD);
    },
    told: (page) => page.getByTestId('toast').filter({ hasText: accountError }),
    notShown: (page) => [
      page.getByTestId('progress_indicator'),
      top(page, 'menu_screen'),
      page.locator('[data-route="secondRegistration"]'),
    ],
  },
  'dashboard: sales by method': {
    path: '/summary/10023401/method',
    wrongTyped: { methodTotals: 'many' },
    start: openHome,
    told: (page) => top(page, 'metodo_today_failure'),
    notShown: (page) => [
      top(page, 'metodo_today_chart'),
      top(page, 'metodo_view').locator('[data-loading="true"]'),
    ],
  },
  'statement: the first day': {
    path: '/getInterval',
    wrongTyped: [{ _id: 1, value: 'ten' }],
    start: async (page) => {
      await openHome(page);
      await top(page, 'menu_extract').click();
    },
    told: (page) => top(page, 'extract_failure'),
    notShown: (page) => [top(page, 'extract_day'), top(page, 'progress_indicator')],
  },
  'dashboard: the debt check': {
    path: '/is-debt-paid',
    wrongTyped: 'maybe',
    start: async (page) => {
      await openSignIn(page);
      await submitSignIn(page, LOJISTA, PASSWORD);
    },
    told: (page) => top(page, 'home_banner_debt_unchecked'),
    notShown: (page) => [top(page, 'home_banner_store'), top(page, 'home_banner_due_debt')],
  },
  'billing: the store history': {
    path: '/history',
    wrongTyped: { cnpj: 12, history: 'none' },
    start: async (page) => {
      await openHome(page);
      await top(page, 'home_banner_due_debt').click();
    },
    told: (page) => top(page, 'invoicing_failure'),
    notShown: (page) => [
      top(page, 'invoicing_total'),
      top(page, 'invoicing_debts'),
      top(page, 'progress_indicator'),
      page.locator('[data-top="true"] [data-testid="pay_late"]:not([aria-disabled="true"])'),
    ],
  },
  'stores: the store list': {
    path: '/company/10023401/stores',
    wrongTyped: [{ storeId: 1, fantasyName: ['Loja'] }],
    prepare: async (page) => {
      await openHome(page);
      await top(page, 'menu_profile').click();
    },
    start: async (page) => {
      await page.getByRole('button', { name: 'Lojas' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    told: (page) => top(page, 'store_list_failed'),
    notShown: (page) => [
      top(page, 'store_cell'),
      top(page, 'store_list_loading'),
      top(page, 'store_list_empty'),
    ],
  },
  'forgot password: the reset code': {
    path: '/identity/password/forgot',
    wrongTyped: { CodeDeliveryDetails: 7 },
    // The request is judged by its status alone: a 200 with any body means the code went out.
    skip: ['malformed JSON', 'wrong-typed JSON'],
    start: async (page) => {
      await openSignIn(page);
      await top(page, 'password_reset').click();
      await top(page, 'cadastro_email').fill(LOJISTA);
      await top(page, 'send').click();
    },
    told: (page) => page.getByRole('alert').filter({ hasText: /indisponível|Sem conexão/ }),
    notShown: (page) => [page.getByText('E-mail nāo encontrado!'), top(page, 'progress_indicator')],
  },
};

/** The browser's and the clients' own reports of the failures a cell asks for. */
const expectedReports = [/^Failed to load resource/, /^\w+ \[\w+\]/, /^TransactionListView \[_fetchData2\]/];

function dropReports(consoleErrors: string[]): void {
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (expectedReports.some((report) => report.test(consoleErrors[i]))) consoleErrors.splice(i, 1);
}

async function inject(page: Page, flow: Flow, fault: Fault): Promise<void> {
  if (fault === 'offline') {
    await page.route(`**${flow.path}**`, (route) => route.abort('internetdisconnected'));
    return;
  }
  const reply: Record<Exclude<Fault, 'offline'>, object> = {
    '500': { status: 500, body: { message: 'Internal error' } },
    '202 empty': { status: 202, rawBody: '' },
    'malformed JSON': { status: 200, rawBody: '{"oops": [', contentType: 'application/json' },
    'wrong-typed JSON':
      typeof flow.wrongTyped === 'string'
        ? { status: 200, rawBody: flow.wrongTyped, contentType: 'application/json' }
        : { status: 200, body: flow.wrongTyped },
    'long delay': { delayMs: LONG_DELAY_MS },
  };
  await page.request.post('/__sandbox/faults', {
    data: { method: flow.path.includes('/identity/') ? 'POST' : 'GET', path: flow.path, ...reply[fault] },
  });
}

interface JournalEntry {
  method: string;
  url: string;
}

async function journal(page: Page): Promise<JournalEntry[]> {
  return (await (await page.request.get('/__sandbox/journal')).json()) as JournalEntry[];
}

/** Writes to the business back end: every request that is not a read, other than the identity's own. */
const writes = (entries: JournalEntry[]) =>
  entries.filter((entry) => entry.method !== 'GET' && !entry.url.startsWith('/identity/'));

for (const [name, flow] of Object.entries(flows)) {
  test.describe(name, () => {
    for (const fault of faults.filter((f) => !flow.skip?.includes(f))) {
      test(`${fault}: told, not shown as data, nothing left spinning, nothing written`, async ({
        page,
        consoleErrors,
      }) => {
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));
        await resetSandbox(page);
        if (fault === 'long delay') await page.clock.install();
        await flow.prepare?.(page);
        await inject(page, flow, fault);
        const faulty = page.waitForRequest((request) => request.url().includes(flow.path));
        await flow.start(page);
        await faulty;
        const writesBefore = writes(await journal(page)).length;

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
        expect(writes(await journal(page)).length).toBe(writesBefore);
        expect(uncaught).toEqual([]);
        dropReports(consoleErrors);
      });
    }
  });
}

/** The account of the complete merchant, with a store list the app cannot read. */
const unreadableStores = {
  accountId: '482913',
  ownerId: '64f1a2b3c4d5e6f708000001',
  brandDealer: 'MIVEX',
  partners: [],
  companyStoresData: [{ companyId: '10023401', fantasyName: 'Lumar Comércio', stores: 'Loja Centro' }],
};

test.describe('a read of the sign-in that fails ends it on a usable sign-in page, and writes nothing', () => {
  for (const [read, fault] of [
    ['companies', { path: '/companies', status: 500, body: {} }],
    ['person', { path: '/person/email/', status: 500, body: {} }],
    ['stores', { path: '/account/email/', status: 200, body: unreadableStores }],
    ['account', { path: '/account/email/', status: 503, body: {} }],
  ] as const) {
    test(`${read}: the error toast, the sign-in page, no create; the next sign-in reaches the menu`, async ({
      page,
      consoleErrors,
    }) => {
      await resetSandbox(page);
      await page.request.post('/__sandbox/faults', { data: { method: 'GET', count: 1, ...fault } });
      await openSignIn(page);
      await submitSignIn(page, LOJISTA, PASSWORD);

      await expect(page.getByTestId('toast')).toHaveText(accountError);
      await expect(top(page, 'login_view')).toBeVisible();
      await expect(top(page, 'progress_indicator')).toHaveCount(0);
      await expect(top(page, 'button_login')).not.toHaveAttribute('aria-disabled', 'true');
      expect(writes(await journal(page))).toEqual([]);

      await top(page, 'button_login').click();
      await expect(top(page, 'menu_screen')).toBeVisible();
      expect(writes(await journal(page))).toEqual([]);
      dropReports(consoleErrors);
    });
  }
});
