/*
 * Drives the app in a browser from the welcome page through sign-in to the menu or the master
 * account search, against a sandbox back end that is reset first. What the user sees is checked
 * through locators from the steps module, and what the app sent is read back from the sandbox's
 * journal. Several tests intercept requests to hold them back or cut the network, and such a route
 * has to be in place before the step that triggers the request. Tests that provoke refusals take
 * the expected entries out of the consoleErrors array as their last step.
 */
import lojistaAccount from '../packages/sandbox/data/account-lojista.json' with { type: 'json' };
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  LOJISTA,
  PASSWORD,
  dropRefusals,
  innermost,
  journalGets,
  onInnermost,
  openSignIn,
  submitSignIn as signIn,
  top,
  journal,
} from './steps';

/**
 * The browser reports every refused or failed request as a console error, and the identity client logs a
 * request that could not reach the network. These tests ask for exactly such requests, so those reports are
 * taken out; any other console error still fails the test.
 */
const refusedSignIn = /^Failed to load resource: the server responded with a status of 400/;
/**
 * The first pattern is anchored at both ends, so another net error does not match it; the second
 * accepts whatever follows NetworkError.
 */
const noNetwork = [
  /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
  /^AuthServices \[signInWithEmailAndPassword\] NetworkError/,
];

/**
 * Edits the caller's array in place instead of returning a filtered copy. The walk goes from the
 * end because splice moves later entries down: going forward over two matching errors would remove
 * index 0, then look at index 1 and miss the one that had just moved to 0.
 */
function dropExpected(errors: string[], patterns: RegExp[]): void {
  for (let i = errors.length - 1; i >= 0; i--)
    if (patterns.some((p) => p.test(errors[i]))) errors.splice(i, 1);
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the app starts on the welcome page, already drawn in the page, and offers its three actions', async ({
  page,
}) => {
  // Every page that comes on top of the root navigator, in order.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // An init script runs before the page's own scripts, and the list sits on window so that a
    // later evaluate can read it.
    (window as unknown as { topPages: string[] }).topPages = seen;
    // Watches the whole document because the root navigator does not exist yet at this point.
    // Consecutive repeats are dropped, so many mutations with main on top give one entry, while
    // main, another page and main again would give three.
    new MutationObserver(() => {
      const route = document
        .querySelector('[data-testid="root_page"] [data-top="true"]')
        ?.getAttribute('data-route');
      if (route && seen[seen.length - 1] !== route) seen.push(route);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
  });
  await page.goto('/');

  await expect(top(page, 'main_screen')).toBeVisible();
  // The exact list fails the test if another page was recorded on top on the way, even though the
  // welcome page is visible by now.
  expect(await page.evaluate(() => (window as unknown as { topPages: string[] }).topPages)).toEqual(['main']);
  await expect(top(page, 'bemivex')).toHaveText('Quero ser Mivex');
  await expect(top(page, 'haveaccount')).toHaveText('Já tenho uma conta');
  await expect(top(page, 'meet_mivex_store')).toHaveText('Conheça a MivexStore');
});

test.describe("the welcome page before the app's script has run", () => {
  /** Holds a script of the app back until `release` is called (the entry script unless told); other files load. */
  async function holdScript(page: Page, script = /\/static\/index-[^/]+\.js$/) {
    // The promise's executor runs at once, so this placeholder has been replaced by the real
    // resolve before the function returns.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(script, async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    // The flag is handed out as a function because a plain boolean would be copied into the object
    // and stay false.
    return { release, asked: () => asked };
  }

  test.use({ javaScriptEnabled: false });

  test("the page's HTML alone shows the welcome page with its texts", async ({ page }) => {
    await page.goto('/');
    await expect(top(page, 'bemivex')).toHaveText('Quero ser Mivex');
    await expect(top(page, 'haveaccount')).toHaveText('Já tenho uma conta');
    await expect(top(page, 'meet_mivex_store')).toHaveText('Conheça a MivexStore');
  });

  test.describe('with scripts', () => {
    test.use({ javaScriptEnabled: true });

    test("an English device gets the English welcome page before the app's script arrives", async ({
      page,
      browser,
    }) => {
      const english = await browser.newContext({ locale: 'en-US', viewport: page.viewportSize() });
      const englishPage = await english.newPage();
      const entry = await holdScript(englishPage);
      // goto waits for the load event, so this works as long as the held script does not delay
      // that event.
      await englishPage.goto('/');
      await expect(top(englishPage, 'haveaccount')).toHaveText('I already have an account');
      await expect(top(englishPage, 'bemivex')).toHaveText('I want to be Mivex');
      expect(await englishPage.evaluate(() => document.documentElement.lang)).toBe('en-US');
      // Lets the waiting route handler go on before its context is closed.
      entry.release();
      await english.close();
    });

    test("a tap made before the app's script has arrived opens its page once the app is in", async ({
      page,
    }) => {
      const entry = await holdScript(page);
      await page.goto('/');
      // The tap has to fall between the request for the script and its arrival. Nothing clicks
      // again after the release, so the sign-in page can only come from that early tap.
      await expect.poll(entry.asked).toBe(true);
      await top(page, 'haveaccount').click();
      entry.release();
      await expect(top(page, 'button_login')).toBeVisible();
    });

    test('a button reached by keyboard on the first page keeps the focus when the app takes the page over', async ({
      page,
    }) => {
      const app = await holdScript(page, /\/static\/MivexApp-[^/]+\.js$/);
      await page.goto('/');
      // The first page is live and has asked for the app's code, which is held back.
      await expect.poll(app.asked).toBe(true);
      // A locator is looked up anew at each use: after the takeover this same constant finds the
      // app's button, not the first page's.
      const button = top(page, 'haveaccount');
      // Stops as soon as the button has the focus. The limit of 20 presses keeps an unreachable
      // button from looping forever; the check below then fails instead.
      for (
        let press = 0;
        press < 20 && !(await button.evaluate((b) => b === document.activeElement));
        press++
      ) {
        await page.keyboard.press('Tab');
      }
      await expect(button).toBeFocused();
      // Marks the element itself, so that the mark's disappearance shows the button was replaced
      // before the focus is checked again.
      await button.evaluate((b) => b.setAttribute('data-first-page', ''));
      app.release();
      // The app draws its own welcome page in place of the first page's.
      await expect(page.locator('[data-testid="haveaccount"][data-first-page]')).toHaveCount(0);
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(top(page, 'login_view')).toBeVisible();
    });
  });
});

