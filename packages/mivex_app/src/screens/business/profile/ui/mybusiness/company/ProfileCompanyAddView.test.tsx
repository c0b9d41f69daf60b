/*
 * Drives the add-company form end to end against the sandbox back end, as a user would with
 * keyboard and mouse. The view sits on a one-page Navigator under the signed-in providers, and the
 * journal of the sandbox shows what was posted. The steps must run in this order, because the
 * address fields appear only after the company step has gone through.
 */
import { render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type PlainRoutes, type RouteTable } from '@common/components/Navigator';
import { shownPage } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedIn';
import { ProviderScope } from '@common/providers/ProviderScope';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import { type AddedCompany } from './ProfileCompanyAddController';
import { ProfileCompanyAddView } from './ProfileCompanyAddView';

const sandbox = setUpSandbox(['identity', 'business', 'postal', 'localities']);
const API = '/sandbox/onboarding/api/v1';

/**
 * A function, so that each use looks at the page shown at that moment instead of an element kept
 * from before a render.
 */
const page = () => within(shownPage());

// A whole flow typed key by key: it takes longer than one unit test, above all on a loaded machine.
describe('adding a company from the profile', () => {
  it('shows the business types, tells a wrong CNPJ, creates the company and store, then their address', async () => {
    const providers = await signedInProviders();
    const done: AddedCompany[] = [];
    const routes: RouteTable<PlainRoutes<'add'>> = {
      add: () => <ProfileCompanyAddView onDone={(company) => done.push(company)} />,
    };
    render(
      createElement(
        ProviderScope,
        { providers },
        createElement(Navigator<PlainRoutes<'add'>>, { routes, initialRoute: 'add' }),
      ),
    );
    const user = userEvent.setup();
    const next = () => page().getByTestId('next');

    // The text must begin with a number and a dash, which proves the business types have loaded
    // before typing starts.
    await waitFor(() => expect(page().getByTestId('business_type').textContent).toMatch(/^\d+ - /));
    await user.type(page().getByTestId('company_name'), 'nova empresa');
    await user.type(page().getByTestId('cnpj'), '45123456000188');
    expect(page().getByText(translate('error_registered_document_not_valid'))).toBeTruthy();
    await user.type(page().getByTestId('trade_name'), 'nova');
    // All the text fields are filled here, so the wrong check digits alone hold the button back:
    // 45123456000188 ends in 88 where the first twelve digits give 87.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    await user.clear(page().getByTestId('cnpj'));
    await user.type(page().getByTestId('cnpj'), '45123456000187');
    await user.click(next());

    await waitFor(() => expect(page().getByTestId('zip_code_bis')).toBeTruthy());
    const created = sandbox.ctx.journal.filter((e) => e.method === 'POST' && e.url === API + '/company');
    // Comparing the whole list also proves there was a single company post; the names were typed
    // in lower case and go out in capitals.
    expect(created.map((e) => e.body)).toEqual([
      expect.objectContaining({ socialReason: 'NOVA EMPRESA', fantasyName: 'NOVA', cnpj: '45123456000187' }),
    ]);
    await user.type(page().getByTestId('zip_code_bis'), '01001000');
    // The city is never typed: it comes from the postal code, so the test waits for it before
    // going on.
    await waitFor(() => expect(page().getByTestId('city_drop_down_bis')).toHaveTextContent('São Paulo'));
    await user.type(page().getByTestId('number_bis'), '10');
    await user.type(page().getByTestId('fix_phone_bis'), '1133334444');
    await user.click(next());
    await waitFor(() => expect(done).toHaveLength(1));
    expect(done[0]).toMatchObject({ storeId: '0001', socialReason: 'NOVA EMPRESA', fantasyName: 'NOVA' });
  }, 20000);
});
