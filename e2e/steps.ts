import { type Locator, type Page, type Request } from '@playwright/test';
import { expect } from './fixtures';

/** The password of every demo user of the sandbox. */
export const PASSWORD = 'Mivex@2026';
/** The complete merchant: companies, stores and sales. */
export const LOJISTA = 'lojista@example.com';

/** How a file finds an element of the page the user sees (each file knows which navigators it looks into). */
export type Find = (page: Page, testId: string) => Locator;

/** The page the user sees: the top page of every navigator. */
export const top: Find = (page, testId) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);

/** From a fresh start of the app, past the welcome page to the sign-in page. */
async function toSignIn(page: Page, find: Find): Promise<void> {
  await page.goto('/');
  await find(page, 'haveaccount').click();
}

/** Opens the sign-in page from a fresh start and waits for it. */
export async function openSignIn(page: Page, find: Find = top): Promise<void> {
  await toSignIn(page, find);
  await expect(find(page, 'login_view')).toBeVisible();
}

/** Types the e-mail and password into the open sign-in page and sends them. */
export async function submitSignIn(
  page: Page,
  email: string,
  password: string,
  find: Find = top,
): Promise<void> {
  await find(page, 'cadastro_email').fill(email);
  await find(page, 'password').fill(password);
  await find(page, 'button_login').click();
}

/** Starts the app and signs in, without waiting for what follows. */
export async function signInFromStart(
  page: Page,
  email: string,
  password: string,
  find: Find = top,
): Promise<void> {
  await toSignIn(page, find);
  await submitSignIn(page, email, password, find);
}

/** Signs the complete merchant in, waits for the management home and gives its first sales-summary request. */
export async function signInToHome(page: Page): Promise<Request> {
  const firstSummary = page.waitForRequest((request) => request.url().includes('/sales/api/v1/summary/'));
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  return firstSummary;
}

/** The GET requests the sandbox received on paths containing the text, in order, as path and query. */
export async function journalGets(page: Page, path: string): Promise<URL[]> {
  const entries = (await (await page.request.get('/__sandbox/journal')).json()) as {
    method: string;
    url: string;
  }[];
  return entries
    .filter((entry) => entry.method === 'GET' && entry.url.includes(path))
    .map((entry) => new URL(entry.url, 'http://sandbox'));
}
