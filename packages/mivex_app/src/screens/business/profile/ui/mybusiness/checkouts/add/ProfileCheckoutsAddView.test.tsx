/*
 * Drives the add-checkout page through its form, its confirmation and its token page against the
 * sandbox back end, then checks what the user sees and which writes went out. The request journal
 * is emptied once the test user is signed in, so sent() lists just the test's own writes, in
 * order. Refusals are arranged by pushing a fault before the confirming tap.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { shown } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedInProviders';
import { accountWorld, storeKey, type Rec } from '@sandbox/seed/accounts';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../../../../../common/assets/languages/pt.json';
import { addedCheckoutConfiguration } from '@app/screens/commonViews/defaultCheckoutConfigurations';
import { ProfileCheckoutsAddView } from './ProfileCheckoutsAddView';

const sandbox = setUpSandbox(['identity', 'business']);
const COMPANY = '10023401';

/**
 * Sets the Portuguese texts first, because the tests compare toasts with entries of that file. The
 * page is pushed over an empty one as soon as the navigator hands out its ref, which gives it a
 * host page to return to.
 */
async function mount() {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const providers = await signedInProviders('lojista@example.com', { companyId: COMPANY });
  const store = providers.get(OnboardingProvider).stores!.find((s) => s.id === '0002')!;
  // Drops whatever signing in recorded; otherwise the exact lists expected from sent() could
  // include it.
  sandbox.ctx.journal.length = 0;
  const backProfile = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{
          '/': () => <div />,
          add: () => <ProfileCheckoutsAddView header="Checkout" backProfile={backProfile} store={store} />,
        }}
        ref={(api) => void api?.push('add')}
      />
      <ToastHost />
    </ProviderScope>,
  );
  // The push happens in the ref callback, so the page is waited for before a test touches it.
  await screen.findByTestId('checkout_add');
  return { backProfile, user: userEvent.setup() };
}

/**
 * Reads the sandbox's own data and not the app's state, so it shows what the back end really
 * stored.
 */
const checkoutsOfStore = () =>
  (accountWorld(sandbox.ctx).stores.get(storeKey(COMPANY, '0002'))?.terminals as Rec[]).map(
    (t) => t.terminalId,
  );
/**
 * Reads are left out, so the account reload after a creation does not disturb the expected lists.
 * With the prefixes cut, an entry reads like "POST /terminal".
 */
const sent = () =>
  sandbox.ctx.journal
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => entry.method + ' ' + entry.url.replace('/sandbox', '').replace('/onboarding/api/v1', ''));

/**
 * Clears the field first because the form keeps its text between confirmations, and typing would
 * append to the earlier name.
 */
async function fillAndConfirm(user: ReturnType<typeof userEvent.setup>, name: string, channel: string) {
  const field = shown().getByTestId('checkout_name');
  await user.clear(field);
  await user.type(field, name);
  await user.click(shown().getByRole('radio', { name: channel }));
  await user.click(shown().getByTestId('continue'));
  await user.click(within(await screen.findByTestId('checkout_add_confirmation')).getByTestId('yes'));
}

