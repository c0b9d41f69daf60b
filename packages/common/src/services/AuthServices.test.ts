// @vitest-environment node
import { installMemoryPlatform } from '@platform/Platform';
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { configureSettings, resetSettings } from '@common/constants/settings';
import { AuthMessageError } from '@common/model/AuthMessageError';
import { User } from '@common/model/User';
import { Auth } from '@common/services/Auth';
import { AuthServices, ServiceUnavailableError } from '@common/services/AuthServices';
import { NetworkError } from '@common/services/http/RequestRunner';
import { userForToken } from '@sandbox/auth';
import { type Fault } from '@sandbox/context';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { startSandbox, type RunningSandbox } from '@sandbox/testing/startSandbox';

/**
 * One server serves the whole file; its state is reset before each test.
 */
let sandbox: RunningSandbox;
/** An address where nothing listens: a sandbox that was started and closed again. */
let unreachableUrl: string;
/**
 * Replaced before each test, so the stores and the log start fresh. Tests look into it directly to
 * see what was really written.
 */
let memory: MemoryPlatform;

// The second sandbox is closed before the first test starts, so requests to its URL fail at the
// connection and never produce a status.
beforeAll(async () => {
  sandbox = await startSandbox();
  const closed = await startSandbox();
  unreachableUrl = closed.url + '/identity';
  await closed.close();
});

afterAll(() => sandbox.close());

