/*
 * Checks that saving a store's sub-acquirer page replaces its two records, sub-acquirer and
 * sub-merchant, one after the other. openSubAcquirer brings the browser to the page, and
 * storeParts then reduces the sandbox's journal to the requests for those records. One test
 * compares order and content, the other slows the last request to watch the progress indicator.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { innermost, openHome, top, journal } from './steps';

/** The sub-acquirer and sub-merchant requests of a store, in order, as method and path end. */
async function storeParts(page: Page): Promise<string[]> {
  // The pattern is anchored at the end, so a URL that goes on after the record's name or carries a
  // query is left out. Methods are not filtered: a PUT to a path ending in /sub-commerce becomes
  // "PUT sub-commerce", and a read of it would be listed too.
  return (await journal(page))
    .filter((entry) => /\/sub-(acquirer|commerce)$/.test(entry.url))
    .map((entry) => `${entry.method} ${entry.url.split('/').slice(-1)[0]}`);
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/** From the profile, the first store's sub-acquirer page. */
async function openSubAcquirer(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const list = innermost(page, 'page_stores_list');
  await list.getByTestId('store_cell_header').first().click();
  await list.getByTestId('store_edit').first().click();
  await page.getByRole('button', { name: 'Subadquirente' }).click();
}

test("a store's sub-acquirer data saved without edits is replaced in order, keeps its names' letters and shows the store list", async ({
  page,
}) => {
  await openSubAcquirer(page);
  await expect(innermost(page, 'sub_acquirer_cnpj')).toHaveValue('12.345.678/0001-95');
  await innermost(page, 'update').dblclick();

  await expect(innermost(page, 'page_stores_list')).toBeVisible();
  // Each record is deleted before it is put again, and the sub-acquirer is finished before the
  // sub-merchant starts. Four entries in all also show that the double tap saved once.
  expect(await storeParts(page)).toEqual([
    'DELETE sub-acquirer',
    'PUT sub-acquirer',
    'DELETE sub-commerce',
    'PUT sub-commerce',
  ]);
  const entries = await journal(page);
  const acquirer = entries.find((entry) => entry.method === 'PUT' && entry.url.endsWith('/sub-acquirer'));
  // The CNPJ keeps its punctuation and the name its mixed case, as the page was saved without
  // edits.
  expect(acquirer?.body).toMatchObject({
    cnpj: '12.345.678/0001-95',
    socialReason: 'Lumar Comercio de Variedades Ltda',
  });
});

test('a slow sub-acquirer save shows it is working until the last record has answered', async ({ page }) => {
  await openSubAcquirer(page);
  // Delays the last of the four requests by 1.5 seconds without making it fail, leaving time to
  // see the indicator while the save is still unfinished.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'PUT', path: '/sub-commerce', delayMs: 1500, count: 1 },
  });
  await innermost(page, 'update').click();
  await expect(page.getByTestId('progress_indicator')).toBeVisible();
  await expect
    .poll(() => storeParts(page))
    .toEqual(['DELETE sub-acquirer', 'PUT sub-acquirer', 'DELETE sub-commerce', 'PUT sub-commerce']);
  await expect(innermost(page, 'page_stores_list')).toBeVisible();
  await expect(page.getByTestId('progress_indicator')).toHaveCount(0);
});
