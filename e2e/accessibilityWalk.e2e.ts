import { test, expect } from './fixtures';
import { acquireAndAccept, toSellerCode, typeSellerCode } from './planSteps';
import { registerToPlans, registerUpToTheCode } from './registrationSteps';
import { gradientFaults, innermost, rememberDarkMode, rootRoute, startAt, Walk } from './steps';
import lojistaPerson from '../packages/sandbox/data/person-lojista.json' with { type: 'json' };

/** Console errors the flows walked cause by design (refusals they ask for, the plan-entry deletion's 404). */
const expectedErrors = [
  /^Failed to load resource: the server responded with a status of (404|409)/,
  /^OnboardingServices /,
  /^_setStores: The current company has no companyId$/,
];
function dropExpected(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--)
    if (expectedErrors.some((p) => p.test(errors[i]))) errors.splice(i, 1);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in ${theme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await startAt(page, '2026-05-13T15:00:00.000Z');
      if (theme === 'dark') await rememberDarkMode(page);
    });

    test('the registration and the plan hire have nothing that axe-core rates critical or serious', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(240000);
      const walk = new Walk(page, theme);
      await registerUpToTheCode(page, 'ana.duplicada@example.com', lojistaPerson.document);
      await expect(page.getByTestId('toast')).toHaveText('Este CPF já está cadastrado.');
      await walk.look('registration, a CPF registered already');

      await registerToPlans(page, 'nova.loja@example.com', walk.look);
      // The introduction's and the hired page's texts lie on a gradient, which axe-core cannot measure.
      const overGradient = { introduction: await gradientFaults(page), hired: [] as string[] };
      await toSellerCode(page, '2', walk.look);
      await typeSellerCode(page, 'VEND042', '');
      await expect(innermost(page, 'plan_card')).toBeVisible();
      await walk.look('plan carousel');
      await innermost(page, 'planos_selection_message2').click();
      await expect(innermost(page, 'plan_details')).toBeVisible();
      await walk.look('plan details');
      await innermost(page, 'back').click();
      await acquireAndAccept(page, walk.look);
      await innermost(page, 'continue').click();
      await expect(innermost(page, 'page_plans_hired')).toBeVisible();
      await walk.look('plan hired');
      overGradient.hired = await gradientFaults(page);
      await innermost(page, 'continue').click();
      await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');

      dropExpected(consoleErrors);
      expect(overGradient).toEqual({ introduction: [], hired: [] });
      expect(Object.keys(walk.findings).length).toBeGreaterThan(20);
      expect(walk.found).toEqual({});
    });
  });
}
