/*
 * Checks the reset controller by itself, with a stub in place of the sign-in facade and no page
 * rendered. The cases type an address into the controller's own text field, call send and then
 * read the returned record, the busy flag and the error text. Two translations are installed as
 * the current localization first, because the failure cases compare the shown text and not its
 * key.
 */
import { AppLocalizations } from '@common/AppLocalizations';
import { AuthMessageError } from '@common/model/AuthMessageError';
import { type Auth } from '@common/services/Auth';
import { ServiceUnavailableError } from '@common/services/AuthServices';
import { NetworkError } from '@common/services/http/RequestRunner';
import { PasswordResetController } from './PasswordResetController';

/**
 * The cast lets a one-method object stand for the whole facade, which is enough because the
 * controller calls nothing else on it. The spy wrapper records the address it is called with.
 */
function fakeAuth(passwordReset: (email: string) => Promise<string>): Auth {
  return { passwordReset: vi.fn(passwordReset) } as unknown as Auth;
}

describe('PasswordResetController', () => {
  beforeAll(() => {
    AppLocalizations.setCurrent(
      AppLocalizations.fromMap('pt_BR', {
        no_internet_connection: 'Sem conexão com a internet',
        service_unavailable: 'Serviço indisponível',
      }),
    );
  });
  // The current localization is shared state, so an empty map replaces the texts once these cases
  // are done.
  afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

  it.each([
    ['', false],
    ['x@', false],
    ['ana@example', false],
    ['ana@example.com', true],
  ])('"send" for %j is enabled: %s', (email, enabled) => {
    const controller = new PasswordResetController(() => null);
    // Setting the text runs the controller's listener at once, so the flag can be read on the next
    // line. For '' it simply keeps its initial false.
    controller.emailController.text = email;
    expect(controller.sendEnabled).toBe(enabled);
  });

  it('asks for a code for the typed e-mail and gives the record the new-password page starts from', async () => {
    const auth = fakeAuth(async () => 'SUCCESS');
    const controller = new PasswordResetController(() => auth);
    controller.emailController.text = 'Ana@Example.com';
    // The promise is held back on purpose: send raises the busy flag before its first await, and
    // awaiting here would show only the lowered flag.
    const sent = controller.send();
    expect(controller.busy).toBe(true);
    const record = await sent;
    // The capitals survive: the address is read once and goes unchanged into both the request and
    // the record.
    expect(auth.passwordReset).toHaveBeenCalledWith('Ana@Example.com');
    expect(controller.busy).toBe(false);
    expect(record).toMatchObject({
      firstName: '',
      lastName: '',
      document: '',
      email: 'Ana@Example.com',
      isDarkMode: true,
      isRememberPassword: false,
      isKeepConnected: false,
    });
  });

  // The two NetworkError rows differ in their second argument, and that decides the text: false
  // gives the connection message, true the service message. The AuthMessageError row shows its own
  // message untranslated.
  it.each([
    ['an unknown e-mail', new AuthMessageError('E-mail nāo encontrado!'), 'E-mail nāo encontrado!'],
    ['an unreachable back end', new NetworkError('Failed to fetch', false), 'Sem conexão com a internet'],
    ['a service that failed', new ServiceUnavailableError(500), 'Serviço indisponível'],
    ['a service that did not answer in time', new NetworkError('timed out', true), 'Serviço indisponível'],
  ])(
    'for %s shows the reason under the field and stays; the next send clears it',
    async (_case, error, shown) => {
      let fail = true;
      const auth = fakeAuth(async () => {
        if (fail) throw error;
        return '';
      });
      const controller = new PasswordResetController(() => auth);
      controller.emailController.text = 'ana@example.com';
      expect(await controller.send()).toBeNull();
      expect(controller.errorText).toBe(shown);
      expect(controller.busy).toBe(false);
      expect(controller.emailController.text).toBe('ana@example.com');
      // The second call succeeds with an empty answer, which also counts as no code sent. The
      // result is therefore null again, but this time without an error text.
      fail = false;
      expect(await controller.send()).toBeNull();
      expect(controller.errorText).toBe('');
    },
  );

  // With no facade the optional call yields undefined and nothing throws, so the page stays
  // without a reason under the field.
  it('without a sign-in facade sends nothing and stays', async () => {
    const controller = new PasswordResetController(() => null);
    controller.emailController.text = 'ana@example.com';
    expect(await controller.send()).toBeNull();
    expect(controller.busy).toBe(false);
    expect(controller.errorText).toBe('');
  });
});