test('lojista signs in and reaches the menu with its five buttons', async ({ page }) => {
  await openSignIn(page);
  await expect(top(page, 'button_login')).toHaveAttribute('aria-disabled', 'true');

  await signIn(page, 'lojista@example.com', PASSWORD);

  await expect(top(page, 'menu_screen')).toBeVisible();
  for (const id of ['menu_home', 'menu_profile', 'menu_store', 'menu_extract', 'menu_chat']) {
    await expect(top(page, id)).toBeVisible();
  }
  await expect(top(page, 'menu_home')).toHaveAttribute('aria-current', 'page');
  await top(page, 'menu_extract').click();
  await expect(top(page, 'menu_extract')).toHaveAttribute('aria-current', 'page');
  // The marked button alone would not prove the switch; the page on top inside the menu has to be
  // the statement too.
  await expect(
    page.locator('[data-testid="menu_screen"] [data-top="true"][data-route="extract"]'),
  ).toBeVisible();
});

/** Whether every path has reached the sandbox, in a request of any method. */
async function reached(page: Page, paths: string[]): Promise<boolean> {
  // Reads the journal once and matches by substring, in any order. Callers that wait for a request
  // have to poll this function.
  const entries = await journal(page);
  return paths.every((path) => entries.some((entry) => entry.url.includes(path)));
}

test('the sign-in asks side by side for what does not wait on another reply, and reaches the menu', async ({
  page,
}) => {
  // A held request goes on to the sandbox once the others have reached it while it waited (or after 5 s,
  // marked as not overlapped): a sign-in that sent them only after its reply would keep them waiting.
  const heldUntil: [held: string, others: string[]][] = [
    ['/identity/health', ['/identity/login']],
    ['/account/email/', ['/person/email/' + LOJISTA]],
    ['/companies', ['/person/' + lojistaAccount.ownerId, '/is-debt-paid']],
  ];
  const overlapped: Record<string, boolean> = {};
  for (const [held, others] of heldUntil) {
    await page.route(
      (url) => url.pathname.includes(held),
      async (route) => {
        // A timed-out poll rejects, so both outcomes are turned into a boolean. Without that the
        // handler would throw before continue, and the held request would not go on. For example,
        // /identity/health is released as true once /identity/login is in the journal, or as false
        // after 5 s.
        overlapped[held] = await expect
          .poll(() => reached(page, others), { timeout: 5_000 })
          .toBe(true)
          .then(
            () => true,
            () => false,
          );
        await route.continue();
      },
    );
  }

  await openSignIn(page);
  await signIn(page, LOJISTA, PASSWORD);

  // A key appears once its hold has ended, so three keys mean each listed path was requested and
  // released. Three full holds one after another would take 15 s, which fits in the 20 s.
  await expect.poll(() => Object.keys(overlapped).length, { timeout: 20_000 }).toBe(heldUntil.length);
  expect(overlapped).toEqual({ '/identity/health': true, '/account/email/': true, '/companies': true });
  await expect(top(page, 'menu_screen')).toBeVisible();
});

test('a wrong password shows the mapped message under the fields and keeps what was typed', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await signIn(page, 'lojista@example.com', 'Errada@2026');

  await expect(top(page, 'login_error')).toHaveText('E-mail ou senha incorretos.');
  await expect(top(page, 'cadastro_email')).toHaveValue('lojista@example.com');
  await expect(top(page, 'progress_indicator')).toHaveCount(0);
  dropExpected(consoleErrors, [refusedSignIn]);
});

