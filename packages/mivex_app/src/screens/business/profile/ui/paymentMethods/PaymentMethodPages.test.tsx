/*
 * These tests drive the payment-method pages through a real Navigator, with the sandbox standing
 * in as the back end. One test reads the list; the parametrised one opens the choice page, fills
 * in a card or a Pix key, double-clicks "continue" and returns to the list. The sandbox journal
 * shows what was sent, and the console spies show what was logged. Only the clock is faked, and
 * only once typing is done, so that the controller's double-tap window can be tested exactly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi } from '@common/components/Navigator';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { Providers } from '@common/providers/Providers';
import { ProviderScope } from '@common/providers/ProviderScope';
import { shownPage } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedIn';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import { type PaymentMethodRoutes } from './paymentMethodRouteNames';
import { paymentMethodRoutes } from './paymentMethodRoutes';

const sandbox = setUpSandbox(['identity', 'business', 'postal', 'localities']);
const CARD = '4111111111111111';

const signedIn = () => signedInProviders();

/**
 * Renders the routes from the list page and returns the navigator's handle, which lets a test push
 * pages that no control opens.
 */
function mount(providers: Providers): NavigatorApi<PaymentMethodRoutes> {
  let api: NavigatorApi<PaymentMethodRoutes> | null = null;
  render(
    createElement(
      ProviderScope,
      { providers },
      createElement(Navigator<PaymentMethodRoutes>, {
        name: 'account',
        routes: paymentMethodRoutes,
        initialRoute: 'paymentMethods',
        ref: (ref: NavigatorApi<PaymentMethodRoutes> | null) => void (api = ref),
      }),
    ),
  );
  // React fills the ref while `render` commits the tree, so a null here means the navigator never
  // mounted; failing now is clearer than a later error on a null handle.
  if (api === null) throw new Error('the navigator did not mount');
  return api;
}

/**
 * Looks up the shown page on every call, so a query made after a push or a pop searches the new
 * page.
 */
const page = () => within(shownPage());
/**
 * Filters the journal anew on every call, which is what lets `waitFor` notice a request that
 * arrives late.
 */
const payments = () => sandbox.ctx.journal.filter((entry) => entry.url.endsWith('/payment'));

describe('the payment methods list', () => {
  it("shows the company's methods with the default ticked; only another row's tick asks, and adding is closed", async () => {
    const providers = await signedIn();
    mount(providers);
    // The anchored pattern with digits matches `payment_method_0` but not
    // `payment_method_default_0`, so rows are counted without their ticks.
    const rows = page().getAllByTestId(/^payment_method_\d+$/);
    expect(rows.length).toBe(providers.get(OnboardingProvider).paymentMethods?.length);
    expect(rows.length).toBeGreaterThan(1);
    expect(within(rows[0]).getByText(translate('billet'))).toBeTruthy();
    expect(page().getByTestId('payment_method_default_0').getAttribute('aria-checked')).toBe('true');
    expect(page().getByTestId('payment_method_default_1').getAttribute('aria-checked')).toBe('false');
    expect(page().getByTestId('add_payment_method')).toHaveAttribute('aria-disabled', 'true');

    // Row 0 is already the default, and the screen's `onChanged` ignores that index, so no dialog
    // may appear. The dialog is looked up on the whole screen rather than inside the page.
    fireEvent.click(page().getByTestId('payment_method_default_0'));
    expect(screen.queryByTestId('pop_up')).toBeNull();
    fireEvent.click(page().getByTestId('payment_method_default_1'));
    expect(await screen.findByTestId('pop_up')).toBeTruthy();
    // The tick stays where the default is.
    expect(screen.getByTestId('payment_method_default_0').getAttribute('aria-checked')).toBe('true');
  });
});

describe('adding a method', () => {
  // The clock is faked inside the test body, so it is restored here even when an assertion fails
  // midway.
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'card',
      async (user: UserEvent) => {
        // The number has to satisfy `ENV.validateCreditCardNumber`, and the date below
        // `ENV.validateCreditCardDate`; otherwise `fieldsComplete` stays false and the button
        // never becomes enabled.
        await user.type(page().getByTestId('card_number'), CARD);
        await user.type(page().getByTestId('card_name'), 'ANA LIMA');
        await user.type(page().getByTestId('expiration_date'), '1230');
        await user.type(page().getByTestId('cvc'), '123');
      },
    ],
    [
      'pix',
      async (user: UserEvent) => {
        await user.type(page().getByTestId('bank_code'), '260');
        await user.type(page().getByTestId('pix_key'), 'ana@example.com');
      },
    ],
  ])(
    'by %s: one record of the company, the service told unavailable, and back to the list',
    async (kind, fill) => {
      const providers = await signedIn();
      const companyId = providers.get(OnboardingProvider).currentCompany?.companyId;
      // The spies are installed before mounting, so they also catch anything logged while the
      // pages are first rendered.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const user = userEvent.setup();
      const navigator = mount(providers);
      // No control opens the pages yet: the test opens the choice page itself.
      await act(() => void navigator.push('paymentMethodAdd'));
      await user.click(page().getByTestId(`payment_method_${kind}`));
      const proceed = () => page().getByTestId('continue');
      expect(proceed()).toHaveAttribute('aria-disabled', 'true');
      await fill(user);
      expect(proceed()).not.toHaveAttribute('aria-disabled');

      // Faking `Date` alone freezes the controller's clock while real timers keep running, which
      // `findByTestId` and `waitFor` need for their polling.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The second click must neither open another validation nor leave the page. Either
      // `_validating` is still true, or the verdict is 0 ms old on the frozen clock, which is
      // below the 500 ms of `doubleTapMs`.
      await user.dblClick(proceed());
      expect(await page().findByTestId('unavailable_view')).toBeTruthy();
      // Exactly one entry proves that the double click led to a single request.
      await waitFor(() => expect(payments()).toHaveLength(1));
      expect(payments()[0]).toMatchObject({ method: 'POST', body: { paymentId: 1 } });
      expect(payments()[0].url).toContain(`/company/${String(companyId)}/payment`);

      // Moves the frozen clock 1000 ms past the verdict. As 1000 >= 500, the next press counts as
      // "back" and pops both the entry page and the choice page.
      vi.setSystemTime(Date.now() + 1_000);
      await user.click(proceed());
      expect(await page().findByTestId('page_account_paymentMethods')).toBeTruthy();

      // What was typed went nowhere: not to the back end, not to the console.
      const everything = JSON.stringify([
        sandbox.ctx.journal,
        log.mock.calls,
        info.mock.calls,
        warn.mock.calls,
      ]);
      // The last eight digits are enough to look for, so a number logged with its beginning cut
      // off or hidden would be found too.
      expect(everything).not.toContain(CARD.slice(-8));
      expect(everything).not.toContain('ana@example.com');
    },
  );
});
