/*
 * Drives the confirmation-code rules without rendering a page: a test sets the code's text, calls
 * the controller, then looks at the requests sent, the busy flag, the callback and the toast. A
 * fake sign-in facade supplies the answers, and its spies show whether the sign-up or the reset
 * request was chosen. Translations and the toast store are shared between tests, so they are set
 * up and cleared around them.
 */
import { AppLocalizations } from '@common/AppLocalizations';
import { toastStore } from '@common/components/ToastStore';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { User } from '@common/model/User';
import { type Auth } from '@common/services/Auth';
import { NetworkError } from '@common/services/http/RequestRunner';
import { ConfirmationCodeController, type ConfirmationCodeOptions } from './ConfirmationCodeController';

/**
 * The one answer serves both confirmation calls, so a test picks the outcome here and the flow
 * through `isPasswordReset`. It is a function, which lets a case reject at the moment of the call
 * instead of holding a rejected promise beforehand.
 */
function fakeAuth(answer: () => Promise<ApiResponseModel | null>) {
  return {
    sendConfirmationCode: vi.fn(answer),
    passwordResetConfirmationCode: vi.fn(answer),
    reSendConfirmationCode: vi.fn(async () => 'SUCCESS'),
    passwordReset: vi.fn(async () => 'SUCCESS'),
  };
}

const user = new User({ email: 'lucia@example.com', password: 'Nova@2026x' });

/**
 * The defaults describe a sign-up with the whole e-mail shown; `options` is spread last, so a case
 * overrides just what it is about. Passing null stands for having no facade installed.
 */
function make(auth: ReturnType<typeof fakeAuth> | null, options: Partial<ConfirmationCodeOptions> = {}) {
  const onConfirmed = vi.fn();
  const controller = new ConfirmationCodeController({
    user,
    isPasswordReset: false,
    showFullEmail: true,
    // The cast is needed because the fake has just the four methods the controller calls.
    auth: () => auth as unknown as Auth | null,
    onConfirmed,
    ...options,
  });
  return { controller, onConfirmed };
}

