import { randomUUID } from 'node:crypto';
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import {
  endSession,
  findAccount,
  identityState,
  issueTokens,
  newCode,
  revokeTokens,
  type IdentityAccount,
} from '../auth';
import { type SandboxContext } from '../context';

/** The app client id the identity back end accepts (a setting, never a secret of the app). */
export function appClientId(): string {
  const value = process.env.SANDBOX_APP_CLIENT_ID;
  return value !== undefined && value !== '' ? value : 'mivexsandboxclientid000000';
}

const MIN_PASSWORD_LENGTH = 8;

type Body = Record<string, unknown>;

/** A refusal in the identity back end's shape: an error type and the message the app maps to a key. */
function refuse(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).send({ __type: type, message });
}

/** A password shorter than the policy's minimum. */
function weakPassword(reply: FastifyReply) {
  return refuse(
    reply,
    400,
    'InvalidPasswordException',
    'Password did not conform with policy: Password not long enough',
  );
}

/** A code that is not the one sent (or none was sent). */
function codeMismatch(reply: FastifyReply) {
  return refuse(reply, 400, 'CodeMismatchException', 'Invalid verification code provided, please try again.');
}

/** Sends a new code of the kind (it becomes the last code sent); the reply says where it went. */
function sendCode(account: IdentityAccount, kind: 'signUpCode' | 'resetCode') {
  account[kind] = newCode();
  account.lastCode = account[kind];
  return { CodeDeliveryDetails: codeDelivery(account) };
}

function text(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Where a code went, hidden as the identity back end shows it ("l***@e***"). */
function codeDelivery(account: IdentityAccount) {
  const [local, domain = ''] = account.email.split('@');
  return {
    AttributeName: 'email',
    DeliveryMedium: 'EMAIL',
    Destination: `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`,
  };
}

/** Every identity request is a JSON object that names this app's client id; otherwise it is refused. */
function identityBody(request: FastifyRequest, reply: FastifyReply): Body | undefined {
  const raw = request.body;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    refuse(reply, 400, 'InvalidParameterException', 'Request body must be a JSON object');
    return undefined;
  }
  const body = raw as Body;
  if (body.clientId !== appClientId()) {
    refuse(reply, 401, 'NotAuthorizedException', 'Invalid client id');
    return undefined;
  }
  return body;
}

/** Identity back end: sign-in, sign-up, confirmation codes, password reset and sign-out. */
export function registerIdentity(app: FastifyInstance, ctx: SandboxContext): void {
  /** A request about a user name: the handler gets the body and the name, or the request is refused before it. */
  const post = (
    path: string,
    handle: (body: Body, username: string, reply: FastifyReply) => unknown,
  ): void => {
    app.post('/identity' + path, async (request, reply) => {
      const body = identityBody(request, reply);
      if (!body) return reply;
      const username = text(body, 'username');
      if (username === null) {
        return refuse(reply, 400, 'InvalidParameterException', 'Missing required parameter USERNAME');
      }
      return handle(body, username, reply);
    });
  };

  /** A request about an existing identity; an unknown user name is refused before the handler. */
  const postForAccount = (
    path: string,
    handle: (body: Body, account: IdentityAccount, reply: FastifyReply) => unknown,
  ): void =>
    post(path, (body, username, reply) => {
      const account = findAccount(ctx, username);
      if (!account)
        return refuse(reply, 400, 'UserNotFoundException', 'Username/client id combination not found.');
      return handle(body, account, reply);
    });

  app.get('/identity/health', async () => ({ status: 'ok' }));

  /**
   * Ends a session: the id token it names is no longer accepted anywhere. An unknown or already ended token
   * answers the same, so a sign-out sent twice is no failure.
   */
  app.post('/identity/logout', async (request, reply) => {
    const body = identityBody(request, reply);
    if (!body) return reply;
    const idToken = text(body, 'idToken');
    if (idToken === null) {
      return refuse(reply, 400, 'InvalidParameterException', 'Missing required parameter idToken');
    }
    endSession(ctx, idToken);
    return {};
  });

  post('/login', (body, username, reply) => {
    const account = findAccount(ctx, username);
    const password = text(body, 'password');
    if (!account || password === null || password !== account.password) {
      return refuse(reply, 400, 'NotAuthorizedException', 'Incorrect username or password.');
    }
    if (!account.confirmed) {
      return refuse(reply, 400, 'UserNotConfirmedException', 'User is not confirmed.');
    }
    return { AuthenticationResult: issueTokens(ctx, account), ChallengeParameters: {} };
  });

  post('/signup', (body, username, reply) => {
    const password = text(body, 'password') ?? '';
    if (!username.includes('@')) {
      return refuse(reply, 400, 'InvalidParameterException', 'Username should be an e-mail address.');
    }
    if (findAccount(ctx, username)) {
      return refuse(reply, 400, 'UsernameExistsException', 'An account with the given email already exists.');
    }
    if (password.length < MIN_PASSWORD_LENGTH) return weakPassword(reply);
    const code = newCode();
    const account: IdentityAccount = {
      uid: randomUUID(),
      email: username,
      firstName: text(body, 'name'),
      lastName: text(body, 'lastName'),
      phoneNumber: text(body, 'phoneNumber'),
      confirmed: false,
      password,
      signUpCode: code,
      resetCode: null,
      lastCode: code,
    };
    identityState(ctx).accounts.set(username.toLowerCase(), account);
    return { CodeDeliveryDetails: codeDelivery(account), UserConfirmed: false, UserSub: account.uid };
  });

  postForAccount('/signup/confirm', (body, account, reply) => {
    if (account.confirmed) {
      return refuse(
        reply,
        400,
        'NotAuthorizedException',
        'User cannot be confirmed. Current status is CONFIRMED',
      );
    }
    if (account.signUpCode === null || text(body, 'confirmationCode') !== account.signUpCode) {
      return codeMismatch(reply);
    }
    account.confirmed = true;
    account.signUpCode = null;
    return {};
  });

  postForAccount('/resendconfirmationcode', (_body, account, reply) => {
    if (account.confirmed)
      return refuse(reply, 400, 'InvalidParameterException', 'User is already confirmed.');
    return sendCode(account, 'signUpCode');
  });

  postForAccount('/password/forgot', (_body, account) => sendCode(account, 'resetCode'));

  postForAccount('/password/confirm', (body, account, reply) => {
    if (account.resetCode === null || text(body, 'confirmationCode') !== account.resetCode) {
      return codeMismatch(reply);
    }
    const password = text(body, 'password') ?? '';
    if (password.length < MIN_PASSWORD_LENGTH) return weakPassword(reply);
    account.password = password;
    account.resetCode = null;
    // A new password ends the sessions opened with the old one.
    revokeTokens(ctx, account.email);
    return {};
  });

  if (ctx.control) {
    app.get<{ Querystring: { email?: string } }>('/__sandbox/identity/code', async (request, reply) => {
      const account = findAccount(ctx, request.query.email ?? '');
      if (!account || account.lastCode === null)
        return reply.code(404).send({ message: 'No code for this user' });
      return { email: account.email, code: account.lastCode };
    });
  }
}
