/*
 * Covers the profile tab and the automatic checklist reached through its settings, including the
 * support ticket that the checklist sends. The helpers sign in and open these pages, and each
 * waits for its page before the test continues. Results are read from several places: the page,
 * the sandbox's journal, the tickets it stored and the browser's private file storage. The last
 * test replaces the page's clock and cuts off the connection probe, so its timing depends on the
 * order of those steps.
 */
import { type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, resetSandbox } from './fixtures';
import { innermost, LOJISTA, PASSWORD, signInFromStart, top, journal, type Sent } from './steps';

/** The version the build takes from the project's package.json. */
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The shape expected of a ticket from the sandbox. Form fields come as name and value pairs, and
 * each file's content comes as base64 text.
 */
interface Ticket {
  customer: string;
  fields: [string, string][];
  files: { field: string; filename: string; size: number; base64: string }[];
}

/**
 * Matches on the path alone, whatever the method, so an unexpected read of the help desk would be
 * counted too.
 */
const ticketRequests = async (page: Page): Promise<Sent[]> =>
  (await journal(page)).filter((entry) => entry.url.includes('/helpdesk/'));

/** The files the log export has written so far (the browser's private file storage). */
const exportedLogs = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // Until the first export the folders don't exist, and asking for them throws. Answering with
    // an empty list lets a test poll until a file appears.
    try {
      let folder = await navigator.storage.getDirectory();
      for (const name of ['MivexLogs', 'Exported']) folder = await folder.getDirectoryHandle(name);
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    } catch {
      return [];
    }
  });

/**
 * Reads the colour the browser computed, so it proves that the theme reached the page and not just
 * that the switch changed.
 */
const background = (page: Page) =>
  innermost(page, 'profile_menu_template').evaluate((element) => getComputedStyle(element).backgroundColor);

async function openProfile(page: Page): Promise<void> {
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'menu_profile').click();
  await expect(innermost(page, 'profile_menu_template')).toBeVisible();
}

async function openChecklist(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByRole('button', { name: 'Configurações' }).click();
  // The version text shows that the settings are open, so the checklist button is looked for on
  // the right page.
  await expect(innermost(page, 'app_version')).toBeVisible();
  await page.getByRole('button', { name: 'Checklist automático' }).click();
  await expect(innermost(page, 'page_checklist_home')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the profile tab shows the name, seven rows and the dark-mode switch, which recolours the page and stores nothing', async ({
  page,
}) => {
  await openProfile(page);
  const menu = innermost(page, 'profile_menu_template');
  await expect(menu).toContainText('Lúcia');
  await expect(menu.getByTestId(/^profile_menu_row_/)).toHaveText([
    'Minha conta',
    'Meus planos',
    'Empresas',
    'Lojas',
    'Configurações',
    'Política de privacidade',
    'Sair',
  ]);
  // The saved user data and the list of non-GET requests are captured before the first toggle.
  // Comparing both afterwards shows that switching on and off left no trace.
  const stored = await page.evaluate(() => window.localStorage.getItem('userInfoKey'));
  const writes = async () => (await journal(page)).filter((entry) => entry.method !== 'GET');
  const written = await writes();

  const switcher = innermost(page, 'dark_mode_switch');
  await expect(switcher).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');
  await switcher.click();
  await expect(switcher).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => background(page)).toBe('rgb(32, 32, 32)');
  await switcher.click();
  await expect(switcher).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');

  expect(await page.evaluate(() => window.localStorage.getItem('userInfoKey'))).toBe(stored);
  expect(await writes()).toEqual(written);
});

