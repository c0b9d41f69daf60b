import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { AppLocalizations } from '@common/AppLocalizations';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { Navigator, type NavigatorApi } from '@common/components/Navigator';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { type User } from '@common/model/User';
import { LoginProvider } from '@common/providers/LoginProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { type Auth } from '@common/services/Auth';
import { PasswordResetView } from './PasswordResetView';

const texts = {
  email_code_confirmation_message: 'Digite o código enviado para ',
  password_creation_tip: 'A senha precisa ter:',
  specials: 'Um caractere especial',
};

/**
 * Looks the top page up anew on each call, since a push or pop changes which element carries the
 * mark. Searching inside it avoids matching the same test id on a page underneath.
 */
function top(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-top="true"]')!;
}

/**
 * Replaces the field's whole value in a single change event, with no separate key presses.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(within(top()).getByTestId(testId), { target: { value: text } });
const tap = (testId: string) => fireEvent.click(within(top()).getByTestId(testId));

describe('the password reset pages', () => {
  beforeAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts)));
  afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

  it('go from the e-mail to a new password and the code, then close together over the sign-in page', async () => {
    // Both calls succeed at once, so the flow never meets a facade error here.
    const auth = {
      passwordReset: vi.fn(async () => 'SUCCESS'),
      passwordResetConfirmationCode: vi.fn(
        async () => new ApiResponseModel({ success: true, message: 'SUCCESS' }),
      ),
    };
    const providers = new Providers([
      registration(ThemeProvider, () => new ThemeProvider(mivexFlavorConfig())),
      registration(LoginProvider, () => new LoginProvider()),
    ]);
    // This must come before the reset page sends, because the page takes its facade from this
    // provider.
    providers.get(LoginProvider).addLogin(auth as unknown as Auth, () => undefined);
    // The ref is filled when the navigator mounts; the route's button reads it on press, by which
    // time it is set.
    const navigator = createRef<NavigatorApi>();
    render(
      <ProviderScope providers={providers}>
        <Navigator
          ref={navigator}
          routes={{
            '/': () => (
              <CustomMaterialButton
                customKey="password_reset"
                buttonLabel="Esqueci a senha"
                onPressed={() => void navigator.current!.pushPage(() => <PasswordResetView />)}
              />
            ),
          }}
        />
      </ProviderScope>,
    );

    tap('password_reset');
    type('cadastro_email', 'lucia@example.com');
    tap('send');
    // The next page is pushed only after the awaited request resolves, so the test has to wait for
    // it to appear.
    await waitFor(() => expect(within(top()).queryByTestId('password_confirmation')).not.toBeNull());
    expect(auth.passwordReset).toHaveBeenCalledWith('lucia@example.com');

    // A password the rule refuses keeps the page and lists what it misses.
    type('password', 'Abcdefg1');
    type('password_confirmation', 'Abcdefg1');
    tap('button_next');
    // 'Abcdefg1' has exactly 8 characters, both letter cases and a digit, so the special character
    // is the one tip left. Title and tip join without a space because they are separate elements.
    expect(screen.getByTestId('password_tips')).toHaveTextContent(
      'A senha precisa ter:Um caractere especial',
    );
    expect(within(top()).queryByTestId('sms_code')).toBeNull();

    type('password', 'Abcdefg1!');
    type('password_confirmation', 'Abcdefg1!');
    tap('button_next');
    // The address is masked: 'lucia' keeps its first two letters and gains three stars, 'example'
    // becomes seven stars, and '.com' stays.
    expect(within(top()).getByTestId('email_code_confirmation_message')).toHaveTextContent(
      'Digite o código enviado para lu***@*******.com',
    );
    // Typing key by key lets the field filter its input: the 'a' is dropped and six digits remain.
    await userEvent.type(within(top()).getByTestId('sms_code'), '12a3456');
    expect(within(top()).getByTestId('sms_code')).toHaveValue('123456');
    // The async act lets the confirmation promise and the page closings that follow it settle
    // before the checks.
    await act(async () => tap('button_next'));

    // The mock declares no parameters, so its recorded calls are typed as empty; the cast names
    // the two arguments really passed.
    const [sent, code] = auth.passwordResetConfirmationCode.mock.calls[0] as unknown as [User, string];
    expect(code).toBe('123456');
    expect(sent).toMatchObject({ email: 'lucia@example.com', password: 'Abcdefg1!', isDarkMode: true });
    // Nothing left to pop shows that all three reset pages closed, not just the code page.
    expect(navigator.current!.canPop()).toBe(false);
    expect(within(top()).getByTestId('password_reset')).toBeInTheDocument();
  });
});
