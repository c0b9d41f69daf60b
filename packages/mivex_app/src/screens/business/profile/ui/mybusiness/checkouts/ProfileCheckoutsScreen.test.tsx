/*
 * Drives the checkout screen as a user would, against a sandbox back end, and checks both what the
 * page shows and what was sent. Each test signs in through `mount`, reaches a checkout through
 * `openRowMenu`, and then reads the evidence from the sandbox: its journal of requests, its stored
 * accounts and its clipboard. Failures and delays are arranged by pushing entries to
 * `sandbox.ctx.faults` before the step that sends the request. The tests cover the merchant's
 * edits and token first, then the parameter hub that a MIVEX user can open.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { type JsonMap } from '@common/model/json';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { ProviderScope } from '@common/providers/ProviderScope';
import { shown } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedInProviders';
import { accountWorld, storeKey, type Rec } from '@sandbox/seed/accounts';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../../../../common/assets/languages/pt.json';
import lojistaStores from '../../../../../../../../sandbox/data/stores-lojista.json';
import { ProfileCheckoutsScreen } from './ProfileCheckoutsScreen';
import { serviceFlagNames } from './views/configurations/CheckoutWorkingCopy';

/**
 * One handle serves the whole suite; the helpers below look up its `ctx` at the time they are
 * called, not once at load.
 */
const sandbox = setUpSandbox(['identity', 'business']);
const LOJISTA_ACCOUNT = '482913';
const COMPANY = '10023401';

/**
 * Signs the given user in with the same account and company each time, so the tests differ only in
 * the user's rights. The language is set before rendering because the assertions look for
 * Portuguese texts such as "Editar".
 */
async function mount(email: string) {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const providers = await signedInProviders(email, { pickedAccountId: LOJISTA_ACCOUNT, companyId: COMPANY });
  // Empties the journal in place after sign-in, so that later request checks see only what the
  // screen itself sent.
  sandbox.ctx.journal.length = 0;
  const backAction = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{
          '/': () => (
            <ProfileCheckoutsScreen
              companyName="Lumar Comércio"
              backProfile={vi.fn()}
              backAction={backAction}
            />
          ),
        }}
      />
      <ToastHost />
    </ProviderScope>,
  );
  // The stores arrive asynchronously. Returning before both cards exist would let `openRowMenu`
  // index into an empty list.
  await waitFor(() => expect(screen.getAllByTestId('checkout_store_cell')).toHaveLength(2));
  return { backAction, user: userEvent.setup() };
}

/**
 * Taken by position: the first store's first two checkouts, which the tests address as 01 and 02.
 */
const [caixa1, caixa2] = lojistaStores[0].terminals;
/** A stored configuration as the app reads it: a member the back end left out is a null one. */
const asRead = (configuration: unknown) =>
  TerminalConfigurationModel.fromJson(configuration as JsonMap).toJson();
/**
 * The app parses a configuration and serialises it again before sending, so the expected value
 * goes through the same round trip; comparing with the raw seed would trip over members that are
 * absent there and null here.
 */
const caixa2Configuration = asRead(caixa2.configuration);

/** Opens the first store and the menu of one of its checkouts. */
async function openRowMenu(user: ReturnType<typeof userEvent.setup>, checkoutId = '02') {
  // Rows exist only while a card is open, so the header has to be clicked before any row is looked
  // up. This works once per mounted page: a second call would fold the card shut.
  const cell = screen.getAllByTestId('checkout_store_cell')[0];
  await user.click(within(cell).getByTestId('checkout_store_header'));
  // Found by its id, not its position, so the order of the rows does not matter.
  const row = within(cell)
    .getAllByTestId('checkout_row')
    .find((element) => element.dataset.checkout === checkoutId)!;
  await user.click(within(row).getByTestId('checkout_row_menu'));
  // Looked up on the whole screen, since the card only reports the tap and does not hold the menu.
  return screen.getByRole('menu');
}

/**
 * Filters the journal anew on each call, so a count taken after a click includes the requests made
 * by then.
 */
const patches = () => sandbox.ctx.journal.filter((entry) => entry.method === 'PATCH');
/**
 * Reads the sandbox's own record of checkout 02 in store 0001, which shows what was really stored
 * whatever the page displays.
 */
const storedCheckout = () =>
  (accountWorld(sandbox.ctx).stores.get(storeKey(COMPANY, '0001'))?.terminals as Rec[]).find(
    (terminal) => terminal.terminalId === '02',
  )!;

