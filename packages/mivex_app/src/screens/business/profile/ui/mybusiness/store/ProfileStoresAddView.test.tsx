/*
 * Drives the add-store flow from the first field to the plan pages against a sandbox backend, and
 * checks both what the page shows and which requests the sandbox journal recorded. The flow is one
 * long case because each stage depends on the one before: valid data opens the address, a first
 * address request is made to fail, and the retry must reuse the store already created.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type PlainRoutes, type RouteTable } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { Providers } from '@common/providers/Providers';
import { ProviderScope } from '@common/providers/ProviderScope';
import { shownPage } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedIn';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import { ProfileStoresAddView } from './ProfileStoresAddView';

const sandbox = setUpSandbox(['identity', 'business', 'postal', 'localities']);
const COMPANY = '10023401';
const API = '/sandbox/onboarding/api/v1';

/** No control of the app opens the flow yet: the test mounts it as a store-screen page of its own. */
function mount(providers: Providers) {
  const routes: RouteTable<PlainRoutes<'add'>> = {
    add: () => <ProfileStoresAddView header="Lojas" backProfile={() => undefined} />,
  };
  // The toast host is mounted next to the navigator so that the failure message is rendered and
  // can be found by its text.
  render(
    createElement(
      ProviderScope,
      { providers },
      createElement(Navigator<PlainRoutes<'add'>>, { routes, initialRoute: 'add' }),
      createElement(ToastHost),
    ),
  );
}

/**
 * Looked up on every call, since the shown page changes during the flow and a kept reference would
 * go on searching the data form after the address has opened.
 */
const page = () => within(shownPage());
/**
 * The suffix separates the two kinds of request: '/store' matches the creation of a store, while
 * '/address' matches the longer path that carries the company and store ids.
 */
const posts = (suffix: string) =>
  sandbox.ctx.journal.filter(
    (e) => e.method === 'POST' && e.url.startsWith(API + '/store') && e.url.endsWith(suffix),
  );

// The toast store is shared at module level, so a message left in it would still be there for the
// next test.
afterEach(() => act(() => toastStore.clear()));

// A whole flow typed key by key: it takes longer than one unit test, above all on a loaded machine.
describe('adding a store', () => {
  it('takes the data, then the address found by its postal code, creates the store once even when its address is sent twice, and opens the plans', async () => {
    const providers = await signedInProviders();
    mount(providers);
    const user = userEvent.setup();
    const proceed = () => page().getByTestId('continue');

    await user.type(page().getByTestId('company_name'), 'nova loja ltda');
    // Differs from the valid number typed below only in its last check digit, 0 instead of 1, so
    // the error comes from the check digits and not from the length.
    await user.type(page().getByTestId('cnpj'), '11222333000180');
    expect(page().getByText(translate('error_registered_document_not_valid'))).toBeTruthy();
    await user.type(page().getByTestId('trade_name'), 'nova');
    // All three fields are filled by now, so the invalid number alone keeps the button disabled.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await user.clear(page().getByTestId('cnpj'));
    await user.type(page().getByTestId('cnpj'), '11222333000181');
    expect(page().queryByText(translate('error_registered_document_not_valid'))).toBeNull();
    expect(proceed()).not.toHaveAttribute('aria-disabled');
    await user.click(proceed());

    // The address starts on RS with its cities; a known postal code fills it, state and city following.
    await waitFor(() => expect(page().getByTestId('state_drop_down_bis')).toHaveTextContent('RS'));
    // State and cities are preset, but postal code, street and number are still empty.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await user.type(page().getByTestId('zip_code_bis'), '01001000');
    await waitFor(() => expect(page().getByTestId('street_bis')).toHaveValue('Praça da Sé'));
    await waitFor(() => expect(page().getByTestId('city_drop_down_bis')).toHaveTextContent('São Paulo'));
    expect(page().getByTestId('state_drop_down_bis')).toHaveTextContent('SP');
    await user.type(page().getByTestId('number_bis'), '10');

    // Fails a single address request with a 500; the store has already been created by then, and
    // the next attempt gets through.
    sandbox.ctx.faults.push({
      method: 'POST',
      path: '/address',
      status: 500,
      body: { message: 'down' },
      count: 1,
    });
    // The double click must not start a second creation: exactly one store request is expected
    // afterwards.
    await user.dblClick(proceed());
    expect(await screen.findByText(translate('registry_error_toast'))).toBeTruthy();
    expect(posts('/store')).toHaveLength(1);
    // The names were typed in lower case and are expected in capitals.
    expect(posts('/store')[0].body).toMatchObject({
      companyId: COMPANY,
      cnpj: '11222333000181',
      socialReason: 'NOVA LOJA LTDA',
      fantasyName: 'NOVA',
    });

    // The retry sends only the address, so the store count stays at one while the address count
    // reaches two, the failed request included.
    await user.click(proceed());
    await waitFor(() =>
      expect(
        shownPage().closest('[data-testid^="page_plans"]') ??
          shownPage().querySelector('[data-testid^="page_plans"]'),
      ).not.toBeNull(),
    );
    expect(posts('/store')).toHaveLength(1);
    const addresses = posts('/address');
    expect(addresses).toHaveLength(2);
    // The path ends in the company id, the store id and 'address', so the second segment from the
    // end is the store id.
    const storeId = addresses[1].url.split('/').at(-2) ?? '';
    expect(addresses[1].url).toBe(`${API}/store/${COMPANY}/${storeId}/address`);
    expect(addresses[1].body).toMatchObject({
      zipCode: '01001000',
      streetName: 'Praça da Sé',
      number: '10',
      city: 'São Paulo',
      state: 'SP',
      landline: '',
    });
    // The account is read again for the new store.
    await waitFor(() =>
      expect(sandbox.ctx.journal.some((e) => e.method === 'GET' && e.url.includes('/account/'))).toBe(true),
    );
  }, 60_000);
});
