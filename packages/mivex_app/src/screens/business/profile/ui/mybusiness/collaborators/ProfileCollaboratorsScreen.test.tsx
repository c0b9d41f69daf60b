/*
 * Drives the collaborators screen with simulated clicks and typing against a sandbox back end,
 * then checks both what is shown and which requests the sandbox journal recorded. Tests start with
 * open(), which signs in, makes one company current and pushes the screen onto a host navigator.
 * Queries mostly go through page(), which looks only inside the page being shown, while the
 * journal helper picks requests by method and URL.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi, type PlainRoutes } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { shownPage } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedIn';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import { ProfileCollaboratorsScreen } from './ProfileCollaboratorsScreen';

const sandbox = setUpSandbox(['identity', 'business', 'postal', 'localities']);

type HostRoutes = PlainRoutes<'/' | 'collaborators'>;

/** The collaborators screen opened as a page of its host, the way the company screen opens it. */
async function open() {
  const providers = await signedInProviders();
  // The company screen makes its company current, which loads the company's stores.
  const onboarding = providers.get(OnboardingProvider);
  await onboarding.setCurrentCompany('10023401', providers.get(LoginProvider).token?.idToken ?? '');
  // Rendering waits for at least one store, so the store cards are there for the first queries.
  await waitFor(() => expect(onboarding.stores?.length).toBeGreaterThan(0));
  const backProfile = vi.fn();
  // Filled by the ref callback during render. backAction reads it through the closure when called,
  // since the value is still null while the elements are being created.
  let host: NavigatorApi<HostRoutes> | null = null;
  render(
    createElement(
      ProviderScope,
      { providers },
      createElement(Navigator<HostRoutes>, {
        name: 'company',
        initialRoute: '/',
        routes: {
          '/': () => createElement('div', { 'data-testid': 'company_page' }),
          collaborators: () =>
            createElement(ProfileCollaboratorsScreen, {
              companyName: 'ACME COMERCIO LTDA',
              backProfile,
              backAction: () => host?.pop(),
            }),
        },
        // The void drops the assignment's value, so the ref callback returns nothing to React.
        ref: (ref: NavigatorApi<HostRoutes> | null) => void (host = ref),
      }),
      createElement(ToastHost),
    ),
  );
  // Pushing the screen, rather than starting on it, keeps the company page underneath. That page
  // is what a pop after a saved edit reveals. The void keeps act from waiting on whatever push
  // returns.
  await act(() => void host?.push('collaborators'));
  return { backProfile, user: userEvent.setup() };
}

/**
 * Called afresh for each query: a stored result would keep pointing at the page that was shown
 * before a navigation.
 */
const page = () => within(shownPage());
/**
 * The method must match exactly, but the URL needs only to contain the part given.
 */
const journal = (method: string, part: string) =>
  sandbox.ctx.journal.filter((entry) => entry.method === method && entry.url.includes(part));

// The toast store is imported at module level and outlives a rendered tree, so the toast of a
// refused update could otherwise still be there in the next test.
afterEach(() => act(() => toastStore.clear()));

