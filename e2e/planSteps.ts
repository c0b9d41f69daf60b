/*
 * Walks the plan wizard on behalf of the end-to-end tests, from its introduction to accepted
 * terms. The three steps are meant to run in order, each starting on the page where the one before
 * it ends. An optional `look` callback receives a label at the stages along the way, and the
 * default lets a test leave it out.
 */
import { type Page } from '@playwright/test';
import { expect } from './fixtures';
import { typeInto } from './registrationSteps';
import { innermost, type Look, nowhere } from './steps';

/** From the wizard's introduction to the seller-code pop-up, with the answers and the checkout count. */
export async function toSellerCode(page: Page, additional: string, look: Look = nowhere): Promise<void> {
  await expect(innermost(page, 'page_plans_/')).toBeVisible();
  await look('plan introduction');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'bench')).toBeVisible();
  await look('plan wizard, where you sell');
  await innermost(page, 'bench').click();
  await look('plan wizard, a place chosen');
  await innermost(page, 'next').click();
  // The next question starts unanswered, so a disabled button proves that the wizard has moved on.
  await expect(innermost(page, 'next')).toBeDisabled();
  await look('plan wizard, how you are paid');
  await innermost(page, 'cards').click();
  await innermost(page, 'pix_link').click();
  await look('plan wizard, two ways chosen');
  await innermost(page, 'next').click();
  await expect(innermost(page, 'number_of_additional_terminals')).toBeVisible();
  await look('plan wizard, more checkouts');
  // An empty string leaves the number blank, which the callers use for no additional checkouts.
  await typeInto(page, 'number_of_additional_terminals', additional);
  await innermost(page, 'next').click();
  await expect(innermost(page, 'plans_terms_popup')).toBeVisible();
  await look('seller code pop-up');
}

/**
 * An empty coupon leaves its field untouched instead of clearing it.
 */
export async function typeSellerCode(page: Page, sellerCode: string, coupon: string): Promise<void> {
  await typeInto(page, 'seller_code', sellerCode);
  if (coupon !== '') await typeInto(page, 'discout_coupon', coupon);
  await innermost(page, 'continue').click();
}

/** On the plan carousel: the plan on show is taken, its terms accepted through their page, and the hire asked for. */
export async function acquireAndAccept(page: Page, look: Look = nowhere): Promise<void> {
  await innermost(page, 'acquire').click();
  await expect(innermost(page, 'terms_plan_price')).toBeVisible();
  await look('plan terms');
  await innermost(page, 'planos_terms_acceptance_term_link').click();
  await expect(innermost(page, 'contract_terms')).toContainText('Plano Pro');
  await look('contract text');
  // Accepting on the contract page ticks the box on the terms page. The step ends there, and
  // callers press `continue` themselves, which lets them set up a fault first.
  await innermost(page, 'accepted').click();
  await expect(innermost(page, 'terms_acceptance')).toHaveAttribute('aria-checked', 'true');
  await look('plan terms accepted');
}
