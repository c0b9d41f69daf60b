/*
 * Checks three pages that hand their decisions to the caller: the security page, the success page
 * and the page that resends a code. A helper pushes the page under test over a plain root page, so
 * going back has a visible destination. The cases then look inside the topmost page, press its
 * buttons and count the callbacks. The translations hold just the texts the assertions compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { AppLocalizations } from '@common/AppLocalizations';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { Navigator, type NavigatorApi } from '@common/components/Navigator';
import { User } from '@common/model/User';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { AlreadyRegisteredAccountReSendConfirmationCodeView } from '@common/screens/views/AlreadyRegisteredAccountReSendConfirmationCodeView';
import { EnableSecurityView } from './EnableSecurityView';
import { SuccessRegistrationView } from './SuccessRegistrationView';

/**
 * Returns the navigator's ref so that a case can ask afterwards whether the page is still stacked.
 * The theme is the one provider registered, because these pages read nothing else from the scope.
 */
function show(page: ReactNode) {
  const providers = new Providers([
    registration(ThemeProvider, () => new ThemeProvider(mivexFlavorConfig())),
  ]);
  const navigator = createRef<NavigatorApi>();
  render(
    <ProviderScope providers={providers}>
      <Navigator ref={navigator} routes={{ '/': () => <p>previous step</p> }} />
    </ProviderScope>,
  );
  // The push needs a mounted navigator, hence after render. The void drops the result of pushPage,
  // so act runs synchronously and does not wait on it.
  act(() => void navigator.current!.pushPage(() => page));
  return navigator;
}

const top = () => document.querySelector<HTMLElement>('[data-top="true"]')!;

describe('the security and success pages', () => {
  beforeAll(() =>
    AppLocalizations.setCurrent(
      AppLocalizations.fromMap('pt_BR', {
        cadastro_title: 'Cadastro <FLAVOR>',
        cadastro_success_message: 'Cadastro concluído!',
        email_change_success_message: 'E-mail alterado!',
      }),
    ),
  );
  afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

  it('EnableSecurityView shows the e-mail read-only; "wrong e-mail" goes back, "send code" calls back once', async () => {
    const onSendCode = vi.fn();
    const navigator = show(<EnableSecurityView email="ana@example.com" onSendCode={onSendCode} />);
    // The find query waits for the page to appear; the lookups after it can then be immediate.
    const email = await within(top()).findByTestId('email');
    expect(email).toHaveValue('ana@example.com');
    expect(email).toBeDisabled();
    fireEvent.click(within(top()).getByTestId('enable_security_send_code'));
    expect(onSendCode).toHaveBeenCalledTimes(1);
    fireEvent.click(within(top()).getByTestId('security_wrong_email'));
    // Going back has removed the pushed page and left the root alone, which the root's text
    // confirms below.
    expect(navigator.current!.canPop()).toBe(false);
    expect(screen.getByText('previous step')).toBeVisible();
    // Still one call: the way back must not send a code as well.
    expect(onSendCode).toHaveBeenCalledTimes(1);
  });

  // The flag runs through both values, so each message is tied to its own button key.
  it.each([
    [false, 'Cadastro concluído!', 'to_login'],
    [true, 'E-mail alterado!', 'back_to_menu'],
  ])(
    'SuccessRegistrationView with emailChange %s says %j and has the %s button',
    async (emailChange, text, key) => {
      const onFinished = vi.fn();
      show(<SuccessRegistrationView emailChange={emailChange} onFinished={onFinished} />);
      expect(await within(top()).findByTestId('success_message')).toHaveTextContent(text);
      // The '<FLAVOR>' mark in the translated title is replaced by the brand name, giving
      // 'Cadastro Mivex'.
      expect(within(top()).getByText('Cadastro Mivex')).toBeInTheDocument();
      // Comparing the full list of buttons, and not looking for one, also proves that the other
      // flow's button is absent.
      expect(
        within(top())
          .getAllByRole('button')
          .map((button) => button.dataset.testid),
      ).toEqual([key]);
      fireEvent.click(within(top()).getByTestId(key));
      expect(onFinished).toHaveBeenCalledTimes(1);
    },
  );

  // The null row covers a user without an address: the field then shows an empty string.
  it.each([
    ['nuno@example.com', 'nuno@example.com'],
    [null, ''],
  ])(
    'the resend page shows the e-mail %j read-only and calls back once per press',
    async (address, shown) => {
      const onSendCode = vi.fn();
      show(
        <AlreadyRegisteredAccountReSendConfirmationCodeView
          user={new User({ email: address })}
          onSendCode={onSendCode}
        />,
      );
      const email = await within(top()).findByTestId('email');
      expect(email).toHaveValue(shown);
      expect(email).toBeDisabled();
      // Two presses must give two calls, so the page itself neither limits repeats nor disables
      // its button after the first.
      fireEvent.click(within(top()).getByTestId('enable_security_send_code'));
      fireEvent.click(within(top()).getByTestId('enable_security_send_code'));
      expect(onSendCode).toHaveBeenCalledTimes(2);
    },
  );
});
