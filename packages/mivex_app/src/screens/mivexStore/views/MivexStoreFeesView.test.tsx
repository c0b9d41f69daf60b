/*
 * Runs the fee table screen against a sandbox backend that journals requests and keeps its own
 * marketplace state. Each test mounts the view for a signed-in user with a chosen store, acts on
 * the fields as that user would, and then compares the screen, the journalled requests and, in
 * most tests, the stored tables. Mounting comes before the field helpers, since they look up what
 * is currently shown. Refusals are simulated by queueing a fault in the sandbox ahead of the
 * request it should hit.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { RouteModel } from '@common/model/RouteModel';
import { type Providers } from '@common/providers/Providers';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { shown } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedInProviders';
import { marketplaceState } from '@sandbox/routes/marketplace';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../common/assets/languages/pt.json';
import { MivexStoreFeesView } from './MivexStoreFeesView';

const sandbox = setUpSandbox(['identity', 'business']);
const COMPANY = '10023401';

/** Makes the store the marketplace's current one, as the company and store question does. */
function choose(providers: Providers, storeId: string) {
  // The non-null assertions rely on sign-in having already loaded the user's companies and stores.
  // The store is matched by company and id together, so an id such as 0001 under another company
  // is not taken by mistake.
  const onboarding = providers.get(OnboardingProvider);
  const company = onboarding.userCompanies!.find((c) => c.id === COMPANY)!;
  const store = onboarding.userStores!.find((s) => s.companyId === COMPANY && s.id === storeId)!;
  providers.get(MivexStoreProvider).setCurrentCompanyStore(company, store);
}

async function mount(flag: string, storeId = '0001') {
  // The real Portuguese texts are loaded so that expectations can compare the screen with entries
  // of pt; afterEach swaps in an empty map again.
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const providers = await signedInProviders('lojista@example.com');
  choose(providers, storeId);
  // Drops whatever sign-in and the store choice requested, so the journal checks see the view's
  // own traffic. Setting the length empties the same array the sandbox context holds, instead of
  // replacing it.
  sandbox.ctx.journal.length = 0;
  const onSaved = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{
          '/': () => (
            <MivexStoreFeesView
              option={new MivexStoreOptionModel({ id: 'GETNET', logo: '/getnet.png' })}
              cardFlagRoute={new RouteModel({ flag, logoUrl: '/flag.png' })}
              onBack={() => undefined}
              onSaved={onSaved}
              onCompanyStoreTap={() => undefined}
            />
          ),
        }}
      />
      <ToastHost />
    </ProviderScope>,
  );
  return { providers, onSaved, user: userEvent.setup() };
}

/**
 * These are functions, not stored elements, so each use queries the page as it is after the latest
 * render.
 */
const conclude = () => shown().getByTestId('conclude');
const field = (id: string) => shown().getByTestId(id);
const marketplaceJournal = () => sandbox.ctx.journal.filter((entry) => entry.url.includes('/mivex-store/'));
const marketplaceRequests = () => marketplaceJournal().map((entry) => entry.url);
/**
 * Whatever is not a GET counts as a write, so an unexpected extra POST or PATCH makes an exact
 * comparison fail.
 */
const writes = () =>
  marketplaceJournal()
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => ({ method: entry.method, body: entry.body }));
/**
 * Reads the sandbox's state directly, which shows what was really kept and not merely what was
 * sent.
 */
const storedTables = (storeId: string) =>
  marketplaceState(sandbox.ctx).fees.filter(
    (fee) => fee.companyId === COMPANY && fee.storeId === storeId && fee.acquirer === 'GETNET',
  );

async function retype(user: ReturnType<typeof userEvent.setup>, id: string, text: string) {
  // Clearing comes first because typing adds to what the field already holds.
  await user.clear(field(id));
  await user.type(field(id), text);
}

