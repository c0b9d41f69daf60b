/*
 * Checks in a real browser that the app can be used with assistive technology, in three ways. The
 * first tests scan pages with axe-core and compare the serious findings with empty lists. The next
 * ones drive the app by keyboard alone and follow where the focus goes. The last group, run once
 * for each language, compares the accessible names of charts, a statement row and a receipt with
 * the text on the screen. The tests share no state: each starts from its own page, set to the same
 * moment.
 */
import { test, expect } from './fixtures';
import { type Locator, type Page } from '@playwright/test';
import {
  showStoreChip,
  dropRefusals,
  innermost,
  LOJISTA,
  openHome,
  openSignIn,
  PASSWORD,
  seriousFindings,
  startAt,
  submitSignIn,
  top,
  Walk,
  journal,
} from './steps';
import { walkSignedIn } from './walk';

test.beforeEach(async ({ page }) => {
  // This runs before the test's first navigation, so the app loads with this moment already set
  // and the days shown in charts and lists do not depend on when the suite runs.
  await startAt(page, '2026-05-13T15:00:00.000Z');
});

test('the welcome and sign-in pages have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await page.goto('/');
  // A scan reads the page as it stands and does not wait for it, so an element of the page is
  // awaited before each one.
  await expect(top(page, 'haveaccount')).toBeVisible();
  const welcome = await seriousFindings(page);
  await openSignIn(page);
  // Both results are compared in one object at the end, so a finding on the welcome page does not
  // keep the sign-in page from being scanned, and the failure tells which page it belongs to.
  expect({ welcome, signIn: await seriousFindings(page) }).toEqual({ welcome: [], signIn: [] });
});

test('the dashboard, statement, billing and profile pages have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await openHome(page);
  await expect(top(page, 'home_banner_due_debt')).toBeVisible();
  const dashboard = await seriousFindings(page);

  await top(page, 'menu_extract').click();
  await expect(top(page, 'extract_days')).toBeVisible();
  const statement = await seriousFindings(page);

  await top(page, 'menu_profile').click();
  await expect(top(page, 'profile_menu_template')).toBeVisible();
  const profile = await seriousFindings(page);

  // The way into billing is the debt banner of the dashboard, so the walk returns there from the
  // profile first.
  await top(page, 'menu_home').click();
  await top(page, 'home_banner_due_debt').click();
  await expect(top(page, 'invoicing_company_name')).toHaveText('Lumar Comércio de Variedades Ltda');
  const billing = await seriousFindings(page);
  expect({ dashboard, statement, profile, billing }).toEqual({
    dashboard: [],
    statement: [],
    profile: [],
    billing: [],
  });
});

test('the store list, unfolded, and a store details page have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  // OK accepts the company question as it comes up, without choosing another company.
  await page.getByRole('button', { name: 'OK' }).click();
  const list = innermost(page, 'page_stores_list');
  await list.getByTestId('store_cell_header').first().click();
  // The edit button belongs to the unfolded part of the store, so waiting for it keeps the scan
  // from measuring the list still folded.
  await expect(list.getByTestId('store_edit').first()).toBeVisible();
  const stores = await seriousFindings(page);

  await list.getByTestId('store_edit').first().click();
  await page.getByRole('button', { name: 'Checkouts e colaboradores' }).click();
  await innermost(page, 'page_stores_details').getByTestId('store_checkout_menu').first().click();
  await expect(innermost(page, 'row_menu_edit')).toBeVisible();
  const details = await seriousFindings(page);
  expect({ stores, details }).toEqual({ stores: [], details: [] });
});

test("a store plan's seller pop-up and plan change page have nothing that axe-core rates critical or serious", async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const list = innermost(page, 'page_stores_list');
  await list.getByTestId('store_cell_header').first().click();
  await list.getByTestId('store_hire_plan').first().click();
  await expect(innermost(page, 'plans_terms_popup')).toBeVisible();
  const sellerPopUp = await seriousFindings(page);

  await innermost(page, 'seller_code').fill('VEND042');
  await innermost(page, 'continue').click();
  // The card is looked for inside the change page, so a card on another page that stays in the
  // document does not count.
  await expect(innermost(page, 'page_stores_change').getByTestId('plan_card')).toBeVisible();
  expect({ sellerPopUp, change: await seriousFindings(page) }).toEqual({ sellerPopUp: [], change: [] });
});

