import { buildSandbox, type SandboxOptions } from '../server';
import { type SandboxContext } from '../context';

export interface RunningSandbox {
  url: string;
  ctx: SandboxContext;
  close(): Promise<void>;
}

/** Starts a private sandbox on a free loopback port, so test files never share state. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app, ctx } = await buildSandbox({ control: true, distDir: '/nonexistent', ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    ctx,
    // A test's sockets (kept alive by the client, or held by a delayed reply) must not keep the close waiting.
    close: () => {
      const closed = app.close();
      app.server.closeAllConnections();
      return closed;
    },
  };
}