describe('the collaborators of the company', () => {
  it("lists each store's active count; unfolding one lists its people and opens adding", async () => {
    const { user } = await open();
    // The count is 1 although the card lists two people, because the second one is blocked.
    expect(page().getByTestId('collaborators_store_0001')).toHaveTextContent(
      translate('my_business_collaborators_active_quantity').replace('<NUMBER>', '1'),
    );
    // No store is unfolded yet, so there is none a new collaborator could go to.
    expect(page().getByTestId('add')).toHaveAttribute('aria-disabled', 'true');

    await user.click(page().getByTestId('collaborators_store_header_0001'));
    const card = within(page().getByTestId('collaborators_store_0001'));
    expect(card.getByTestId('collaborator_0')).toHaveTextContent('Gabriel Gerente');
    expect(card.getByTestId('collaborator_1')).toHaveTextContent(translate('blocked'));
    // When enabled, the button carries no aria-disabled attribute at all, so its absence is
    // checked and not a "false" value.
    expect(page().getByTestId('add')).not.toHaveAttribute('aria-disabled');
  });

  it('edits the collaborator of the card whose menu was used, sends the one update and closes', async () => {
    const { user } = await open();
    // Both cards unfolded: the menu of the first must still edit a collaborator of the first store.
    await user.click(page().getByTestId('collaborators_store_header_0001'));
    await user.click(page().getByTestId('collaborators_store_header_0002'));
    const first = within(page().getByTestId('collaborators_store_0001'));
    // Positions restart in each card, so the lookup has to stay inside the first store's card.
    // Position 1 there is the blocked person, as the status in the update confirms.
    await user.click(first.getByTestId('collaborator_menu_1'));
    await user.click(first.getByTestId('collaborator_edit_1'));
    await user.click(page().getByRole('button', { name: translate('cadastro_email') }));
    const input = page().getByTestId('edit_field_input');
    // Typing adds to what the field already holds, so the current address is removed first.
    await user.clear(input);
    await user.type(input, 'olivia.operadora@example.com.br');
    await user.click(page().getByTestId('edit_field_button'));

    // A saved field pops the host navigator, not just the editor, so success shows as the company
    // page.
    await waitFor(() => expect(screen.getByTestId('company_page')).toBeVisible());
    const patches = journal('PATCH', '/collaborator');
    expect(patches).toHaveLength(1);
    // Only the e-mail was edited, yet name, role and status go out with it: the update carries the
    // whole record.
    expect(patches[0].body).toMatchObject({
      storeId: '0001',
      email: 'olivia.operadora@example.com.br',
      fullName: 'Olívia Operadora',
      role: 'OPERATIONAL',
      status: 'BLOCKED',
    });
  });

  it('keeps the editor open and the stored value shown when the update is refused', async () => {
    const { user } = await open();
    // Makes the sandbox answer the update with a 500; requests with other methods are not
    // affected.
    sandbox.ctx.faults.push({ method: 'PATCH', path: '/collaborator', status: 500 });
    await user.click(page().getByTestId('collaborators_store_header_0002'));
    const card = within(page().getByTestId('collaborators_store_0002'));
    await user.click(card.getByTestId('collaborator_menu_0'));
    await user.click(card.getByTestId('collaborator_edit_0'));
    await user.click(page().getByRole('button', { name: translate('status') }));
    await user.click(page().getByRole('radio', { name: translate('active') }));
    await user.click(page().getByTestId('edit_field_button'));

    // Waits up to five seconds, as the default of one second for findBy queries may be too short
    // here.
    expect(await screen.findByTestId('toast', {}, { timeout: 5000 })).toHaveTextContent(
      translate('collaborator_edit_registry_error_toast'),
    );
    expect(page().getByTestId('edit_field_button')).toBeInTheDocument();
    // The host keeps the company page in the document while it is covered, so the check is that it
    // is hidden, not that it is missing.
    expect(screen.queryByTestId('company_page')).not.toBeVisible();
  });
});

describe('adding a collaborator', () => {
  it('creates them in the unfolded store, invites them by e-mail and shows the success page', async () => {
    const { user, backProfile } = await open();
    // Unfolding a card also selects its store for the add flow, which is why the creation below
    // must carry store 0002.
    await user.click(page().getByTestId('collaborators_store_header_0002'));
    await user.click(page().getByTestId('add'));
    await user.type(page().getByTestId('cadastro_full_name'), 'Carla Dias');
    await user.type(page().getByTestId('cadastro_social_security'), '52998224725');
    await user.type(page().getByTestId('cadastro_email'), 'carla.dias@example.com');
    // The second click of the pair must not send a second creation; the single POST counted below
    // proves it.
    await user.dblClick(page().getByTestId('continue'));

    // Created, then invited: two requests in turn before the success page.
    await user.click(
      await waitFor(() => page().getByTestId('my_business_back_to_profile'), { timeout: 5000 }),
    );
    expect(backProfile).toHaveBeenCalledTimes(1);
    const created = journal('POST', '/collaborator');
    expect(created).toHaveLength(1);
    // No role is picked in this test, so MANAGER is what the form sends when left alone.
    expect(created[0].body).toMatchObject({
      storeId: '0002',
      fullName: 'Carla Dias',
      document: '52998224725',
      email: 'carla.dias@example.com',
      role: 'MANAGER',
    });
    // Invites are recognised by their body, not their URL. Each recorded POST needs a body here:
    // JSON.stringify(undefined) gives undefined, and includes would throw.
    const invites = sandbox.ctx.journal.filter(
      (entry) => entry.method === 'POST' && JSON.stringify(entry.body).includes('COLLABORATOR_INVITE'),
    );
    expect(invites).toHaveLength(1);
    expect(JSON.stringify(invites[0].body)).toContain('carla.dias@example.com');
  });
});
