/*
 * Checks the app's outer navigation: which root page follows a sign-in, a sign-out, a step back or
 * a late-loading file. The tests read the root's current route and then look for an element of
 * that page, because the route alone does not show that its content has arrived. The sign-out test
 * also follows the session to the back end through the request journal. Each test starts from a
 * reset sandbox.
 */
import { test, expect, resetSandbox } from './fixtures';
import {
  dropRefusals,
  LOJISTA,
  PASSWORD,
  rootRoute,
  signInFromStart,
  submitSignIn,
  top,
  journal,
} from './steps';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test.describe('after a sign-in each demo user reaches the page its account calls for', () => {
  // Declares one test for each row, so a failure names the user and the page. "as const" keeps the
  // rows as fixed triples for the type checker.
  for (const [email, route, testId] of [
    ['cadastro@example.com', 'secondRegistration', 'continue'],
    ['plano@example.com', 'plans', 'page_plans'],
    ['master@example.com', 'masterProfile', 'master_profile_view'],
  ] as const) {
    test(`${email} reaches "${route}"`, async ({ page }) => {
      await signInFromStart(page, email, PASSWORD);
      await expect(rootRoute(page)).toHaveAttribute('data-route', route);
      await expect(top(page, testId)).toBeVisible();
    });
  }
});

test('plano@example.com leaves the plan wizard from its first page signed out', async ({ page }) => {
  await signInFromStart(page, 'plano@example.com', PASSWORD);
  await expect(top(page, 'page_plans')).toBeVisible();
  await top(page, 'app_bar_back').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'main');
  // The wizard must be gone from the root, not merely covered by the welcome page.
  await expect(page.locator('[data-testid="root_page"] [data-route="plans"]')).toHaveCount(0);
});

test('the profile menu signs the user out to the welcome page, ends the session, and the next start offers the e-mail', async ({
  page,
  consoleErrors,
}) => {
  await signInFromStart(page, LOJISTA, PASSWORD);
  await top(page, 'menu_profile').click();
  await expect(top(page, 'profile_menu_template')).toBeVisible();
  await page.getByRole('button', { name: 'Sair' }).click();

  await expect(rootRoute(page)).toHaveAttribute('data-route', 'main');
  await expect(page.locator('[data-testid="root_page"] [data-route="menu"]')).toHaveCount(0);
  await expect(top(page, 'main_screen')).toBeVisible();

  // The identity back end was told with the token the business requests carried, which it refuses since.
  await expect
    .poll(async () => (await journal(page)).filter((e) => e.url === '/identity/logout').length)
    .toBe(1);
  const entries = await journal(page);
  // The first business request in the journal supplies the token that the session used.
  const bearer = entries.find((e) => e.url.startsWith('/sandbox/onboarding/'))!.headers.authorization;
  const ended = entries.find((e) => e.url === '/identity/logout')!;
  // The logout carries the bare token in its body, so "Bearer " is put in front before comparing
  // it with the header.
  expect([ended.method, `Bearer ${ended.body?.idToken}`]).toEqual(['POST', bearer]);
  // Sends the old token again outside the app: a 401 shows that the session ended at the back end
  // and not just on the screen.
  const afterwards = await page.request.get('/sandbox/onboarding/api/v1/account/482913', {
    headers: { authorization: bearer },
  });
  expect(afterwards.status()).toBe(401);
  // Reads of the home the browser still held back when the session ended are refused; the app drops them.
  dropRefusals(consoleErrors, 401);

  await top(page, 'haveaccount').click();
  // The session is over, but the e-mail is still offered on the sign-in form.
  await expect(top(page, 'cadastro_email')).toHaveValue(LOJISTA);
});

test('the marketplace opens over the welcome page and over the shell, and closes back to either', async ({
  page,
}) => {
  await page.goto('/');
  await top(page, 'meet_mivex_store').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'mivexStore');
  await expect(top(page, 'page_mivexStore')).toContainText('MivexStore');
  await top(page, 'app_bar_back').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'main');

  // The second half repeats the visit with a signed-in user: the same arrow must now lead to the
  // menu instead of the welcome page.
  await top(page, 'haveaccount').click();
  await submitSignIn(page, LOJISTA, PASSWORD);
  await expect(top(page, 'menu_screen')).toBeVisible();
  await top(page, 'menu_store').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'mivexStore');
  await top(page, 'app_bar_back').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
});

test('the shell still opens when its file arrives only after the sign-in', async ({ page }) => {
  let release: () => void = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the next
  // line is reached.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the sign-in, so that the request for the menu's script waits for release()
  // whenever it is made.
  await page.route(/\/static\/MenuScreen-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
  // The route has changed although the script is still held, so the page has no content yet. This
  // proves that the delay was in effect.
  await expect(top(page, 'menu_home')).toHaveCount(0);
  release();
  await expect(top(page, 'home_management_screen')).toBeVisible();
  // A tap must work too, not just the display of the page that came late.
  await top(page, 'menu_profile').click();
  await expect(top(page, 'profile_menu_template')).toBeVisible();
});