test('an account whose e-mail is not confirmed yet is told so', async ({ page, consoleErrors }) => {
  await openSignIn(page);
  await signIn(page, 'novo@example.com', PASSWORD);

  // The same 400 pattern is dropped here as for a wrong password, so it is the text that tells the
  // two refusals apart.
  await expect(top(page, 'login_error')).toHaveText('Seu e-mail ainda não foi confirmado.');
  await expect(top(page, 'login_view')).toBeVisible();
  dropExpected(consoleErrors, [refusedSignIn]);
});

test('the next start prefills the last user e-mail; back never leaves the sign-in page, its arrow does', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'lojista@example.com', PASSWORD);
  await expect(top(page, 'menu_screen')).toBeVisible();

  // A reload discards the page's memory, so the e-mail has to come from something that outlives
  // it; the password must not.
  await page.reload();
  await top(page, 'haveaccount').click();
  await expect(top(page, 'cadastro_email')).toHaveValue('lojista@example.com');
  await expect(top(page, 'password')).toHaveValue('');

  await page.goBack();
  await expect(top(page, 'login_view')).toBeVisible();
  await top(page, 'app_bar_back').click();
  await expect(top(page, 'main_screen')).toBeVisible();
});

test('offline: after ten checks the label says so, and the sign-in runs again by itself 900 s later', async ({
  page,
  consoleErrors,
}) => {
  // Installed before the app loads, so that the app's timers are created on the clock that runFor
  // moves.
  await page.clock.install();
  await openSignIn(page);
  let attempts = 0;
  // Set after the sign-in page is open. Every identity request is aborted, but just the login
  // calls are counted, so other identity requests do not raise attempts.
  await page.route('**/identity/**', (route) => {
    if (route.request().url().endsWith('/identity/login')) attempts++;
    return route.abort('internetdisconnected');
  });
  // Moves the page's clock on a second at a time until the condition holds; between two steps the poll gives
  // the page's aborted requests the moment they need to settle.
  const advanceUntil = (done: () => Promise<boolean> | boolean) =>
    expect
      .poll(
        async () => {
          // Tests the condition before moving the clock, so time is not pushed on once it holds.
          if (await done()) return true;
          await page.clock.runFor(1000);
          return false;
        },
        { timeout: 20000 },
      )
      .toBe(true);

  await signIn(page, 'lojista@example.com', PASSWORD);
  await expect(top(page, 'progress_indicator')).toBeVisible();
  await advanceUntil(() => top(page, 'login_error').isVisible());
  await expect(top(page, 'login_error')).toHaveText('Sem conexão com a internet.');
  expect(attempts).toBe(1);

  // 880 s plus the next 20 s make up the 900 s. Stopping 20 s short leaves room for the time that
  // passed before the label was noticed, and shows that no attempt came early.
  await page.clock.runFor(880_000);
  expect(attempts).toBe(1);
  await page.clock.runFor(20_000);
  await advanceUntil(() => attempts === 2);
  dropExpected(consoleErrors, noNetwork);
});

test('a master search says so when nothing was typed (and searches nothing) or no account matches', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await signIn(page, 'master@example.com', PASSWORD);
  const view = innermost(page, 'master_profile_view');
  await expect(view).toBeVisible();
  const told = view.getByRole('alert');
  // A function, so each call reads the journal afresh; the mapped value is the query string with
  // its leading question mark.
  const searches = async () => (await journalGets(page, '/account/search')).map((url) => url.search);

  await view.getByTestId('continue').click();
  await expect(told).toHaveText('Digite o valor da busca.');
  expect(await searches()).toEqual([]);

  await view.getByTestId('type_value').pressSequentially('24681357928');
  await expect(told).toHaveCount(0);
  await view.getByTestId('continue').click();
  await expect(told).toHaveText('Nenhuma conta encontrada com esse valor.');
  // The field shows the digits grouped, 24681357928 as 246.813.579-28, while the query below
  // carries them bare.
  await expect(view.getByTestId('type_value')).toHaveValue('246.813.579-28');
  expect(await searches()).toEqual(['?query=24681357928&type=CPF']);

  // By account id: nothing typed is told at once; an id nobody holds, once the account was asked for.
  await view.getByTestId('search_by').click();
  await onInnermost(page, '[role="option"]').filter({ hasText: 'ID da conta' }).click();
  await view.getByTestId('continue').click();
  await expect(told).toHaveText('Digite o valor da busca.');
  // This path answers with a toast instead of the alert inside the view, hence the different
  // locator below.
  await view.getByTestId('type_value').pressSequentially('999999');
  await view.getByTestId('continue').click();
  await expect(page.getByTestId('toast')).toHaveText('Nenhuma conta encontrada com esse valor.');
  await expect(view).toBeVisible();
  dropRefusals(consoleErrors, 404);
});