afterEach(() => {
  // The toast store is shared between tests, so a message left in it could be found by the next
  // one.
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe('adding a checkout', () => {
  it('offers "continue" only with a name, and sends nothing before the confirmation', async () => {
    const { user } = await mount();
    const next = shown().getByTestId('continue');
    expect(next).toHaveAttribute('aria-disabled', 'true');
    // One character is enough to enable the button; the attribute then disappears instead of
    // turning to "false".
    await user.type(shown().getByTestId('checkout_name'), 'C');
    expect(next).not.toHaveAttribute('aria-disabled');
    await user.clear(shown().getByTestId('checkout_name'));
    expect(next).toHaveAttribute('aria-disabled', 'true');
    await user.type(shown().getByTestId('checkout_name'), 'Caixa 2');
    await user.click(next);
    await user.click(within(await screen.findByTestId('checkout_add_confirmation')).getByTestId('no'));
    expect(sent()).toEqual([]);
  });

  it('after a refused help-desk request, confirming again carries on with the same checkout', async () => {
    const { user } = await mount();
    // With a count of 1 the fault hits the first help-desk request and lets the second through.
    sandbox.ctx.faults.push({ path: '/tomticket/create', status: 500, body: { message: 'down' }, count: 1 });
    await fillAndConfirm(user, 'Caixa Quiosque', 'Desktop');
    expect(await screen.findByTestId('toast')).toHaveTextContent(pt.checkout_ticket_error_toast);
    expect(shown().getByTestId('checkout_name')).toHaveValue('Caixa Quiosque');
    act(() => toastStore.clear());

    await fillAndConfirm(user, 'Caixa Quiosque', 'Desktop');
    // 10023401, 0002 and 02 joined without separators give 10023401000202.
    expect(await screen.findByTestId('checkout_token')).toHaveValue(`${COMPANY}000202`);
    // Two confirmations, yet one creation and one owner write: only the refused help-desk request
    // is repeated.
    const retried = ['POST /terminal', 'PATCH /terminal', 'POST /tomticket/create', 'POST /tomticket/create'];
    expect(sent()).toEqual(retried);

    // Back on the form from the token page, a confirmation records nothing again.
    await user.keyboard('{Escape}');
    await fillAndConfirm(user, 'Caixa Quiosque', 'Desktop');
    expect(await screen.findByTestId('checkout_token')).toHaveValue(`${COMPANY}000202`);
    expect(sent()).toEqual(retried);
    // Three confirmations have added a single checkout, 02.
    expect(checkoutsOfStore()).toEqual(['01', '02']);
    // The first POST is the creation, whose configuration cannot name the owner yet because the
    // checkout has no id.
    const created = sandbox.ctx.journal.find((entry) => entry.method === 'POST')!.body as Rec;
    expect(created.configuration).toEqual(addedCheckoutConfiguration().toJson());
    // The PATCH follows with the owner part, including the id 02 that the creation returned.
    const owner = sandbox.ctx.journal.find((entry) => entry.method === 'PATCH')!.body as Rec;
    expect((owner.configuration as Rec).userConfig).toEqual({
      cnpj: '12345678000276',
      accountId: '482913',
      companyId: COMPANY,
      companyName: 'Lumar Comércio',
      storeId: '0002',
      storeName: 'Loja Shopping',
      terminalId: '02',
    });
  });

  it('a back-office checkout needs no help-desk request; its token page copies, shares and ends', async () => {
    const { user, backProfile } = await mount();
    await fillAndConfirm(user, 'Retaguarda', 'Back office');
    const token = await screen.findByTestId('checkout_token');
    expect(token).toHaveValue(`${COMPANY}000202`);
    // The same two writes as for a desktop checkout, without the help-desk request.
    expect(sent()).toEqual(['POST /terminal', 'PATCH /terminal']);
    // The account is reloaded so the lists show the new checkout.
    await waitFor(() =>
      expect(sandbox.ctx.journal.some((entry) => entry.url.includes('/account/482913'))).toBe(true),
    );

    await user.click(shown().getByTestId('copy'));
    await waitFor(() => expect(sandbox.device.clipboard.text).toBe(`${COMPANY}000202`));
    await user.click(shown().getByTestId('share'));
    await waitFor(() =>
      expect(sandbox.device.linkLauncher.launched).toEqual([`https://wa.me/?text=${COMPANY}000202`]),
    );
    await user.click(shown().getByTestId('done'));
    expect(backProfile).toHaveBeenCalledTimes(1);
  });

  it('a refused creation is told and nothing else is sent', async () => {
    const { user } = await mount();
    // The method is given because the owner write uses the same path with PATCH; this fault
    // concerns the creation alone.
    sandbox.ctx.faults.push({ method: 'POST', path: '/terminal', status: 500, body: { message: 'down' } });
    await fillAndConfirm(user, 'Caixa', 'Celular');
    expect(await screen.findByTestId('toast')).toHaveTextContent(pt.checkout_create_error_toast);
    expect(sent()).toEqual(['POST /terminal']);
    // The busy state is reset in a finally block, so the overlay goes away after a failure too.
    expect(screen.queryByTestId('progress_indicator')).toBeNull();
  });
});
