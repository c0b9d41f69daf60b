/*
 * Drives the add-checkout wizard through its rendered pages while a sandbox backend answers its
 * requests. Three parts of the shared sandbox context carry the tests: the journal lists the
 * requests sent, `faults` makes chosen requests fail or lag, and the account world holds the store
 * records that tests edit and read back. `mount` comes first in the wizard's life: it signs in,
 * empties the journal and waits for the first store's plans. A change to that first store
 * therefore has to be made before `mount`, while faults for later steps are pushed after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { ProviderScope } from '@common/providers/ProviderScope';
import { shown } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedInProviders';
import { ticketState } from '@sandbox/routes/tickets';
import { accountWorld, storeKey, terminal, type Rec } from '@sandbox/seed/accounts';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../../../common/assets/languages/pt.json';
import { MivexStoreAddTerminalScreen } from './MivexStoreAddTerminalScreen';

const sandbox = setUpSandbox(['identity', 'business']);
const LUMAR = '10023401';
const PRACA = '10023402';

/**
 * Hands out the stored record itself, not a copy, so assigning to it changes what the sandbox
 * serves next. An unknown company and store pair yields undefined despite the `!`, and the caller
 * fails on its first property access.
 */
const storeRecord = (companyId: string, storeId: string) =>
  accountWorld(sandbox.ctx).stores.get(storeKey(companyId, storeId))!;
/**
 * Ids come in stored order, which lets a test see both that a checkout was added and that a retry
 * did not add a second one.
 */
const checkoutsOf = (companyId: string, storeId: string) =>
  (storeRecord(companyId, storeId).terminals as Rec[]).map((t) => t.terminalId);
/** The store reads, checkout writes and tickets the wizard asked for, in order. */
const asked = () =>
  sandbox.ctx.journal
    .map((entry) => `${entry.method} ${entry.url.split('?')[0].replace('/sandbox/onboarding/api/v1', '')}`)
    .filter((line) => /\/store\/|\/terminal|tomticket/.test(line));
/**
 * Matches on the end of the URL, so `/terminal` leaves out addresses with anything after it, a
 * query string included. There is one entry per request, so the length of the result also counts
 * the requests.
 */
const bodyOf = (method: string, path: string) =>
  sandbox.ctx.journal
    .filter((entry) => entry.method === method && entry.url.endsWith(path))
    .map((e) => e.body as Rec);

/**
 * Resolves only when the first store's plans are on show. A test that leaves that store without a
 * plan would time out here, so such cases are reached by switching company or store after
 * mounting.
 */
async function mount() {
  // Has to precede the render, because the views call `translate` while rendering. The tests then
  // compare the screen with texts from the same `pt` map.
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const providers = await signedInProviders('lojista@example.com');
  // Drops the requests made while signing in, so `asked` and `bodyOf` report only what the wizard
  // sends. Setting the length empties the array in place, leaving the sandbox writing to the same
  // one.
  sandbox.ctx.journal.length = 0;
  const onClose = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator routes={{ '/': () => <MivexStoreAddTerminalScreen onClose={onClose} /> }} />
      <ToastHost />
    </ProviderScope>,
  );
  // The plan box is disabled while it has no items, so its being enabled is the sign that the
  // plans have arrived.
  await waitFor(() => expect(shown().getByTestId('plan_selection')).not.toHaveAttribute('aria-disabled'));
  return { onClose, user: userEvent.setup() };
}

/**
 * Clicks the first option whose text matches, so labels are given as anchored patterns such as
 * `/^0002 - /`. If nothing matches, `find` gives undefined and the click throws, which stops the
 * test at the wrong choice.
 */
function choose(dropDown: string, label: RegExp) {
  fireEvent.click(shown().getByTestId(dropDown));
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  fireEvent.click(options.find((option) => label.test(option.textContent ?? ''))!);
}

/**
 * Reads the labels on offer without changing the selection.
 */
const optionsOf = (dropDown: string) => {
  fireEvent.click(shown().getByTestId(dropDown));
  const labels = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent);
  // The list has to be closed again: `getByRole('listbox')` throws when it finds two, so a list
  // left open would break the next `choose` or `optionsOf`.
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  return labels;
};

/** From the data page to the hire page, with the plan's terms accepted on their page. */
async function toAcceptedHire(user: ReturnType<typeof userEvent.setup>, name: string, channel: string) {
  // Typing appends to what the field holds, so this helper expects the data page with an empty
  // name.
  await user.type(shown().getByTestId('checkout_name'), name);
  await user.click(shown().getByRole('radio', { name: channel }));
  await user.click(shown().getByTestId('continue'));
  // The `findBy` query waits for the hire page to be pushed before its terms link is tapped.
  await user.click(await screen.findByTestId('planos_terms_acceptance_term_link'));
  await user.click(shown().getByTestId('accepted'));
  // Read after the terms page has closed, this shows that the acceptance given there reached the
  // box on the hire page.
  expect(shown().getByTestId('terms_acceptance')).toHaveAttribute('aria-checked', 'true');
}