afterEach(() => {
  // The toast store outlives a rendered page, so a message left over from one test could satisfy
  // the next one's search for a toast. `act` covers the state update in a host that may still be
  // mounted.
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe('the checkout list', () => {
  it("shows each store's checkouts; a merchant's row menu edits and shows the token, and copies it", async () => {
    const { user } = await mount('lojista@example.com');
    const cells = screen.getAllByTestId('checkout_store_cell');
    expect(cells[0]).toHaveTextContent('Loja Centro');
    expect(cells[0]).toHaveTextContent('Checkouts ativos: 2');
    expect(cells[1]).toHaveTextContent('Checkouts ativos: 1');

    const menu = await openRowMenu(user);
    // Compares the whole list, so an additional "Parâmetros" entry for this user would fail the
    // test too.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Editar', 'Ver token']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Ver token' }));
    const dialog = await screen.findByTestId('checkout_token_dialog');
    // The expected token is the company id followed by 0001 for the store and 02 for the checkout.
    // `tokenOf` takes it from the store list already held, hence no request.
    expect(within(dialog).getByTestId('checkout_token')).toHaveValue(`${COMPANY}000102`);
    await user.click(within(dialog).getByTestId('copy'));
    expect(sandbox.device.clipboard.text).toBe(`${COMPANY}000102`);
    expect(screen.queryByTestId('checkout_token_dialog')).toBeNull();
    // Nothing but the list's own reload reached the back end.
    expect(sandbox.ctx.journal.filter((entry) => !entry.url.endsWith('/stores'))).toEqual([]);
  });

  it('a rename reads the checkout first and sends it back whole: the stored channel, dates and configuration', async () => {
    const { user } = await mount('lojista@example.com');
    await user.click(within(await openRowMenu(user)).getByRole('menuitem', { name: 'Editar' }));
    await user.click(await screen.findByRole('button', { name: 'Nome do checkout' }));
    const input = shown().getByTestId('edit_field_input');
    expect(input).toHaveValue('Caixa 2');
    // Typing adds to the text that is there, so the field is emptied first.
    await user.clear(input);
    await user.type(input, 'Caixa (Fundos)');
    await user.click(shown().getByTestId('edit_field_button'));

    // The edit menu coming back on top marks the end of the save; only then are the journal and
    // the stored record settled enough to check.
    await waitFor(() => expect(shown().getByTestId('profile_menu_template')).toBeInTheDocument());
    expect(patches()).toHaveLength(1);
    // Equality on the full body catches a dropped member as well as a wrong one: the name is the
    // edit, the rest must match the seed.
    expect(patches()[0].body).toEqual({
      companyId: COMPANY,
      storeId: '0001',
      terminalId: '02',
      terminalName: 'Caixa (Fundos)',
      paymentChannel: caixa2.paymentChannel,
      installationDate: caixa2.installationDate,
      reInstallationDate: caixa2.reInstallationDate,
      configuration: caixa2Configuration,
    });
    expect(storedCheckout().terminalName).toBe('Caixa (Fundos)');
  });

  it('a refused rename is told, keeps the editor open with the typed name, and the row keeps the stored one', async () => {
    const { user } = await mount('lojista@example.com');
    await user.click(within(await openRowMenu(user)).getByRole('menuitem', { name: 'Editar' }));
    await user.click(await screen.findByRole('button', { name: 'Canal' }));
    // The channel editor starts on the stored channel, not on the first option.
    expect(shown().getByRole('radio', { name: 'Desktop' })).toBeChecked();
    await user.click(shown().getByTestId('app_bar_back'));

    await user.click(await screen.findByRole('button', { name: 'Nome do checkout' }));
    // Only PATCH is made to fail. The read that opened the edit menu has already succeeded, so the
    // refusal hits the save alone.
    sandbox.ctx.faults.push({ method: 'PATCH', path: '/terminal', status: 500, body: { message: 'down' } });
    await user.clear(shown().getByTestId('edit_field_input'));
    await user.type(shown().getByTestId('edit_field_input'), 'Caixa Novo');
    await user.click(shown().getByTestId('edit_field_button'));

    expect(await screen.findByTestId('toast')).toHaveTextContent(pt.checkout_edit_registry_error_toast);
    // One entry means the refused save was sent once and not repeated on its own.
    expect(patches()).toHaveLength(1);
    expect(shown().getByTestId('edit_field_input')).toHaveValue('Caixa Novo');
    // Two steps back: from the name editor to the edit menu, then from there to the list.
    await user.click(shown().getByTestId('app_bar_back'));
    await user.click(shown().getByTestId('app_bar_back'));
    const row = screen.getAllByTestId('checkout_row').find((element) => element.dataset.checkout === '02');
    expect(row).toHaveTextContent('Caixa 2');
    expect(storedCheckout().terminalName).toBe('Caixa 2');
  });

  it('a checkout that cannot be read opens no editor and writes nothing', async () => {
    const { user } = await mount('lojista@example.com');
    // Pushed after `mount`, when the stores are already loaded, so the fault meets the checkout
    // read that "Editar" starts.
    sandbox.ctx.faults.push({ method: 'GET', path: '/terminal/', status: 500, body: { message: 'down' } });
    await user.click(within(await openRowMenu(user)).getByRole('menuitem', { name: 'Editar' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent(pt.configuration_error_toast);
    expect(screen.queryByTestId('profile_menu_template')).toBeNull();
    expect(patches()).toEqual([]);
  });
});

describe("a checkout's parameters", () => {
  it('a MIVEX user opens the hub; concluding a page sends the stored tree with the services rebuilt, and the hub closes', async () => {
    const { user } = await mount('master@example.com');
    // The checkout whose configuration fills every part: what the page shows is all stored.
    const menu = await openRowMenu(user, '01');
    await user.click(within(menu).getByRole('menuitem', { name: 'Parâmetros' }));
    await waitFor(() => expect(screen.getAllByTestId(/^checkout_menu_tile_/)).toHaveLength(7));
    const reads = sandbox.ctx.journal.filter((entry) => !entry.url.endsWith('/stores'));
    // The order matters: `_read` waits for the checkout before it asks for the updater profile,
    // and both must be in before the hub is pushed.
    expect(reads.map((entry) => entry.method + ' ' + entry.url.split('?')[0])).toEqual([
      `GET /sandbox/onboarding/api/v1/terminal/${COMPANY}/0001/01`,
      `GET /sandbox/onboarding/api/v1/profile/${COMPANY}/0001/01`,
    ]);

    await user.click(screen.getByTestId('checkout_menu_tile_6'));
    // Without a status this entry only slows the save. The 150 ms keep the first request under way
    // while the second click lands, when `busy` makes `saveConfiguration` return at once.
    sandbox.ctx.faults.push({ method: 'PATCH', path: '/terminal', delayMs: 150 });
    await user.click(shown().getByTestId('conclude'));
    // A second conclude while the first is being sent does nothing.
    await user.click(shown().getByTestId('conclude'));

    await waitFor(() => expect(screen.queryByTestId('checkout_parameters')).toBeNull());
    expect(patches()).toHaveLength(1);
    const sent = (patches()[0].body as { configuration: Record<string, unknown> }).configuration;
    // The services are split off because they are not sent as stored. The next check borrows them
    // from the sent body, so it judges everything else; the one after judges the services, where a
    // later spread wins: a flag stored as true replaces its false default, a null one does not.
    const { allowedServiceMethods, ...rest } = asRead(caixa1.configuration);
    expect(sent).toEqual({ ...rest, allowedServiceMethods: sent.allowedServiceMethods });
    // The services go out rebuilt: what was stored, and every flag it left out as off.
    expect(sent.allowedServiceMethods).toEqual({
      ...Object.fromEntries(serviceFlagNames.map((flag) => [flag, false])),
      ...Object.fromEntries(Object.entries(allowedServiceMethods as object).filter(([, v]) => v !== null)),
    });
    expect(screen.getAllByTestId('checkout_store_cell')).toHaveLength(2);
  });

  it('with the checkout read failing, the user is told and no hub opens', async () => {
    const { user } = await mount('master@example.com');
    sandbox.ctx.faults.push({ method: 'GET', path: '/terminal/', status: 500, body: { message: 'down' } });
    await user.click(within(await openRowMenu(user)).getByRole('menuitem', { name: 'Parâmetros' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent(pt.configuration_error_toast);
    expect(screen.queryByTestId('checkout_parameters')).toBeNull();
    // A failed read must also end the busy state; `_read` clears it in `finally`, so the page is
    // usable again after the message.
    expect(screen.queryByTestId('progress_indicator')).toBeNull();
  });
});
