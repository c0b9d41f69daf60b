/*
 * Checks the recovery form against a sign-in mock and a person creation that stays pending until
 * the test answers it. That pending state is what lets a test press next twice during one
 * creation. `setUp` renders the screen for a signed-in user, `fillForm` enters the fields that
 * user does not supply, and the assertions follow the page on top, the toast and the recorded
 * calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { toastStore } from '@common/components/ToastStore';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { type Auth } from '@common/services/Auth';
import { RecoverRegistrationScreen } from './RecoverRegistrationScreen';

const texts = {
  registry_error_toast: 'Não foi possível concluir a operação.',
  cadastro_success_message: 'Pronto!',
};

function top(): HTMLElement {
  // This screen has a single navigator, so the first match is the page the user sees. The query
  // runs on each call, as an element kept from before a navigation could belong to a covered page.
  return document.querySelector<HTMLElement>('[data-top="true"]')!;
}

function setUp() {
  const providers = new Providers([
    registration(ThemeProvider, () => new ThemeProvider(mivexFlavorConfig())),
    registration(LoginProvider, () => new LoginProvider()),
    registration(OnboardingProvider, () => new OnboardingProvider()),
  ]);
  // Succeeds with a token by default; a test that needs a failure overrides the next call alone.
  const signIn = vi.fn(
    async () =>
      new AuthApiResponseModel({ success: true, authenticationResult: new Token({ idToken: 'id-token' }) }),
  );
  providers.get(LoginProvider).addLogin({ signIn } as unknown as Auth, () => undefined);
  // Does nothing until `createPerson` has been called, which puts the resolver of the pending
  // promise here.
  let answer: (value: ApiResponseModel) => void = () => undefined;
  // The promise stays open on purpose, so the creation is still running when further presses
  // arrive.
  const createPerson = vi
    .spyOn(providers.get(OnboardingProvider), 'createPerson')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const onCancel = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <RecoverRegistrationScreen
        user={new User({ email: 'cadastro@example.com', password: 'Mivex@2026' })}
        onCancel={onCancel}
        onFinished={vi.fn()}
      />
    </ProviderScope>,
  );
  // `answer` is wrapped because the variable is reassigned later: returning it directly would give
  // the tests the initial empty function, and the creation would never finish.
  return { signIn, createPerson, answer: (value: ApiResponseModel) => answer(value), onCancel };
}

/**
 * Leaves out the e-mail, which is fixed from the signed-in user and disabled in the form.
 */
async function fillForm(): Promise<void> {
  const form = within(top());
  fireEvent.change(form.getByTestId('cadastro_name'), { target: { value: 'Carlos' } });
  fireEvent.change(form.getByTestId('cadastro_last_name'), { target: { value: 'Cadastro' } });
  await userEvent.type(form.getByTestId('cadastro_social_security'), '52998224725');
  await userEvent.type(form.getByTestId('cell_phone'), '11987650001');
}

beforeAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts)));
afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));
// The toast store is shared between tests, so a message left in it could satisfy the next test's
// assertion.
afterEach(() => toastStore.clear());

describe('the recovery of a missing registration', () => {
  it('opens the form with the signed-in e-mail fixed and the other fields empty', () => {
    setUp();
    const form = within(top());
    expect(form.getByTestId('cadastro_email')).toHaveValue('cadastro@example.com');
    expect(form.getByTestId('cadastro_email')).toBeDisabled();
    expect(form.getByTestId('cadastro_name')).toHaveValue('');
    // With names, CPF and phone still empty, the button reports itself as disabled through
    // `aria-disabled`.
    expect(form.getByTestId('button_next')).toHaveAttribute('aria-disabled', 'true');
  });

  it('stays on the form with the default message when the second sign-in gives no token', async () => {
    const { signIn, createPerson } = setUp();
    // Applies to one call, the second sign-in that the next button triggers.
    signIn.mockResolvedValueOnce(
      new AuthApiResponseModel({ success: false, message: 'auth_service_unavailable' }),
    );
    await fillForm();
    await act(async () => fireEvent.click(within(top()).getByTestId('button_next')));
    // The e-mail comes from the form's user, the password from the user given to the screen, since
    // the form has no password field.
    expect(signIn).toHaveBeenCalledWith('cadastro@example.com', 'Mivex@2026');
    expect(createPerson).not.toHaveBeenCalled();
    // The toast shows the general text, not `auth_service_unavailable`: without a token the
    // controller passes no message on.
    expect(toastStore.current?.text).toBe('Não foi possível concluir a operação.');
    expect(within(top()).getByTestId('registration_form')).toBeInTheDocument();
  });

  it('creates the person once however often next is pressed meanwhile, then shows the success page', async () => {
    const { createPerson, answer } = setUp();
    await fillForm();
    const next = within(top()).getByTestId('button_next');
    // Both clicks fall before any promise can settle, so the second meets a running creation and
    // is ignored. When this `act` ends, the sign-in has resolved and `createPerson` is waiting, so
    // `answer` has a real resolver for the next step.
    await act(async () => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    await act(async () => answer(new ApiResponseModel({ success: true, message: '100300' })));
    expect(createPerson).toHaveBeenCalledTimes(1);
    const [brand, user, idToken] = createPerson.mock.calls[0];
    expect([brand, idToken]).toEqual(['MIVEX', 'id-token']);
    // Document and phone reach the back end as bare digits.
    expect(user).toMatchObject({
      document: '52998224725',
      phoneNumber: '11987650001',
      email: 'cadastro@example.com',
    });
    expect(screen.getByTestId('success_message')).toHaveTextContent('Pronto!');
    // The system back goes back to the form and never leaves the screen.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // The first Escape took the success page away; this one finds no page to go back to and must
    // still leave the form in place.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(within(top()).getByTestId('registration_form')).toBeInTheDocument();
  });
});
