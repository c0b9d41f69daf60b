import { type APIRequestContext, type Page } from '@playwright/test';
import { expect } from './fixtures';
import { innermost, type Look, nowhere, rootRoute } from './steps';

/** Types into a field of the innermost page as a person does, key by key (masks format as they go). */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = innermost(page, testId);
  await field.click();
  await field.pressSequentially(text);
}

const type = typeInto;

/** The confirmation code the sandbox last sent to the address. */
export async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.get(`/__sandbox/identity/code?email=${encodeURIComponent(email)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** From the completion's welcome page through the filiation step. */
export async function welcomeAndFiliation(page: Page, look: Look = nowhere): Promise<void> {
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'secondRegistration');
  await look('completion welcome');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '0');
  await look('filiation step');
  await type(page, 'date_birth', '31121990');
  await innermost(page, 'mother_name').fill('Maria Lima');
  await type(page, 'fix_phone', '1133334444');
  await expect(innermost(page, 'fix_phone')).toHaveValue('(11) 3333-4444');
  await innermost(page, 'next').click();
  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '1');
}

/** Fills an address from a postal code the sandbox knows, with a city of the localities list. */
export async function addressFromZipCode(
  page: Page,
  suffix: '' | '_bis',
  zipCode: string,
  city: string,
  street: string,
) {
  await type(page, 'zip_code' + suffix, zipCode);
  await innermost(page, 'street' + suffix).click();
  await expect(innermost(page, 'street' + suffix)).toHaveValue(street);
  await expect(innermost(page, 'city_drop_down' + suffix)).toHaveText(city);
  await type(page, 'number' + suffix, '100');
}

/** From the welcome page, a new registration's form, password and e-mailed code, the code sent. */
export async function registerUpToTheCode(
  page: Page,
  email: string,
  cpf: string,
  look: Look = nowhere,
): Promise<void> {
  await page.goto('/');
  await innermost(page, 'bemivex').click();
  await expect(innermost(page, 'institutionalPage')).toBeVisible();
  await look('slides');
  await innermost(page, 'skip').click();
  await expect(innermost(page, 'cadastro_name')).toBeVisible();
  await look('personal form');

  await innermost(page, 'cadastro_name').fill('Ana');
  await innermost(page, 'cadastro_last_name').fill('Lima Souza');
  await type(page, 'cadastro_social_security', cpf);
  await innermost(page, 'cadastro_email').fill(email);
  await type(page, 'cell_phone', '11987654321');
  await expect(innermost(page, 'cell_phone')).toHaveValue('(11) 98765-4321');
  await look('personal form filled');
  await innermost(page, 'button_next').click();

  await expect(innermost(page, 'password')).toBeVisible();
  await look('password form');
  await innermost(page, 'password').fill('Abcdef1!');
  await innermost(page, 'password_confirmation').fill('Abcdef1!');
  await innermost(page, 'button_next').click();
  await expect(innermost(page, 'email')).toHaveValue(email);
  await look('code sending');
  await innermost(page, 'enable_security_send_code').click();

  await expect(innermost(page, 'sms_code')).toBeVisible();
  await look('code form');
  await type(page, 'sms_code', await lastCode(page.request, email));
  await innermost(page, 'button_next').click();
}

/**
 * A new e-mail registers from the welcome page through every data step (person, filiation, address, company and
 * its address) and signs in: its company has no payment method yet, so the root offers the plans.
 */
export async function registerToPlans(page: Page, email: string, look: Look = nowhere): Promise<void> {
  await registerUpToTheCode(page, email, '15350946056', look);
  await expect(innermost(page, 'success_message')).toBeVisible();
  await look('registered');
  await innermost(page, 'to_login').click();

  await innermost(page, 'cadastro_email').fill(email);
  await innermost(page, 'password').fill('Abcdef1!');
  await innermost(page, 'button_login').click();
  await welcomeAndFiliation(page, look);

  await look('address step');
  await addressFromZipCode(page, '', '01310100', 'São Paulo', 'Avenida Paulista');
  await look('address step filled');
  await innermost(page, 'next').click();

  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '2');
  await look('company step');
  await innermost(page, 'company_name').fill('Ana Lima Comercio Ltda');
  await type(page, 'cnpj', '45302176000136');
  await innermost(page, 'trade_name').fill('Loja da Ana');
  await expect(innermost(page, 'business_type')).not.toHaveText('');
  await innermost(page, 'next').click();

  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '3');
  await look('company address step');
  await addressFromZipCode(page, '_bis', '30130010', 'Belo Horizonte', 'Avenida Afonso Pena');
  await expect(innermost(page, 'state_drop_down_bis')).toHaveText('MG');
  await type(page, 'fix_phone_bis', '3133334444');
  await innermost(page, 'next').click();

  // The new company has no payment method yet: the route decision offers the plans.
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'plans');
}