// `AuthServices` reads its settings in the constructor, so a client must be built inside a test,
// after this hook has set the sandbox URL. Resetting the settings first drops whatever an earlier
// test configured, such as the unreachable URL.
beforeEach(() => {
  sandbox.ctx.reset();
  resetSettings();
  configureSettings({ identityBaseUrl: sandbox.url + '/identity' });
  memory = installMemoryPlatform();
  // The client writes its failures to the console, and many tests cause failures on purpose; the
  // mock keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Makes the sandbox answer one POST to the given path with this status and body instead of its
 * normal reply. The path is given without the `/identity` prefix, and the fault must be queued
 * before the request is sent.
 */
function fault(path: string, status: number, body?: unknown): void {
  const entry: Fault = { method: 'POST', path: '/identity' + path, status, body, count: 1 };
  sandbox.ctx.faults.push(entry);
}

/**
 * The URL has to change before the client is built. It stays changed until the next test's setup,
 * so another client built later in the same test is offline too.
 */
function offline(): AuthServices {
  configureSettings({ identityBaseUrl: unreachableUrl });
  return new AuthServices();
}

/**
 * Asks the sandbox for the code it last issued to this address, which a real user would read in an
 * e-mail. Encoding keeps the @ and similar characters intact in the query.
 */
async function lastCode(email: string): Promise<string> {
  const reply = await fetch(`${sandbox.url}/__sandbox/identity/code?email=${encodeURIComponent(email)}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { code: string }).code;
}

describe('sign-in', () => {
  it('gives the tokens, and the id token is the one the sandbox accepts', async () => {
    // Taken before the request, so it is a lower bound for the creation date that the client side
    // gives the token.
    const before = Date.now();
    const result = await new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    expect(result?.success).toBe(true);
    const token = result!.authenticationResult!;
    expect(token.expiresIn).toBe(3600);
    expect(token.tokenType).toBe('Bearer');
    expect(token.tokenCreationDate!.getTime()).toBeGreaterThanOrEqual(before);
    expect(userForToken(sandbox.ctx, token.idToken!)?.email).toBe('lojista@example.com');

    const sent = sandbox.ctx.journal.find((entry) => entry.url === '/identity/login')!;
    // Comparing the key list checks order as well as presence: the client id must come first in
    // the body.
    expect(Object.keys(sent.body as object)).toEqual(['clientId', 'username', 'password']);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.accept).toBe('application/json');
  });

  // Rows without a status get the sandbox's own refusal, whose text is turned into a message key.
  // Rows with a status get an injected reply. 202 fails although it is a 2xx status, because
  // sign-in accepts exactly 200 and reads a message only from a 400.
  it.each([
    ['a wrong password', 'lojista@example.com', 'wrong-pass', undefined, 'error_incorrect_username_password'],
    ['an unknown user', 'ninguem@example.com', DEMO_PASSWORD, undefined, 'error_incorrect_username_password'],
    ['an unconfirmed user', 'novo@example.com', DEMO_PASSWORD, undefined, 'error_user_not_confirmed'],
    ['status 401', 'lojista@example.com', DEMO_PASSWORD, 401, 'auth_service_unavailable'],
    ['status 500', 'lojista@example.com', DEMO_PASSWORD, 500, 'auth_service_unavailable'],
    ['status 202', 'lojista@example.com', DEMO_PASSWORD, 202, 'auth_service_unavailable'],
  ])('fails with %s', async (_case, email, password, status, key) => {
    if (status !== undefined) fault('/login', status, { message: 'down' });
    const result = await new AuthServices().signInWithEmailAndPassword(email, password);
    expect(result).toMatchObject({ success: false, message: key, authenticationResult: null });
  });

  it('refuses an app client id the back end does not know', async () => {
    // Must come before the client is built, since the constructor copies the client id.
    configureSettings({ appClientId: 'someotherclientid000000000' });
    const result = await new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    expect(result).toMatchObject({ success: false, message: 'auth_service_unavailable' });
  });

  // An empty token object is treated differently from a missing one: it raises an error, while a
  // missing one gives an unsuccessful result.
  it('raises "E-mail nāo encontrado!" for an empty token object', async () => {
    fault('/login', 200, { AuthenticationResult: {} });
    const attempt = new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    await expect(attempt).rejects.toEqual(new AuthMessageError('E-mail nāo encontrado!'));
  });

  // Sign-in turns the runner's `NetworkError` into an `AuthMessageError`. The first attempt checks
  // the class, the second the message.
  it('raises "no_internet_connection" when the back end cannot be reached', async () => {
    const attempt = offline().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    await expect(attempt).rejects.toBeInstanceOf(AuthMessageError);
    await expect(offline().signInWithEmailAndPassword('a@b.com', 'x')).rejects.toThrow(
      'no_internet_connection',
    );
  });

  // The rows fail at different steps: the first has no `AuthenticationResult`, the second has one
  // that is not an object, and the third passes both checks but cannot be read as a `Token`. None
  // of them raises an error to the caller.
  it.each([
    ['no token object', { ChallengeParameters: {} }],
    ['a token object that is a list', { AuthenticationResult: [] }],
    [
      'a token without its id token',
      { AuthenticationResult: { AccessToken: 'a', ExpiresIn: 1, RefreshToken: 'r', TokenType: 'B' } },
    ],
  ])('answers "auth_service_unavailable" for a 200 reply with %s', async (_case, body) => {
    fault('/login', 200, body);
    const result = await new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    expect(result).toMatchObject({ success: false, message: 'auth_service_unavailable' });
  });

  // JSON null is handled before the token lookup, and the message is the raw reply text, hence the
  // string 'null'. Success alone therefore does not prove that a token is present.
  it('succeeds without a token for a JSON null reply', async () => {
    fault('/login', 200, null);
    const result = await new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    expect(result).toMatchObject({ success: true, message: 'null', authenticationResult: null });
  });

  it('leaves request and response lines in the log files with every secret hidden', async () => {
    const result = await new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    const token = result!.authenticationResult!;
    // Flushing first makes sure that pending lines have reached the files before they are listed
    // and read.
    await memory.logger.flush();
    const files = await memory.logger.listLogFiles();
    expect(files[0]).toMatch(/^MivexLogs\/\d{4}-\d{2}-\d{2}\/MivexLogFile-1\.txt$/);
    const log = await memory.logger.readAll();
    const lines = log.trimEnd().split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(
      `AuthServices | [signInWithEmailAndPassword] | [Request][Method: POST][Url: ${sandbox.url}/identity/login]` +
        '[Header: {Accept: application/json, content-type: application/json; charset=utf-8}]' +
        '[Body: {"clientId":"***","username":"lojista@example.com","password":"***"}][ByteSize: ',
    );
    expect(lines[1]).toContain(
      'AuthServices | [signInWithEmailAndPassword] | [Response][respondeCode: 200][Header: {',
    );
    expect(lines[1]).toContain(
      '"AuthenticationResult":{"AccessToken":"***","ExpiresIn":3600,"IdToken":"***"',
    );
    // Looks through the whole log, not just the masked members, so a secret that slipped into a
    // header or the URL would be found as well.
    for (const secret of [
      DEMO_PASSWORD,
      'mivexsandboxclientid000000',
      token.idToken!,
      token.accessToken!,
      token.refreshToken!,
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('sign-up and e-mail confirmation', () => {
  // Shared by the sign-up tests. `isDarkMode` is set although it is no part of the sign-up body,
  // so the exact comparison below also shows that it is not sent.
  const newcomer = new User({
    email: 'nova@example.com',
    password: 'Nova@2026x',
    firstName: 'Nora',
    lastName: 'Nova',
    phoneNumber: '+5511912345678',
    isDarkMode: true,
  });

  it('creates the account, which signs in once its code is confirmed', async () => {
    const client = new AuthServices();
    expect(await client.createUserWithEmailAndPassword(newcomer)).toMatchObject({
      success: true,
      message: 'SUCCESS',
    });
    const sent = sandbox.ctx.journal.find((entry) => entry.url === '/identity/signup')!;
    expect(sent.body).toEqual({
      clientId: 'mivexsandboxclientid000000',
      username: 'nova@example.com',
      password: 'Nova@2026x',
      email: 'nova@example.com',
      phoneNumber: '+5511912345678',
      name: 'Nora',
      lastName: 'Nova',
    });
    // The order of the steps matters: sign-in has to fail while the account is unconfirmed, and
    // the wrong code must neither confirm it nor stop the right code from working afterwards.
    expect(await client.signInWithEmailAndPassword('nova@example.com', 'Nova@2026x')).toMatchObject({
      message: 'error_user_not_confirmed',
    });
    expect(await client.sendConfirmationCode('000000x', 'nova@example.com')).toMatchObject({
      success: false,
      message: 'error_request_code',
    });
    const code = await lastCode('nova@example.com');
    expect(await client.sendConfirmationCode(code, 'nova@example.com')).toMatchObject({
      success: true,
      message: 'SUCCESS',
    });
    expect((await client.signInWithEmailAndPassword('nova@example.com', 'Nova@2026x'))?.success).toBe(true);
  });

  it('refuses an e-mail that already has an account', async () => {
    // The spread copies the newcomer's fields, and the e-mail written after it replaces the copied
    // one.
    const taken = new User({ ...newcomer, email: 'lojista@example.com' });
    expect(await new AuthServices().createUserWithEmailAndPassword(taken)).toMatchObject({
      success: false,
      message: 'error_email_already_registered',
    });
  });

  // 201 and 203 count as success here, 202 does not. Success and message are separate: an empty
  // report has 0 keys and gives success true with 'FAIL', a report with one key gives 'SUCCESS'.
  // The last two rows have a success status but no report object, so they end as null.
  it.each([
    [
      '201 with an empty delivery report',
      201,
      { CodeDeliveryDetails: {} },
      { success: true, message: 'FAIL' },
    ],
    [
      '203 with a delivery report',
      203,
      { CodeDeliveryDetails: { DeliveryMedium: 'EMAIL' } },
      { success: true, message: 'SUCCESS' },
    ],
    ['202', 202, { CodeDeliveryDetails: { DeliveryMedium: 'EMAIL' } }, null],
    ['500', 500, { message: 'down' }, null],
    ['200 without a delivery report', 200, { UserConfirmed: false }, null],
    ['200 with JSON null', 200, null, null],
  ])('answers sign-up status %s', async (_case, status, body, expected) => {
    fault('/signup', status, body);
    const result = await new AuthServices().createUserWithEmailAndPassword(newcomer);
    // Null needs its own branch because `toMatchObject` only accepts an object to compare with.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  // Sign-up goes through `run`, which gives its fallback null when offline; the confirmation calls
  // let the `NetworkError` out instead.
  it('answers null for a sign-up that cannot reach the back end', async () => {
    expect(await offline().createUserWithEmailAndPassword(newcomer)).toBeNull();
  });

  // The reply is a 400 whose text contains CONFIRMED, so success is true while the message is
  // still the key made from the error text. Callers have to decide by `success`, not by the
  // message.
  it('counts a confirmation of an already confirmed user as done', async () => {
    const result = await new AuthServices().sendConfirmationCode('123456', 'lojista@example.com');
    expect(result).toMatchObject({ success: true, message: 'registry_error_toast' });
  });

  it('answers null for another status, and lets network errors through', async () => {
    fault('/signup/confirm', 500, {});
    expect(await new AuthServices().sendConfirmationCode('123456', 'novo@example.com')).toBeNull();
    await expect(offline().sendConfirmationCode('123456', 'novo@example.com')).rejects.toBeInstanceOf(
      NetworkError,
    );
  });

  // A confirmed user and an unknown one both give 'FAIL', so the caller cannot tell the two cases
  // apart.
  it('resends a new code to an unconfirmed user only', async () => {
    const client = new AuthServices();
    expect(await client.reSendConfirmationCode('novo@example.com')).toBe('SUCCESS');
    const code = await lastCode('novo@example.com');
    expect(await client.sendConfirmationCode(code, 'novo@example.com')).toMatchObject({ success: true });
    expect(await client.reSendConfirmationCode('lojista@example.com')).toBe('FAIL');
    expect(await client.reSendConfirmationCode('ninguem@example.com')).toBe('FAIL');
    await expect(offline().reSendConfirmationCode('novo@example.com')).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('password reset', () => {
  it('sends a code that sets the new password', async () => {
    const client = new AuthServices();
    expect(await client.resetPassword('plano@example.com')).toBe('SUCCESS');
    const code = await lastCode('plano@example.com');
    const renewed = new User({ email: 'plano@example.com', password: 'Nova@Senha1' });
    // The wrong code is tried first, which also shows that a failed attempt does not use up the
    // real one.
    expect(await client.resetPasswordConfirmationCode('999999x', renewed)).toMatchObject({
      success: false,
      message: 'error_request_code',
    });
    expect(await client.resetPasswordConfirmationCode(code, renewed)).toMatchObject({
      success: true,
      message: 'SUCCESS',
    });
    expect((await client.signInWithEmailAndPassword('plano@example.com', 'Nova@Senha1'))?.success).toBe(true);
    // The old password must stop working, not merely be joined by the new one.
    expect(await client.signInWithEmailAndPassword('plano@example.com', DEMO_PASSWORD)).toMatchObject({
      message: 'error_incorrect_username_password',
    });
  });

  it('raises "E-mail nāo encontrado!" for an e-mail the back end refuses', async () => {
    await expect(new AuthServices().resetPassword('ninguem@example.com')).rejects.toEqual(
      new AuthMessageError('E-mail nāo encontrado!'),
    );
    // Unlike sign-in, this call does not translate a lost connection, so the `NetworkError`
    // arrives as it is.
    await expect(offline().resetPassword('plano@example.com')).rejects.toBeInstanceOf(NetworkError);
  });

  it.each([500, 202])('raises the service failing, not an unknown e-mail, on a %i', async (status) => {
    // Queued directly because the `fault` helper sets a JSON `body`, not a `rawBody`. The client
    // decides by the status alone and never reads the text here.
    sandbox.ctx.faults.push({ path: '/password/forgot', status, rawBody: '', count: 1 });
    await expect(new AuthServices().resetPassword('plano@example.com')).rejects.toBeInstanceOf(
      ServiceUnavailableError,
    );
  });
});

describe('the last signed-in user', () => {
  // `saveUserInfo` answers before its write is done. Waiting for a timer gives that write a turn
  // to finish before the stores are inspected.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // A function, not a value, so each call reads the record as it is at that moment. The password
  // is filed under the same key in the credential store.
  const stored = () => memory.keyValueStore.entries.get('userInfoKey');

  it('is stored without the password, which only the credential store keeps', async () => {
    const auth = new Auth(new AuthServices());
    expect(await auth.getCurrentUser()).toBeNull();
    const user = new User({
      email: 'lojista@example.com',
      password: DEMO_PASSWORD,
      isRememberPassword: true,
      isDarkMode: false,
    });
    expect(await auth.saveUserInfo(user)).toBe(user);
    await settle();
    expect(JSON.parse(stored()!)).not.toHaveProperty('password');
    expect(stored()).not.toContain(DEMO_PASSWORD);
    expect(memory.secureCredentialStore.entries.get('userInfoKey')).toBe(DEMO_PASSWORD);
    // The password is back in the user although the record lacks it: `currentUser` reads the
    // record first, then adds the password from the credential store.
    expect(await auth.getCurrentUser()).toEqual(new User({ ...user }));

    await auth.signOut();
    // Signing out without a token sends nothing and leaves the record, so the last user can still
    // be read.
    expect(stored()).toBeDefined();
  });

  it('forgets a kept password when the user no longer wants it remembered', async () => {
    const services = new AuthServices();
    await services.saveUserInfo(
      new User({ email: 'a@example.com', password: 'p1', isRememberPassword: true }),
    );
    // The two saves are not queued behind each other, so the first must finish before the second
    // starts; otherwise their store writes could interleave.
    await settle();
    await services.saveUserInfo(
      new User({ email: 'a@example.com', password: 'p1', isRememberPassword: false }),
    );
    await settle();
    expect(memory.secureCredentialStore.entries.has('userInfoKey')).toBe(false);
    expect((await services.currentUser())?.password).toBeNull();
  });

  // With nothing in the credential store, the password found in the record is kept on the user.
  // Saving writes the record anew without it.
  it('reads an older record that still holds a password, and the next save drops it', async () => {
    memory.keyValueStore.entries.set('userInfoKey', '{"email":"a@example.com","password":"old"}');
    const services = new AuthServices();
    const user = (await services.currentUser())!;
    expect(user.password).toBe('old');
    await services.saveUserInfo(user);
    await settle();
    expect(stored()).not.toContain('old');
  });

  // The first text fails to parse, the next three parse to something other than an object, and the
  // last is an object whose e-mail has the wrong type. All five must read as no user instead of
  // raising an error.
  it.each([['not json'], ['[1,2]'], ['"a text"'], ['null'], ['{"email":5}']])(
    'reads a damaged record %j as none',
    async (text) => {
      memory.keyValueStore.entries.set('userInfoKey', text);
      expect(await new AuthServices().currentUser()).toBeNull();
    },
  );
});
