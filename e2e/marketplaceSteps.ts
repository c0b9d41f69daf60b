import { expect, type Page } from '@playwright/test';
import { typeInto } from './registrationSteps';
import { journal } from './steps';

/** The back-end requests after the first `from` of the journal, as method and path (query left out). */
export async function requestsSince(page: Page, from: number): Promise<{ line: string; body: unknown }[]> {
  const entries = await journal(page);
  return entries
    .slice(from)
    .filter((entry) => entry.url.startsWith('/sandbox/'))
    .map((entry) => ({ line: `${entry.method} ${entry.url.split('?')[0]}`, body: entry.body }));
}

export const journalLength = async (page: Page) => (await journal(page)).length;

/** What the hiring pages hold: the flow's own innermost page, or a dialog over it. */
export const flow = (page: Page, testId: string) =>
  page.locator(`[data-top="true"]:not(:has([data-top="true"])) [data-testid="${testId}"]`).last();

/** Through the seller-code pop-up with the sandbox's active seller. */
export async function sellerCode(page: Page): Promise<void> {
  await expect(flow(page, 'plans_terms_popup')).toBeVisible();
  await typeInto(page, 'seller_code', 'VEND042');
  await flow(page, 'continue').click();
  await expect(flow(page, 'plans_terms_popup')).toHaveCount(0);
}

/** Ticks the terms through their page and asks for the hire, then picks the store (and checkout) in the question. */
export async function acceptAndHire(page: Page, store: string, checkout?: string): Promise<void> {
  await flow(page, 'planos_terms_acceptance_term_link').click();
  await expect(flow(page, 'contract_terms')).not.toHaveText('');
  await flow(page, 'accepted').click();
  await expect(flow(page, 'terms_acceptance')).toHaveAttribute('aria-checked', 'true');
  await flow(page, 'hire_button').click();
  const dialog = flow(page, 'company_store_selection');
  await dialog.getByTestId('store_selection').click();
  await dialog.getByRole('option', { name: new RegExp(`^${store} - `) }).click();
  if (checkout !== undefined) {
    await dialog.getByTestId('terminal_selection').click();
    await dialog.getByRole('option', { name: checkout, exact: true }).click();
  }
  await dialog.getByTestId('ok').click();
}

/**
 * From the mobile recharge's plan page: the seller code, the terms and the hire for the store, up to the
 * success message. Gives the journal's length from before the hire.
 */
export async function hireRecharge(page: Page, store: string): Promise<number> {
  await flow(page, 'prepaid_button_message').click();
  await sellerCode(page);
  await expect(flow(page, 'recharge_hire_page')).toBeVisible();
  const from = await journalLength(page);
  await acceptAndHire(page, store);
  await expect(page.getByTestId('toast')).toHaveText('Pronto! Sua contratação foi registrada.');
  return from;
}