test('the checklist sends one ticket with the newest log export, ends on the success page and returns to the menu', async ({
  page,
}) => {
  await openChecklist(page);
  await expect(innermost(page, 'page_checklist_home')).toBeVisible();
  // Leaving and reopening the checklist checks that going back lands on the settings, where the
  // version is shown.
  await page.goBack();
  await expect(innermost(page, 'app_version')).toHaveText(`Versão do aplicativo: ${version}`);
  await page.getByRole('button', { name: 'Checklist automático' }).click();

  // The export is written while the consent page shows; the ticket attaches what is there when it is sent.
  await expect.poll(() => exportedLogs(page)).not.toEqual([]);
  // A double tap sends one ticket.
  await innermost(page, 'share_data_with_mivex').dblclick();
  await expect(innermost(page, 'page_checklist_success')).toContainText('Dados enviados com sucesso!');

  // Exactly one request, despite the double tap. The journal shows how it was sent, and the stored
  // ticket below shows what the sandbox understood from it.
  const requests = await ticketRequests(page);
  expect(requests).toHaveLength(1);
  expect(requests[0].method).toBe('POST');
  expect(requests[0].url).toMatch(/^\/helpdesk\/criar_chamado\/[^/]+\/sandbox-customer$/);
  expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  const tickets = (await (await page.request.get('/__sandbox/helpdesk/tickets')).json()) as Ticket[];
  expect(tickets).toHaveLength(1);
  const fields = Object.fromEntries(tickets[0].fields);
  expect(fields.titulo).toBe('Auto Checklist Gest\u0101o \u2013 482913');
  expect(fields.mensagem).toBe('12345678000195');
  expect(tickets[0].files).toHaveLength(1);
  const [file] = tickets[0].files;
  expect(file.field).toBe('anexos[]');
  expect(file.filename).toMatch(/\.zip$/);
  // A zip archive begins with "PK".
  expect(Buffer.from(file.base64, 'base64').subarray(0, 2).toString()).toBe('PK');

  await innermost(page, 'my_business_back_to_profile').click();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Lúcia');
  await expect(innermost(page, 'dark_mode_switch')).toBeVisible();
});

test('with the connection probe failing, the no-internet pop-up shows after the third check and its wait', async ({
  page,
  consoleErrors,
}) => {
  // The clock is replaced before the app loads, so timers the app starts later are under the
  // test's control.
  await page.clock.install();
  await openChecklist(page);
  let probes = 0;
  // The route is set after the checklist opens, so probes made during sign-in neither fail nor
  // count.
  await page.route('**/identity/health', async (route) => {
    probes++;
    await route.abort('internetdisconnected');
  });
  // From here on only the test moves the clock (a second ahead: it cannot be paused in the past).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await innermost(page, 'share_data_with_mivex').click();
  await expect(page.getByTestId('progress_indicator')).toBeVisible();
  // Each round waits for a probe, confirms that no pop-up shows yet, then advances two seconds.
  // That wait leads to the next probe in rounds one and two. After the third it brings the pop-up,
  // 6000 ms of test clock in all.
  for (const checks of [1, 2, 3]) {
    await expect.poll(() => probes).toBe(checks);
    await expect(page.getByTestId('pop_up')).toHaveCount(0);
    await page.clock.runFor(2000);
  }
  const popUp = page.getByTestId('pop_up');
  await expect(popUp).toContainText('Sem internet');
  await expect(popUp).toContainText('Verifique a sua conexão com a internet e tente novamente.');
  expect(probes).toBe(3);
  await expect(page.getByTestId('progress_indicator')).toHaveCount(0);
  await popUp.getByRole('button', { name: 'OK' }).click();
  await expect(popUp).toHaveCount(0);
  await expect(innermost(page, 'page_checklist_home')).toBeVisible();
  // A failed connection check must stop the flow before anything is sent to the help desk.
  expect(await ticketRequests(page)).toEqual([]);

  // The browser reports each refused probe on its console; those three are what this test caused.
  const refused = consoleErrors.filter((text) => text.includes('ERR_INTERNET_DISCONNECTED'));
  expect(refused).toHaveLength(3);
  // The array is refilled in place, so the caller's own list loses the three expected errors and
  // keeps any others.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((text) => !refused.includes(text)));
});
