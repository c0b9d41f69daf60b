import { randomBytes, randomInt } from 'node:crypto';
import { type FastifyReply, type FastifyRequest } from 'fastify';
import { type SandboxContext } from './context';
import { DEMO_PASSWORD, DEMO_USERS } from './seed/demoUsers';

/** A user of the identity back end, as the other areas see it. */
export interface IdentityUser {
  uid: string;
  /** Also the user name. */
  email: string;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  confirmed: boolean;
}

/** The identity back end's own record of a user: the public part plus the secrets it checks. */
export interface IdentityAccount extends IdentityUser {
  password: string;
  /** The code that confirms the sign-up; null once confirmed. */
  signUpCode: string | null;
  /** The code of a pending password reset. */
  resetCode: string | null;
  /** The last code sent to the user, whichever it was (the tests read it). */
  lastCode: string | null;
}

interface IssuedToken {
  email: string;
  expiresAt: number;
}

export interface IdentityState {
  /** By lower-case e-mail. */
  accounts: Map<string, IdentityAccount>;
  /** Issued id tokens. */
  tokens: Map<string, IssuedToken>;
}

/** Lifetime of the tokens a sign-in issues, in seconds. */
export const TOKEN_LIFETIME_S = 3600;

export function identityState(ctx: SandboxContext): IdentityState {
  return ctx.state('identity', () => {
    const accounts = new Map<string, IdentityAccount>();
    for (const demo of DEMO_USERS) {
      const signUpCode = demo.confirmed ? null : newCode();
      accounts.set(demo.email.toLowerCase(), {
        uid: demo.uid,
        email: demo.email,
        firstName: demo.firstName,
        lastName: demo.lastName,
        phoneNumber: demo.phoneNumber,
        confirmed: demo.confirmed,
        password: DEMO_PASSWORD,
        signUpCode,
        resetCode: null,
        lastCode: signUpCode,
      });
    }
    return { accounts, tokens: new Map() };
  });
}

export function findAccount(ctx: SandboxContext, email: string): IdentityAccount | undefined {
  return identityState(ctx).accounts.get(email.toLowerCase());
}

/** A six-digit confirmation code, as the identity back end e-mails it. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function opaque(kind: string): string {
  return `sbx-${kind}-${randomBytes(24).toString('base64url')}`;
}

/** Issues the tokens of a sign-in; the id token is what the business areas accept as the bearer credential. */
export function issueTokens(ctx: SandboxContext, account: IdentityAccount) {
  const idToken = opaque('id');
  identityState(ctx).tokens.set(idToken, {
    email: account.email.toLowerCase(),
    expiresAt: ctx.now().getTime() + TOKEN_LIFETIME_S * 1000,
  });
  return {
    AccessToken: opaque('access'),
    ExpiresIn: TOKEN_LIFETIME_S,
    IdToken: idToken,
    RefreshToken: opaque('refresh'),
    TokenType: 'Bearer',
  };
}

/** Withdraws every token of a user (after a password reset). */
export function revokeTokens(ctx: SandboxContext, email: string): void {
  const tokens = identityState(ctx).tokens;
  for (const [token, issued] of tokens) if (issued.email === email.toLowerCase()) tokens.delete(token);
}

/** Withdraws one id token (at a sign-out). */
export function endSession(ctx: SandboxContext, idToken: string): void {
  identityState(ctx).tokens.delete(idToken);
}

/** The user an id token was issued to, while it is valid. */
export function userForToken(ctx: SandboxContext, idToken: string): IdentityUser | undefined {
  const issued = identityState(ctx).tokens.get(idToken);
  if (!issued || issued.expiresAt <= ctx.now().getTime()) return undefined;
  const account = identityState(ctx).accounts.get(issued.email);
  if (!account) return undefined;
  const { uid, email, firstName, lastName, phoneNumber, confirmed } = account;
  return { uid, email, firstName, lastName, phoneNumber, confirmed };
}

/**
 * The user of the request's "Authorization: Bearer <id token>" header. Without a valid token it answers 401
 * and gives undefined; the route then returns at once: `const user = requireUser(ctx, request, reply); if
 * (!user) return reply;`.
 */
export function requireUser(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): IdentityUser | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const user = match ? userForToken(ctx, match[1]) : undefined;
  if (!user) {
    reply.code(401).send({ message: 'Unauthorized' });
    return undefined;
  }
  return user;
}
