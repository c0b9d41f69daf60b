/*
 * Drives the whole registration flow through the rendered screen, with the auth service and the
 * person creation replaced by mocks that succeed at once. `setUp` builds fresh providers for each
 * test, and the helpers look at the page on top, so every step reads the route first and then acts
 * on that page. The long test depends on its order, since each page works with data entered on the
 * ones before it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { Token } from '@common/model/Token';
import { type User } from '@common/model/User';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { type Auth } from '@common/services/Auth';
import { MainRegistrationScreen } from './MainRegistrationScreen';

/**
 * The trailing space matters: the masked e-mail follows this text directly on the code page.
 */
const texts = { email_code_confirmation_message: 'Digite o código enviado para ' };

/** The page the user sees: the top page of the innermost navigator. */
function top(): HTMLElement {
  // The query returns elements in document order, so a navigator nested inside another comes after
  // it and the last match is the innermost page. With no page mounted the result is undefined and
  // the calling helper throws.
  const tops = [...document.querySelectorAll<HTMLElement>('[data-top="true"]')];
  return tops[tops.length - 1];
}
/**
 * The search stays inside the top page because ids such as `button_next` are used by several pages
 * of the flow. `void` drops the boolean of `fireEvent.click`, so the `act` callback returns
 * nothing.
 */
const tap = (testId: string) => act(() => void fireEvent.click(within(top()).getByTestId(testId)));
const route = () => top().getAttribute('data-route');

function setUp() {
  const providers = new Providers([
    registration(ThemeProvider, () => new ThemeProvider(mivexFlavorConfig())),
    registration(LoginProvider, () => new LoginProvider()),
    registration(OnboardingProvider, () => new OnboardingProvider()),
  ]);
  // Just the three calls this flow needs, which is why the object is cast through `unknown` before
  // it is passed as an `Auth`.
  const auth = {
    signUp: vi.fn(async () => new ApiResponseModel({ success: true, message: 'SUCCESS' })),
    sendConfirmationCode: vi.fn(async () => new ApiResponseModel({ success: true, message: 'SUCCESS' })),
    signIn: vi.fn(
      async () =>
        new AuthApiResponseModel({ success: true, authenticationResult: new Token({ idToken: 't' }) }),
    ),
  };
  providers.get(LoginProvider).addLogin(auth as unknown as Auth, () => undefined);
  // The spy sits on the very provider instance that the screen receives through `ProviderScope`,
  // so it has to be in place before the flow reaches the creation.
  const createPerson = vi
    .spyOn(providers.get(OnboardingProvider), 'createPerson')
    .mockResolvedValue(new ApiResponseModel({ success: true, message: '100300' }));
  const callbacks = { onClose: vi.fn(), onCancel: vi.fn(), onFinished: vi.fn() };
  render(
    <ProviderScope providers={providers}>
      <MainRegistrationScreen {...callbacks} emailChange={false} />
    </ProviderScope>,
  );
  return { auth, createPerson, callbacks };
}

// The current localization is shared module state, so it is set once for these tests and replaced
// by an empty map afterwards.
beforeAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts)));
afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('the registration flow', () => {
  it('on its first page: the system back does nothing, the arrow closes the flow', () => {
    const { callbacks } = setUp();
    expect(route()).toBe('institutional');
    // Escape on the window plays the part of the system back.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(route()).toBe('institutional');
    // The arrow belongs to the bar above the navigator, not to a page, so it is looked up on the
    // whole screen instead of through `top()`.
    act(() => void fireEvent.click(screen.getByTestId('app_bar_back')));
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
  });

  it('walks from the intro through form, password, e-mail check and code to the success page', async () => {
    const { auth, createPerson, callbacks } = setUp();
    tap('skip');
    expect(route()).toBe('form');
    const form = within(top());
    fireEvent.change(form.getByTestId('cadastro_name'), { target: { value: 'Ana' } });
    fireEvent.change(form.getByTestId('cadastro_last_name'), { target: { value: 'Lima Souza' } });
    // Typed character by character, unlike the names, which are set in one change. The eleven
    // digits come back formatted in the sign-up assertion below: 52998224725 becomes
    // 529.982.247-25.
    await userEvent.type(form.getByTestId('cadastro_social_security'), '52998224725');
    fireEvent.change(form.getByTestId('cadastro_email'), { target: { value: 'ana@example.com' } });
    await userEvent.type(form.getByTestId('cell_phone'), '11987654321');
    tap('button_next');

    expect(route()).toBe('password');
    fireEvent.change(within(top()).getByTestId('password'), { target: { value: 'Abcdef1!' } });
    fireEvent.change(within(top()).getByTestId('password_confirmation'), { target: { value: 'Abcdef1!' } });
    tap('button_next');

    expect(route()).toBe('enableSecurity');
    expect(within(top()).getByTestId('email')).toHaveValue('ana@example.com');
    // The asynchronous `act` lets the mocked sign-up settle and the next page appear before the
    // route is read.
    await act(async () => tap('enable_security_send_code'));
    // The mock is declared without parameters, so its recorded arguments have to be cast to reach
    // the user.
    const [signedUp] = auth.signUp.mock.calls[0] as unknown as [User];
    // One user carries data from two pages: e-mail and document from the form, the password from
    // the page after it.
    expect(signedUp).toMatchObject({
      email: 'ana@example.com',
      password: 'Abcdef1!',
      document: '529.982.247-25',
    });

    expect(route()).toBe('confirmationCode');
    // The mask keeps the first two letters of the name and the ending of the domain: `ana` gives
    // `an*`, and the seven letters of `example` give seven stars.
    expect(within(top()).getByTestId('email_code_confirmation_message')).toHaveTextContent(
      'Digite o código enviado para an*@*******.com',
    );
    await userEvent.type(within(top()).getByTestId('sms_code'), '123456');
    // This press starts a chain of code check and person creation, so the test waits for the
    // promises before it looks at the mocks and the success page.
    await act(async () => tap('button_next'));

    expect(auth.sendConfirmationCode).toHaveBeenCalledWith('ana@example.com', '123456');
    expect(createPerson).toHaveBeenCalledTimes(1);
    expect(route()).toBe('success');
    tap('to_login');
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
  });
});