afterEach(() => {
  // The toast store lives outside the rendered tree, so a toast left by one test would otherwise
  // still be there in the next. Clearing it can update a mounted host, hence act.
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe('the fee table of an acquirer and card flag', () => {
  it('without a stored table starts with one cash line, and stores what was typed once', async () => {
    const { user, onSaved } = await mount('MASTERCARD');
    // Waits for the read to finish; the synchronous lookups that follow depend on it.
    expect(await screen.findByTestId('fee_value_0')).toHaveValue('0,00%');
    expect(shown().getByTestId('fee_row_0')).toHaveTextContent(pt.in_cash);
    // Comparing the whole list proves that opening the screen makes a single request, with both
    // the acquirer and the flag in its query.
    expect(marketplaceRequests()).toEqual([
      expect.stringMatching(/\/10023401\/0001\/fees\?acquirer=GETNET&flag=MASTERCARD$/),
    ]);
    expect(conclude()).toHaveAttribute('aria-disabled', 'true');

    // Digits enter from the right with two decimals: 2, 5, 0 becomes 2,50%.
    await user.type(field('fee_value_0'), '250');
    expect(field('fee_value_0')).toHaveValue('2,50%');
    expect(conclude()).not.toHaveAttribute('aria-disabled');
    // A new line must be filled in before the table can be stored.
    await user.click(shown().getByTestId('add_a_line'));
    expect(conclude()).toHaveAttribute('aria-disabled', 'true');
    await user.type(field('fee_from_1'), '2');
    await user.type(field('fee_to_1'), '6');
    await user.type(field('fee_value_1'), '3');
    expect(field('fee_value_1')).toHaveValue('0,03%');
    // Two more digits push 0,03% along to 3,00%, which is sent as the number 3.
    await user.type(field('fee_value_1'), '00');
    expect(conclude()).not.toHaveAttribute('aria-disabled');

    // The second click of the pair must not start a second save: one call of onSaved and one POST
    // are expected.
    await user.dblClick(conclude());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The id is null because nothing was stored for this flag. Range bounds travel as strings and
    // fees as numbers, and the cash line is sent as the range 1 to 1 although it shows no range
    // fields.
    expect(writes()).toEqual([
      {
        method: 'POST',
        body: {
          id: null,
          companyId: COMPANY,
          storeId: '0001',
          acquirer: 'GETNET',
          flag: 'MASTERCARD',
          status: 'APPROVED',
          fees: [
            { minInstallments: '1', maxInstallments: '1', fee: 2.5 },
            { minInstallments: '2', maxInstallments: '6', fee: 3 },
          ],
        },
      },
    ]);
  });

  it('shows a stored table as stored, and an edit of it is one update of that table under its id', async () => {
    const { user, onSaved } = await mount('VISA');
    expect(await screen.findByTestId('fee_value_1')).toHaveValue('2,99%');
    expect(field('fee_value_0')).toHaveValue('1,99%');
    expect(field('fee_from_1')).toHaveValue('2');
    expect(field('fee_to_1')).toHaveValue('6');
    // A table that has just been read and not edited offers nothing to store.
    expect(conclude()).toHaveAttribute('aria-disabled', 'true');

    await retype(user, 'fee_to_1', '10');
    expect(conclude()).not.toHaveAttribute('aria-disabled');
    await user.click(conclude());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(writes()).toEqual([
      {
        method: 'PATCH',
        body: expect.objectContaining({
          id: 'fee-10023401-0001-1',
          fees: [
            // The untouched fees go back exactly as they were stored.
            { minInstallments: '1', maxInstallments: '1', fee: 1.99 },
            { minInstallments: '2', maxInstallments: '10', fee: 2.99 },
          ],
        }),
      },
    ]);
    // The sandbox keeps the lines under periodFees, while the request body calls them fees.
    expect(storedTables('0001').find((fee) => fee.flag === 'VISA')).toMatchObject({
      id: 'fee-10023401-0001-1',
      periodFees: [
        { minInstallments: '1', maxInstallments: '1', fee: 1.99 },
        { minInstallments: '2', maxInstallments: '10', fee: 2.99 },
      ],
    });
  });

  it('a refused save is told and keeps the lines as typed; a second try stores them', async () => {
    const { user, onSaved } = await mount('MASTERCARD');
    await user.type(await screen.findByTestId('fee_value_0'), '199');
    // Only a POST is refused, and only once, so the read is not affected and the second click on
    // conclude gets through.
    sandbox.ctx.faults.push({
      path: '/fees',
      method: 'POST',
      status: 500,
      body: { message: 'down' },
      count: 1,
    });
    await user.click(conclude());
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      pt.mivex_store_save_acquirer_config_error_toast,
    );
    expect(onSaved).not.toHaveBeenCalled();
    expect(field('fee_value_0')).toHaveValue('1,99%');
    // The refused request must leave no table behind, so the retry still creates one.
    expect(storedTables('0001').some((fee) => fee.flag === 'MASTERCARD')).toBe(false);

    await user.click(conclude());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(storedTables('0001').find((fee) => fee.flag === 'MASTERCARD')?.periodFees).toEqual([
      { minInstallments: '1', maxInstallments: '1', fee: 1.99 },
    ]);
  });

  it('a failed read is told with a retry, and nothing can be added or stored meanwhile', async () => {
    // Queued before mounting because the view starts reading as soon as it is mounted.
    sandbox.ctx.faults.push({ path: '/fees', method: 'GET', status: 500, body: {}, count: 1 });
    const { user } = await mount('VISA');
    const failure = await screen.findByTestId('fees_load_failed');
    expect(failure).toHaveTextContent(pt.request_failed);
    expect(shown().getByTestId('add_a_line')).toHaveAttribute('aria-disabled', 'true');
    expect(conclude()).toHaveAttribute('aria-disabled', 'true');

    // The fault had a count of 1 and is used up, so this read succeeds and brings the stored
    // second line.
    await user.click(shown().getByTestId('fees_load_failed_retry'));
    expect(await screen.findByTestId('fee_value_1')).toHaveValue('2,99%');
  });

  it('another store chosen meanwhile shows and stores that store’s own table', async () => {
    const { user, providers, onSaved } = await mount('VISA');
    expect(await screen.findByTestId('fee_value_1')).toHaveValue('2,99%');
    // The store changes under the mounted view, with no new mount, so the view has to notice it
    // through the provider.
    act(() => choose(providers, '0002'));
    // Waiting for the second row to go comes first: fee_value_0 exists in both tables, so looking
    // it up at once could find the old store's 1,99%.
    await waitFor(() => expect(shown().queryByTestId('fee_row_1')).toBeNull());
    expect(await screen.findByTestId('fee_value_0')).toHaveValue('0,00%');

    await user.type(field('fee_value_0'), '5');
    await user.click(conclude());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // A POST, not a PATCH, shows that the first store's table id was not carried over to store
    // 0002.
    expect(writes()).toEqual([{ method: 'POST', body: expect.objectContaining({ storeId: '0002' }) }]);
    // The first store still has both of its lines.
    expect(storedTables('0001').find((fee) => fee.flag === 'VISA')?.periodFees).toHaveLength(2);
  });
});