test('the marketplace home and its drawer have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  const home = await seriousFindings(page);
  // The drawer opens from the company and store chip of a page that shows it (the Pix banks of a store).
  await (await showStoreChip(page)).click();
  await expect(top(page, 'mivex_store_filter')).toBeVisible();
  expect({ home, drawer: await seriousFindings(page) }).toEqual({ home: [], drawer: [] });
});

test('the new-checkout wizard has nothing that axe-core rates critical or serious', async ({ page }) => {
  await openHome(page);
  await top(page, 'menu_store').click();
  await top(page, 'new_terminal').click();
  await expect(innermost(page, 'plan_selection')).toContainText('Plano Pro');
  const data = await seriousFindings(page);
  // The wizard's first page is scanned before the name is filled; the name is then given so that
  // continue leads to the price.
  await innermost(page, 'checkout_name').fill('CAIXA 2');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'new_terminal_price')).toBeVisible();
  expect({ data, hire: await seriousFindings(page) }).toEqual({ data: [], hire: [] });
});

test('every page the walk reaches, light and dark, has nothing that axe-core rates critical or serious', async ({
  page,
  consoleErrors,
}) => {
  // Two full walks, one per colour mode, run in this single test, hence the three minutes.
  test.setTimeout(180000);
  const light = new Walk(page, 'light');
  await page.goto('/');
  await expect(top(page, 'haveaccount')).toBeVisible();
  await light.look('welcome');
  await openSignIn(page);
  await light.look('sign-in');
  // A wrong password comes first, so the error state of the sign-in page is looked at before the
  // right one lets the walk in.
  await submitSignIn(page, LOJISTA, 'Errada@2026');
  await expect(top(page, 'login_error')).toBeVisible();
  // The refusal is announced, and both fields are marked as refused.
  await expect(page.getByRole('alert')).toHaveText('E-mail ou senha incorretos.');
  await expect(top(page, 'cadastro_email')).toHaveAttribute('aria-invalid', 'true');
  await expect(top(page, 'password')).toHaveAttribute('aria-invalid', 'true');
  await light.look('refused sign-in');
  // The refusal just asked for also shows up as a 400 in the collected console errors, so it is
  // taken out before the walk goes on.
  dropRefusals(consoleErrors, 400);
  await submitSignIn(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  // The method is handed over without its object, so look has to stay bound to its Walk for the
  // findings to be recorded.
  await walkSignedIn(page, light.look);

  await top(page, 'menu_profile').click();
  await innermost(page, 'dark_mode_switch').click();
  // The switch reports the new state before the second walk starts, so its first look is not taken
  // in light mode.
  await expect(innermost(page, 'dark_mode_switch')).toHaveAttribute('aria-checked', 'true');
  const dark = new Walk(page, 'dark');
  await walkSignedIn(page, dark.look);

  // An empty result proves nothing if few pages were looked at. The two walks together must have
  // recorded more than 30 entries before the absence of findings counts.
  expect(Object.keys(light.findings).length + Object.keys(dark.findings).length).toBeGreaterThan(30);
  // Should both walks hold the same key, the dark entry replaces the light one, but the merged
  // object is still not empty and the test fails.
  expect({ ...light.found, ...dark.found }).toEqual({});
});

/** Presses Tab (Shift+Tab going back) until the element has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, { back = false, most = 60 } = {}): Promise<void> {
  for (let press = 0; press < most; press++) {
    // The check comes before the press, so an element that already has the focus costs no key
    // press and the focus stays put.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // The loop ends without checking the result of its last press. This assertion does, so with the
  // default of 60 an element reached on the 60th press still passes.
  await expect(target).toBeFocused();
}

/** Whether the focused element lies inside the element. */
const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/** The focus goes into the box and stays there through Tab and, every few presses, Shift+Tab. */
async function expectFocusKept(page: Page, box: Locator, presses: number): Promise<void> {
  // The focus may move into the box a moment after it shows, so this first check is retried,
  // unlike those in the loop.
  await expect.poll(() => holdsFocus(box)).toBe(true);
  for (let press = 0; press < presses; press++) {
    // Counting from 0, presses 4, 9, 14 and so on go back: 40 presses make 32 forward and 8
    // backward. The net movement is forward, so a box with few stops is gone round and its edges
    // are crossed.
    await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab');
    // This is a single reading without a retry, so a focus that leaves the box even for one press
    // fails, and the message gives the number of that press.
    expect(await holdsFocus(box), `focus inside after ${press + 1} presses`).toBe(true);
  }
}

test('by keyboard alone: sign-in, a receipt and back to its row, and the filter drawer kept and left with Escape', async ({
  page,
}) => {
  await page.goto('/');
  await tabTo(page, top(page, 'haveaccount'));
  await page.keyboard.press('Enter');
  await expect(top(page, 'login_view')).toBeVisible();
  await tabTo(page, top(page, 'cadastro_email'));
  await page.keyboard.type(LOJISTA);
  // A single Tab, not tabTo, is used here on purpose of the check that follows: the password must
  // be the very next stop after the e-mail.
  await page.keyboard.press('Tab');
  await expect(top(page, 'password')).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await tabTo(page, top(page, 'button_login'));
  await page.keyboard.press('Enter');
  await expect(top(page, 'home_management_screen')).toBeVisible();

  await tabTo(page, top(page, 'menu_extract'));
  await page.keyboard.press('Enter');
  const row = top(page, 'transaction_cell').first();
  await tabTo(page, row);
  // The id is kept before the row is opened. It later identifies the row that gets the focus back
  // and the request for its details.
  const rowId = await row.getAttribute('data-transaction-id');
  await page.keyboard.press('Enter');
  // The details page opens with the focus on its heading.
  await expect(top(page, 'detail_transaction_id')).toBeVisible();
  await expect(page.locator(':focus')).toHaveRole('heading');
  await tabTo(page, top(page, 'receipt_icon'));
  await page.keyboard.press('Enter');
  await expect(top(page, 'receipt_view').getByRole('img')).toBeVisible({ timeout: 15000 });
  // The first Escape closes the receipt and gives the focus back to its icon; the second one
  // leaves the details page.
  await page.keyboard.press('Escape');
  await expect(top(page, 'receipt_icon')).toBeFocused();
  await page.keyboard.press('Escape');
  // Back on the list, the row that opened the details has the focus again.
  await expect(page.locator(':focus')).toHaveAttribute('data-transaction-id', rowId!);

  const filter = top(page, 'extract_filter');
  // The filter comes before the rows in the tab order, so it is reached with Shift+Tab from the
  // row that has the focus.
  await tabTo(page, filter, { back: true });
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Filtrar' });
  await expect(drawer).toBeVisible();
  await expectFocusKept(page, drawer, 40);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(filter).toBeFocused();

  // What was done by keyboard reached the sandbox: one sign-in, the statement and the receipt's detail.
  const asked = (await journal(page)).map((entry) => ({
    method: entry.method,
    url: new URL(entry.url, 'http://s'),
  }));
  // Exactly one entry also shows that pressing Enter on the button did not send the sign-in twice.
  expect(asked.filter(({ url }) => url.pathname.endsWith('/identity/login'))).toHaveLength(1);
  // The details request is known by its method, the end of its path and the row's id in its query,
  // so the receipt seen above belongs to the row that was opened.
  const details = asked.filter(
    ({ method, url }) => method === 'GET' && url.pathname.endsWith('/get') && url.search.includes(rowId!),
  );
  expect(details).not.toEqual([]);
});

test("by keyboard alone: the marketplace's drawer keeps the focus, leaves the page under it out of reach and gives the focus back on Escape", async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_store').click();
  const chip = await showStoreChip(page);
  await tabTo(page, chip);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Filtrar' });
  await expect(drawer).toBeVisible();
  // The marketplace's pages and its bar are out of reach of taps and of the keyboard.
  for (const under of [chip, top(page, 'mivex_store_tab_home')]) {
    // closest starts at the element itself and goes up, so inert counts whether it is set on the
    // element or on a container around it.
    expect(await under.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  }
  await expectFocusKept(page, drawer, 20);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(chip).toBeFocused();
  // Escape closed the drawer only: the Pix banks page is still the one shown.
  await expect(chip).toBeVisible();
  // Being visible is not enough, since an inert element is still drawn; the attribute must be gone
  // for the page to be usable again.
  expect(await chip.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
});

/** The text as a pattern that matches it exactly, any blank matching any blank (the amounts' are hard). */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s/g, '\\s');

/**
 * The words each language must use in accessible names. They are joined into alternatives of a
 * pattern, so their order does not matter, but a state missing here makes the row check fail when
 * the first row has it.
 */
const languages = [
  {
    locale: 'pt-BR',
    states: [
      'Em andamento',
      'Pendente',
      'Confirmada',
      'Cancelada',
      'Desfeita',
      'Aprovada',
      'Expirada',
      'Negada',
    ],
    weekdays: [
      'Domingo',
      'Segunda-feira',
      'Terça-feira',
      'Quarta-feira',
      'Quinta-feira',
      'Sexta-feira',
      'Sábado',
    ],
  },
  {
    locale: 'en-US',
    states: ['In progress', 'Pending', 'Confirmed', 'Cancelled', 'Undone', 'Approved', 'Expired', 'Declined'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
];

for (const { locale, states, weekdays } of languages) {
  test.describe(`read by a screen reader in ${locale}`, () => {
    // The locale is set inside the describe block, so it applies to this language's test and not
    // to the rest of the file.
    test.use({ locale });

    test('each chart, a statement row and a receipt read as they look', async ({ page }) => {
      await openHome(page);
      // Written as the source of a pattern, it matches amounts such as R$ 1.234,56. Both languages
      // use it, so amounts keep the Brazilian format in English too.
      const amount = 'R\\$\\s[\\d.]+,\\d\\d';

      // The methods' donut: each legend line's name and amount, with its share.
      const metodo = top(page, 'metodo_view');
      const donut = metodo.getByTestId('metodo_today_chart').getByRole('img');
      const legend = await metodo.locator('[data-testid^="metodo_today_legend_"]').allInnerTexts();
      // Without this check an empty legend would give the pattern ^$, which a chart with no name
      // at all would satisfy.
      expect(legend.length).toBeGreaterThan(0);
      // The last line of a legend entry is its amount and what comes before is its name. An entry
      // of Crédito over R$ 1.234,56 must be read as Crédito: R$ 1.234,56 (40%), where the share
      // may be any whole number.
      const slices = legend.map((line) => {
        const parts = line.split('\n');
        const money = parts.pop()!;
        return `${escaped(parts.join(' '))}: ${escaped(money)} \\(\\d+%\\)`;
      });
      await expect(donut).toHaveAccessibleName(new RegExp(`^${slices.join('; ')}$`));

      // The revenue of seven days: each bar by its whole weekday name.
      await top(page, 'home_charts_panel').getByRole('tab').nth(1).click();
      const bars = top(page, 'faturamento_view').getByTestId('faturamento_days07_chart').getByRole('img');
      const day = `(${weekdays.join('|')}): ${amount}`;
      // One day followed by six more, separated by semicolons, makes exactly seven bars. The
      // pattern takes any of the weekday names at each place and does not check their sequence.
      await expect(bars).toHaveAccessibleName(new RegExp(`^${day}(; ${day}){6}$`));

      // The acquirers: each by its name with its amount.
      await top(page, 'home_charts_panel').getByRole('tab').nth(2).click();
      const acquirers = top(page, 'adquirencia_view')
        .getByTestId('adquirencia_days07_chart')
        .getByRole('img');
      // The names come from the data, so any text without a colon or semicolon is taken, for one
      // acquirer or more.
      await expect(acquirers).toHaveAccessibleName(new RegExp(`^[^:;]+: ${amount}(; [^:;]+: ${amount})*$`));

      // A statement row: its time, method, brand, acquirer and state, then its amount.
      await top(page, 'menu_extract').click();
      const row = top(page, 'transaction_cell').first();
      const time = (await row.innerText()).match(/\d\d:\d\d/)![0];
      const value = await row.getByTestId('transaction_value').innerText();
      const name = await row.evaluate((element) => element.getAttribute('aria-label') ?? '');
      // With no aria-label, the name checked next is computed from the row's own content and
      // cannot drift away from what is shown.
      expect(name).toBe('');
      // The time and amount come from the row itself and the state from the language's list. Some
      // text must stand before the time, and the amount must end the name. Its dollar sign and
      // dots are escaped, and its blanks match hard spaces.
      await expect(row).toHaveAccessibleName(
        new RegExp(
          `^\\S.* ${time} .+ (${states.join('|')}) ${value.replace(/[$.]/g, '\\$&').replace(/\s/g, '\\s')}$`,
        ),
      );

      // The receipt: its own text, as printed.
      await row.click();
      await top(page, 'receipt_icon').click();
      const receipt = top(page, 'receipt_view').getByRole('img');
      await expect(receipt).toBeVisible({ timeout: 15000 });
      await expect(receipt).toHaveAccessibleName(/VIA ESTABELECIMENTO/);
      // The currency sign is cut off first, so R$ 1.234,56 is looked for as 1.234,56 wherever it
      // stands in the receipt's text.
      await expect(receipt).toHaveAccessibleName(
        new RegExp(value.replace(/^R\$\s/, '').replace(/\./g, '\\.')),
      );
    });
  });
}