// The toast store and the current translations are global and outlive a test, so both are reset
// here. Clearing the toasts can re-render a mounted host, hence the `act`.
afterEach(() => {
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe('the new-checkout wizard', () => {
  it('adds a checkout set up like the store\'s checkout "01" and tells the back office', async () => {
    const { user, onClose } = await mount();
    expect(shown().getByTestId('new_terminal_greeting')).toHaveTextContent(/^Lúcia, informe/);
    expect(optionsOf('plan_selection')).toEqual(['Plano Pro', 'Pix Multi Banco']);
    await toAcceptedHire(user, 'CAIXA 2', 'Celular');
    expect(shown().getByTestId('new_terminal_price')).toHaveTextContent(/^R\$39,90\/mês$/);
    await user.click(shown().getByTestId('hire_button'));

    expect(await screen.findByTestId('page_newTerminal_success')).toBeVisible();
    // The store is read twice: once by the data page for its plans, and once more by the save,
    // just before it creates the checkout.
    expect(asked()).toEqual([
      'GET /store/10023401/0001',
      'GET /store/10023401/0001',
      'POST /terminal',
      'PATCH /terminal',
      'POST /sandbox/tomticket/create',
    ]);
    expect(bodyOf('POST', '/terminal')[0]).toMatchObject({
      companyId: LUMAR,
      storeId: '0001',
      terminalName: 'CAIXA 2',
      paymentChannel: 'MOBILE',
    });
    const stored = storeRecord(LUMAR, '0001').terminals as Rec[];
    const template = stored.find((t) => t.terminalId === '01')!.configuration as Rec;
    // The store starts with checkouts "01" and "02", so the new one gets "03".
    const added = stored.find((t) => t.terminalId === '03')!;
    expect(added).toMatchObject({ terminalName: 'CAIXA 2', paymentChannel: 'MOBILE' });
    const configuration = added.configuration as Rec;
    for (const part of [
      'tefConfig',
      'checkoutConfig',
      'allowedPaymentMethods',
      'mpParameters',
      'pixParameters',
    ]) {
      // Comparing pairs puts the part's name in the failure message, which a bare value inside a
      // loop would not show.
      expect([part, configuration[part]]).toEqual([part, template[part]]);
    }
    // These parts stay null on the new checkout instead of being filled from checkout "01".
    for (const part of ['deviceInfo', 'printerConfig', 'saleOrderParameters', 'banrisulParameters']) {
      expect([part, configuration[part]]).toEqual([part, null]);
    }
    // `userConfig` describes the new checkout itself, so it carries the id "03" and not the
    // template's "01".
    expect(configuration.userConfig).toEqual({
      cnpj: storeRecord(LUMAR, '0001').cnpj,
      accountId: '482913',
      companyId: LUMAR,
      companyName: 'Lumar Comércio de Variedades Ltda',
      storeId: '0001',
      storeName: 'Loja Centro',
      terminalId: '03',
    });
    // Comparing the whole list also proves that exactly one ticket was made.
    expect(ticketState(sandbox.ctx).map((t) => [t.type, t.data])).toEqual([
      [
        'NEW_TERMINAL',
        {
          accountId: '482913',
          brandDealer: 'MIVEX',
          companyId: LUMAR,
          paymentChannel: 'MOBILE',
          storeId: '0001',
          terminalId: '03',
        },
      ],
    ]);

    // Another checkout starts on a fresh data page; the first is not carried on.
    await user.click(shown().getByTestId('add_more'));
    expect(await screen.findByTestId('page_newTerminal_home')).toBeVisible();
    expect(shown().getByTestId('checkout_name')).toHaveValue('');
    // Adding another checkout removed every earlier page, so the fresh data page has nothing under
    // it and back leaves the wizard at once.
    await user.click(screen.getByTestId('app_bar_back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // These four requests, in this order, make up a complete save. The table below cuts the sequence
  // at each step in turn.
  const store = 'GET /store/10023401/0001';
  const create = 'POST /terminal';
  const configure = 'PATCH /terminal';
  const ticket = 'POST /sandbox/tomticket/create';
  // Each row holds a label, the fault, the toast's translation key, the requests of the failed try
  // and those of the retry. The retry resumes after the last step that took effect: a failed
  // creation starts over from the store read, a failed configuration repeats only itself and the
  // ticket, and a failed ticket is sent alone. A reply that succeeds by status but has an unusable
  // body counts as a failure too.
  it.each([
    [
      'the store read',
      { method: 'GET', path: '/store/10023401/0001', status: 500, body: { message: 'down' } },
      'new_terminal_store_error_toast',
      [store],
      [store, create, configure, ticket],
    ],
    [
      'the creation',
      { method: 'POST', path: '/terminal', status: 500, body: { message: 'down' } },
      'checkout_create_error_toast',
      [store, create],
      [store, create, configure, ticket],
    ],
    [
      'the configuration',
      { method: 'PATCH', path: '/terminal', status: 500, body: { message: 'down' } },
      'new_terminal_configuration_error_toast',
      [store, create, configure],
      [configure, ticket],
    ],
    [
      'the ticket',
      { method: 'POST', path: '/tomticket/create', status: 500, body: { message: 'down' } },
      'checkout_ticket_error_toast',
      [store, create, configure, ticket],
      [ticket],
    ],
    [
      'the store read (a reply of the wrong types)',
      { method: 'GET', path: '/store/10023401/0001', status: 200, body: { terminals: 'none' } },
      'new_terminal_store_error_toast',
      [store],
      [store, create, configure, ticket],
    ],
    [
      'the creation (an empty 202)',
      { method: 'POST', path: '/terminal', status: 202, rawBody: '' },
      'checkout_create_error_toast',
      [store, create],
      [store, create, configure, ticket],
    ],
  ] as const)(
    'when %s fails it is told, and continue again carries on to one checkout',
    async (_, fault, key, firstTry, retry) => {
      const { user } = await mount();
      await toAcceptedHire(user, 'CAIXA 2', 'Desktop');
      // Pushed only now so that the data page's own store read is not the one hit. With a count of
      // one, the fault is used up by the first try and the retry gets through.
      sandbox.ctx.faults.push({ ...fault, count: 1 });
      // The data page has already read the store, so both slices below start after that request.
      const before = asked().length;
      await user.click(shown().getByTestId('hire_button'));
      expect(await screen.findByTestId('toast')).toHaveTextContent(pt[key]);
      expect(shown().getByTestId('page_newTerminal_hiring')).toBeVisible();
      // The overlay has to be gone as well, since the retry is a second tap on the same page.
      expect(screen.queryByTestId('progress_indicator')).toBeNull();
      expect(asked().slice(before)).toEqual(firstTry);
      act(() => toastStore.clear());

      await user.click(shown().getByTestId('hire_button'));
      expect(await screen.findByTestId('page_newTerminal_success')).toBeVisible();
      expect(asked().slice(before + firstTry.length)).toEqual(retry);
      // Two tries still leave one added checkout: "01" and "02" were there before, and only "03"
      // is new.
      expect(checkoutsOf(LUMAR, '0001')).toEqual(['01', '02', '03']);
      expect(ticketState(sandbox.ctx)).toHaveLength(1);
    },
  );

  it('a second tap while the save runs does nothing', async () => {
    const { user } = await mount();
    await toAcceptedHire(user, 'CAIXA 2', 'Desktop');
    // The delay keeps the first save open long enough for the second tap to fall inside it.
    sandbox.ctx.faults.push({ method: 'POST', path: '/terminal', delayMs: 200, count: 1 });
    const hire = shown().getByTestId('hire_button');
    // Both clicks are synchronous with no await between them, so the creation cannot have been
    // answered when the second one lands.
    fireEvent.click(hire);
    fireEvent.click(hire);
    expect(await screen.findByTestId('page_newTerminal_success')).toBeVisible();
    expect(bodyOf('POST', '/terminal')).toHaveLength(1);
    expect(ticketState(sandbox.ctx)).toHaveLength(1);
  });

  it('a store without checkout "01" gives the new checkout the defaults; a back-office checkout is announced too', async () => {
    // With the list emptied there is no checkout "01" to copy from, and the one added later is
    // found at index 0.
    storeRecord(LUMAR, '0002').terminals = [];
    const { user } = await mount();
    choose('store_selection', /^0002 - /);
    await waitFor(() => expect(shown().getByTestId('plan_selection')).toHaveTextContent('Plano Pro'));
    await toAcceptedHire(user, 'RETAGUARDA', 'Back office');
    await user.click(shown().getByTestId('hire_button'));
    expect(await screen.findByTestId('page_newTerminal_success')).toBeVisible();
    const added = (storeRecord(LUMAR, '0002').terminals as Rec[])[0];
    expect(added.paymentChannel).toBe('BACK_OFFICE');
    const configuration = added.configuration as Rec;
    expect(configuration.tefConfig).toBeNull();
    expect(configuration.userUpdaterProfile).toBeNull();
    expect((configuration.checkoutConfig as Rec).printClientCoupon).toBe(false);
    expect(ticketState(sandbox.ctx).map((t) => t.data.paymentChannel)).toEqual(['BACK_OFFICE']);
  });
});

describe('the data page', () => {
  it('offers continue only with a name, a plan and a store that takes more checkouts', async () => {
    // Having a checkout "99" makes store 0002 one that takes no more, while 0001 still does.
    (storeRecord(LUMAR, '0002').terminals as Rec[]).push(
      terminal({ terminalId: '99', terminalName: 'Reservado' }),
    );
    const { user } = await mount();
    // A function, so that every assertion looks up the button as it is at that moment.
    const next = () => shown().getByTestId('continue');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    await user.type(shown().getByTestId('checkout_name'), 'CAIXA');
    expect(next()).not.toHaveAttribute('aria-disabled');
    choose('store_selection', /^0002 - /);
    await waitFor(() => expect(shown().getByTestId('plan_selection')).toHaveTextContent('Plano Pro'));
    // A name and a plan are both present here, so it is the full store alone that keeps the button
    // disabled.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    choose('store_selection', /^0001 - /);
    await waitFor(() => expect(shown().getByTestId('plan_selection')).toHaveTextContent('Plano Pro'));
    expect(next()).not.toHaveAttribute('aria-disabled');

    // A company whose store has no plan: nothing to choose, nothing to continue with.
    choose('company_selection', new RegExp(`^${PRACA} - `));
    await waitFor(() =>
      expect(shown().getByTestId('plan_selection')).toHaveAttribute('aria-disabled', 'true'),
    );
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });

  it('a failed plan read is told with a retry, and only the reply for the store on show counts', async () => {
    const { user } = await mount();
    // Only the first read of store 0002 fails, so the retry button's read succeeds.
    sandbox.ctx.faults.push({ method: 'GET', path: '/store/10023401/0002', status: 500, count: 1 });
    choose('store_selection', /^0002 - /);
    expect(await screen.findByTestId('plans_failure')).toHaveTextContent(pt.request_failed);
    await user.click(shown().getByTestId('plans_failure_retry'));
    await waitFor(() => expect(shown().getByTestId('plan_selection')).toHaveTextContent('Plano Pro'));

    // A slow reply for the store left behind does not replace the plans of the one chosen after it.
    storeRecord(LUMAR, '0002').currentPlan = {
      ...(storeRecord(LUMAR, '0001').currentPlan as Rec),
      planName: 'Lento',
    };
    // Store 0002 now has a plan called "Lento", so if its late reply were applied, that name would
    // show up in the box.
    sandbox.ctx.faults.push({ method: 'GET', path: '/store/10023401/0002', delayMs: 300, count: 1 });
    choose('store_selection', /^0002 - /);
    choose('store_selection', /^0001 - /);
    // The three reads of store 0002 are the failed one, its retry and the delayed one.
    await waitFor(() => expect(sandbox.ctx.journal.filter((e) => e.url.endsWith('/0002')).length).toBe(3));
    expect(shown().getByTestId('plan_selection')).toHaveTextContent('Plano Pro');
    expect(optionsOf('plan_selection')).toEqual(['Plano Pro', 'Pix Multi Banco']);
  });

  it('a plan whose checkouts are not added here cannot be accepted, on the box or on the terms page', async () => {
    // Changed before `mount`, because the wizard takes the plan from the store read it makes on
    // opening.
    storeRecord(LUMAR, '0001').currentPlan = {
      ...(storeRecord(LUMAR, '0001').currentPlan as Rec),
      planId: '8',
    };
    const { user } = await mount();
    await user.type(shown().getByTestId('checkout_name'), 'CAIXA');
    await user.click(shown().getByTestId('continue'));
    const box = await screen.findByTestId('terms_acceptance');
    await user.click(box);
    // The tap is refused and the box stays unticked, even though the user could reach this page
    // with the plan.
    expect(box).toHaveAttribute('aria-checked', 'false');
    await user.click(shown().getByTestId('planos_terms_acceptance_term_link'));
    await user.click(shown().getByTestId('accepted'));
    // Accepting on the terms page ends in the same refusal, and the page still closes.
    expect(shown().getByTestId('terms_acceptance')).toHaveAttribute('aria-checked', 'false');
    expect(shown().getByTestId('hire_button')).toHaveAttribute('aria-disabled', 'true');
  });
});
