// @vitest-environment node
import { buildSandbox } from '@sandbox/server';
import { requireUser } from '@sandbox/auth';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';

/**
 * Each call builds its own sandbox, so tokens and password changes don't carry over between tests,
 * and each test closes its app at the end. The control routes are on because the reset test reads
 * the e-mailed code through one.
 */
async function sandboxWithProbe() {
  const { app, ctx } = await buildSandbox({ control: true, distDir: '/nonexistent' });
  // A stand-in for a business route: it answers only with the user of a valid bearer id token.
  app.get('/probe/me', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    // requireUser has already sent the 401 here; returning the reply tells Fastify that the
    // response is taken care of.
    if (!user) return reply;
    return { email: user.email, uid: user.uid };
  });
  const post = (url: string, body: object) =>
    app.inject({ method: 'POST', url, payload: { clientId: 'mivexsandboxclientid000000', ...body } });
  const signIn = async (username: string, password = DEMO_PASSWORD) =>
    (
      (await post('/identity/login', { username, password })).json() as {
        AuthenticationResult: { IdToken: string };
      }
    ).AuthenticationResult.IdToken;
  // Without a value the header is left out altogether, which exercises the branch of requireUser
  // where authorization is not a string.
  const me = (authorization?: string) =>
    app.inject({ method: 'GET', url: '/probe/me', headers: authorization ? { authorization } : {} });
  return { app, ctx, post, signIn, me };
}

describe('requireUser', () => {
  it('gives the user of the id token a sign-in issued, and 401 otherwise', async () => {
    const { app, signIn, me } = await sandboxWithProbe();
    const idToken = await signIn('lojista@example.com');
    const ok = await me('Bearer ' + idToken);
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({ email: 'lojista@example.com', uid: '5e1d0a01-0000-4000-8000-000000000001' });
    // In turn: no header, a real token without its scheme, a well-formed token that was never
    // issued, and a scheme with no token after it. The pattern in requireUser needs at least one
    // non-space character after "Bearer ".
    for (const header of [undefined, idToken, 'Bearer sbx-id-made-up', 'Bearer ']) {
      expect((await me(header)).statusCode).toBe(401);
    }
    await app.close();
  });

  it('stops accepting the tokens of a user whose password was reset, and forgets them after a reset', async () => {
    const { app, ctx, post, signIn, me } = await sandboxWithProbe();
    const old = await signIn('plano@example.com');
    await post('/identity/password/forgot', { username: 'plano@example.com' });
    const code = (await app.inject({ url: '/__sandbox/identity/code?email=plano@example.com' })).json()
      .code as string;
    const confirmed = await post('/identity/password/confirm', {
      username: 'plano@example.com',
      password: 'Outra@Senha9',
      confirmationCode: code,
    });
    expect(confirmed.statusCode).toBe(200);
    // The old token is well within its 3600-second lifetime, so this 401 comes from its withdrawal
    // and not from expiry.
    expect((await me('Bearer ' + old)).statusCode).toBe(401);

    const fresh = await signIn('plano@example.com', 'Outra@Senha9');
    // The reset drops the whole identity state; the next use rebuilds it from the seed with an
    // empty token map, so even a token issued a moment ago is unknown.
    ctx.reset();
    expect((await me('Bearer ' + fresh)).statusCode).toBe(401);
    await app.close();
  });

  it('stops accepting the one id token a sign-out names, and takes a second sign-out alike', async () => {
    const { app, post, signIn, me } = await sandboxWithProbe();
    const ended = await signIn('lojista@example.com');
    // Two sign-ins of one user hold separate random tokens, so ending the first must leave this
    // one working, unlike a password reset, which withdraws them all.
    const other = await signIn('lojista@example.com');
    const first = await post('/identity/logout', { idToken: ended });
    expect([first.statusCode, first.json()]).toEqual([200, {}]);
    expect((await me('Bearer ' + ended)).statusCode).toBe(401);
    expect((await me('Bearer ' + other)).statusCode).toBe(200);
    // Deleting a token that is already gone changes nothing, so repeating the sign-out still
    // succeeds; only a body that names no token is refused.
    expect((await post('/identity/logout', { idToken: ended })).statusCode).toBe(200);
    expect((await post('/identity/logout', {})).statusCode).toBe(400);
    await app.close();
  });

  it('has no code route without the control routes', async () => {
    const { app } = await buildSandbox({ control: false, distDir: '/nonexistent' });
    expect((await app.inject({ url: '/__sandbox/identity/code?email=novo@example.com' })).statusCode).toBe(
      404,
    );
    // The identity area still answers, so the 404 above comes from the control route being absent
    // and not from a server without identity routes.
    expect((await app.inject({ url: '/identity/health' })).statusCode).toBe(200);
    await app.close();
  });
});
