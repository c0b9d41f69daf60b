/*
 * Generates one browser test for each flow and each fault the flow does not skip, then tests apart
 * what happens when one read of the sign-in fails a single time. A table entry gives the path to
 * break, the steps that trigger the request, and what must and must not be on screen afterwards;
 * tryFaultCell resets the sandbox, sets the fault, runs the steps and checks the outcome. No entry
 * has a prepare step, so the fault is already set when the app is opened, and whatever comes
 * before the faulty request must work despite it.
 */
import { test, expect, resetSandbox } from './fixtures';
import { LOJISTA, PASSWORD, openHome, openSignIn, submitSignIn, top, journal } from './steps';
import { dropReports, type Fault, type FaultFlow, faults, tryFaultCell, writes } from './faultSteps';

/**
 * skip is read only where the tests are generated below; tryFaultCell takes the entry as a plain
 * FaultFlow.
 */
interface Flow extends FaultFlow {
  /** Faults that do not make this flow's read fail (an operation that reads only the status). */
  skip?: Fault[];
}

const accountError = 'Não foi possível abrir a sua conta. Tente novamente.';

/**
 * No entry names a method: methodOf gives POST for the path under '/identity/' and GET for the
 * others.
 */
const flows: Record<string, Flow> = {
  'sign-in: the companies': {
    path: '/companies',
    wrongTyped: [{ companyId: 7, socialReason: [] }],
    start: async (page) => {
      await openSignIn(page);
      await submitSignIn(page, LOJISTA, PASSWORD);
    },
    told: (page) => page.getByTestId('toast').filter({ hasText: accountError }),
    // A failed read must open neither the menu nor the second registration.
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
    // No tap follows the sign-in: the app sends the debt check by itself, and startFlow waits for
    // that request.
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
    // The tap needs the due-debt banner, so the debt check has to succeed here while '/history' is
    // faulty.
    start: async (page) => {
      await openHome(page);
      await top(page, 'home_banner_due_debt').click();
    },
    told: (page) => top(page, 'invoicing_failure'),
    // The pay_late button may stay on the page if it is disabled: the last selector matches it
    // only without aria-disabled="true".
    notShown: (page) => [
      top(page, 'invoicing_total'),
      top(page, 'invoicing_debts'),
      top(page, 'progress_indicator'),
      page.locator('[data-top="true"] [data-testid="pay_late"]:not([aria-disabled="true"])'),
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
    // Either wording is accepted, so one locator serves both the server's faults and the lost
    // network.
    told: (page) => page.getByRole('alert').filter({ hasText: /indisponível|Sem conexão/ }),
    notShown: (page) => [page.getByText('E-mail nāo encontrado!'), top(page, 'progress_indicator')],
  },
};

// Six flows with six faults each, less the two skipped by the password flow, give 34 tests.
for (const [name, flow] of Object.entries(flows)) {
  test.describe(name, () => {
    for (const fault of faults.filter((f) => !flow.skip?.includes(f))) {
      test(`${fault}: told, not shown as data, nothing left spinning, nothing written`, async ({
        page,
        consoleErrors,
      }) => {
        await tryFaultCell(page, flow, fault);
        // Removes the expected reports from the fixture's own array, in place; it comes last so
        // that those logged during the whole cell are covered.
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
  // 'stores' and 'account' break the same path in two ways: a 200 whose stores member is a string,
  // and a plain 503.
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
      // With count 1 the first matching request uses the fault up, so the second sign-in below
      // gets the sandbox's normal answers.
      await page.request.post('/__sandbox/faults', { data: { method: 'GET', count: 1, ...fault } });
      await openSignIn(page);
      await submitSignIn(page, LOJISTA, PASSWORD);

      await expect(page.getByTestId('toast')).toHaveText(accountError);
      await expect(top(page, 'login_view')).toBeVisible();
      await expect(top(page, 'progress_indicator')).toHaveCount(0);
      await expect(top(page, 'button_login')).not.toHaveAttribute('aria-disabled', 'true');
      // writes leaves out the '/identity/' requests, so the sign-in's own posts do not count here.
      expect(writes(await journal(page))).toEqual([]);

      // Nothing is typed again: the form must have kept the e-mail and the password through the
      // failure.
      await top(page, 'button_login').click();
      await expect(top(page, 'menu_screen')).toBeVisible();
      expect(writes(await journal(page))).toEqual([]);
      dropReports(consoleErrors);
    });
  }
});