describe('ConfirmationCodeController', () => {
  beforeAll(() => {
    AppLocalizations.setCurrent(
      AppLocalizations.fromMap('pt_BR', { error_request_code: 'Código inválido, tente novamente.' }),
    );
  });
  // The failure paths log a warning by design; it is silenced to keep the test output readable.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    toastStore.clear();
    vi.restoreAllMocks();
  });
  // The current localization outlives this suite, so an empty map replaces the one with the test's
  // message.
  afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

  // The mask drops the letter in "12a34", leaving four digits and "next" disabled, and cuts a
  // seventh digit, so the kept code never exceeds the six that enable "next".
  it.each([
    ['12345', '12345', false],
    ['123456', '123456', true],
    ['12a34', '1234', false],
    ['1234567', '123456', true],
  ])('typing %j keeps %j and enables "next": %s', (typed, kept, enabled) => {
    const { controller } = make(null);
    controller.codeController.text = typed;
    expect(controller.codeController.text).toBe(kept);
    expect(controller.nextEnabled).toBe(enabled);
  });

  // In the hidden form the first two characters before the at sign and the last four after it stay
  // readable: five letters become two and three stars. Parts no longer than that come back
  // unchanged, and text without an at sign gives an empty string.
  it.each([
    [true, 'lucia@example.com', 'lucia@example.com'],
    [false, 'lucia@example.com', 'lu***@*******.com'],
    [false, 'maria@somewhere', 'ma***@*****here'],
    [false, 'a@abc', 'a@abc'],
    [false, 'no-at-sign', ''],
  ])('with showFullEmail %s shows %j as %j', (showFullEmail, email, shown) => {
    const { controller } = make(null, { showFullEmail, user: new User({ email }) });
    expect(controller.shownEmail).toBe(shown);
  });

  // The second answer has `success: false` and still counts as a confirmation, because its message
  // says that the e-mail was confirmed earlier.
  it.each([
    ['accepted', new ApiResponseModel({ success: true, message: 'SUCCESS' })],
    ['confirmed before', new ApiResponseModel({ success: false, message: 'error_email_already_registered' })],
  ])('a sign-up code %s calls onConfirmed once with the page user and stays busy', async (_case, answer) => {
    const auth = fakeAuth(async () => answer);
    const { controller, onConfirmed } = make(auth);
    controller.codeController.text = '654321';
    await controller.next();
    expect(auth.sendConfirmationCode).toHaveBeenCalledWith('lucia@example.com', '654321');
    expect(auth.passwordResetConfirmationCode).not.toHaveBeenCalled();
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(onConfirmed).toHaveBeenCalledWith(user);
    // An accepted code returns before busy is reset, which keeps the page blocked until the caller
    // leaves it.
    expect(controller.busy).toBe(true);
  });

  it('a reset sends the user (e-mail and new password) with the code', async () => {
    const auth = fakeAuth(async () => new ApiResponseModel({ success: true, message: 'SUCCESS' }));
    const { controller, onConfirmed } = make(auth, { isPasswordReset: true });
    controller.codeController.text = '111222';
    await controller.next();
    // The whole user goes along, not just the e-mail as in a sign-up, since the new password
    // travels in it.
    expect(auth.passwordResetConfirmationCode).toHaveBeenCalledWith(user, '111222');
    expect(auth.sendConfirmationCode).not.toHaveBeenCalled();
    expect(onConfirmed).toHaveBeenCalledWith(user);
  });

  it('a refused code shows the translated message for 2 s and keeps the code and "next"', async () => {
    const auth = fakeAuth(
      async () => new ApiResponseModel({ success: false, message: 'error_request_code' }),
    );
    const { controller, onConfirmed } = make(auth);
    controller.codeController.text = '000000';
    await controller.next();
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
    // The typed code survives a refusal, so the user can correct it or send it again without
    // retyping.
    expect(controller.codeController.text).toBe('000000');
    expect(controller.nextEnabled).toBe(true);
    expect(toastStore.current).toMatchObject({
      text: 'Código inválido, tente novamente.',
      backgroundColor: 0xfffe5000,
      duration: 2,
    });
  });

  // Three of these cases have a facade and must produce a message; the flag of `NetworkError`
  // separates a timeout (true) from a missing connection (false). Without a facade nothing was
  // sent, so the null answer is not reported as a failed service.
  it.each([
    ['no answer (a 500 or a 202)', () => fakeAuth(async () => null), 'service_unavailable'],
    [
      'no network',
      () => fakeAuth(async () => Promise.reject(new NetworkError('Failed to fetch', false))),
      'no_internet_connection',
    ],
    [
      'no reply in time',
      () => fakeAuth(async () => Promise.reject(new NetworkError('timed out', true))),
      'service_unavailable',
    ],
    ['no sign-in facade', () => null, null],
  ])('with %s leaves the busy state and says why', async (_case, build, key) => {
    // The facade is built inside the test, giving each case fresh spies.
    const { controller, onConfirmed } = make(build());
    controller.codeController.text = '123456';
    await controller.next();
    expect(controller.busy).toBe(false);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(toastStore.current?.text ?? null).toBe(key === null ? null : AppLocalizations.of().translate(key));
  });

  it('asks for a new code at every press, with no wait between presses and nothing shown', async () => {
    const auth = fakeAuth(async () => null);
    // The first press gets "FAIL", the second a rejection and the third the default "SUCCESS";
    // none of these outcomes may reach the user.
    auth.reSendConfirmationCode.mockResolvedValueOnce('FAIL').mockRejectedValueOnce(new Error('offline'));
    const { controller } = make(auth);
    controller.reSendConfirmationCode();
    controller.reSendConfirmationCode();
    controller.reSendConfirmationCode();
    // Yields once so that handlers of promises already settled can run before the checks.
    await Promise.resolve();
    expect(auth.reSendConfirmationCode).toHaveBeenCalledTimes(3);
    expect(auth.reSendConfirmationCode).toHaveBeenCalledWith('lucia@example.com');
    expect(auth.passwordReset).not.toHaveBeenCalled();
    expect(toastStore.current).toBeNull();
    expect(controller.busy).toBe(false);
  });

  it('during a reset asks for a new reset code, since a confirmed account gets no sign-up code', () => {
    const auth = fakeAuth(async () => null);
    const { controller } = make(auth, { isPasswordReset: true });
    controller.reSendConfirmationCode();
    // A reset is asked for again with the e-mail alone; the new password goes out later, together
    // with the code.
    expect(auth.passwordReset).toHaveBeenCalledWith('lucia@example.com');
    expect(auth.reSendConfirmationCode).not.toHaveBeenCalled();
  });

  it('"cancel" empties the code and disables "next" without sending', () => {
    const auth = fakeAuth(async () => null);
    const { controller } = make(auth);
    controller.codeController.text = '123456';
    // Emptying the text goes through the same length check as typing, which is what turns "next"
    // off again.
    controller.cancel();
    expect(controller.codeController.text).toBe('');
    expect(controller.nextEnabled).toBe(false);
    expect(auth.sendConfirmationCode).not.toHaveBeenCalled();
  });
});
