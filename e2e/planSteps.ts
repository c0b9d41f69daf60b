import { type Page } from '@playwright/test';
import { expect } from './fixtures';
import { typeInto } from './registrationSteps';
import { innermost } from './steps';

/** From the wizard's introduction to the seller-code pop-up, with the answers and the checkout count. */
export async function toSellerCode(page: Page, additional: string): Promise<void> {
  await expect(innermost(page, 'page_plans_/')).toBeVisible();
  await innermost(page, 'continue').click();
  await innermost(page, 'bench').click();
  await innermost(page, 'next').click();
  await expect(innermost(page, 'next')).toBeDisabled();
  await innermost(page, 'cards').click();
  await innermost(page, 'pix_link').click();
  await innermost(page, 'next').click();
  await typeInto(page, 'number_of_additional_terminals', additional);
  await innermost(page, 'next').click();
  await expect(innermost(page, 'plans_terms_popup')).toBeVisible();
}

export async function typeSellerCode(page: Page, sellerCode: string, coupon: string): Promise<void> {
  await typeInto(page, 'seller_code', sellerCode);
  if (coupon !== '') await typeInto(page, 'discout_coupon', coupon);
  await innermost(page, 'continue').click();
}

/** On the plan carousel: the plan on show is taken, its terms accepted through their page, and the hire asked for. */
export async function acquireAndAccept(page: Page): Promise<void> {
  await innermost(page, 'acquire').click();
  await expect(innermost(page, 'terms_plan_price')).toBeVisible();
  await innermost(page, 'planos_terms_acceptance_term_link').click();
  await expect(innermost(page, 'contract_terms')).toContainText('Plano Pro');
  await innermost(page, 'accepted').click();
  await expect(innermost(page, 'terms_acceptance')).toHaveAttribute('aria-checked', 'true');
}
