// The sandbox for the benchmarks runs in a process of its own, so that its work (building the data set,
// writing replies) is never counted as the app's.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

export interface SandboxProcess {
  url: string;
  close(): Promise<void>;
}

/** BENCH_PORT when set, else a free loopback port. */
async function benchPort(): Promise<number> {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT);
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts `npm run sandbox` serving the built app, with `transactions` transactions (the ordinary demo data set
 * when undefined) and the clock at `now` when given; resolves once it listens.
 */
export async function startSandboxProcess(
  options: { transactions?: number; now?: Date } = {},
): Promise<SandboxProcess> {
  const port = await benchPort();
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), SANDBOX_CONTROL: '1' };
  delete env.SANDBOX_TRANSACTIONS;
  if (options.transactions !== undefined) env.SANDBOX_TRANSACTIONS = String(options.transactions);
  if (options.now !== undefined) env.SANDBOX_NOW = options.now.toISOString();
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(process.cwd(), 'packages/sandbox/src/main.ts')],
    { env, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('running at')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited (${code}) before listening`)));
  });
  child.stdout?.resume();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
