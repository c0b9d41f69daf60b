// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

/** Ports this test may take; the others on the machine belong to other runs. */
const PORTS = [8270, 8271, 8272, 8273, 8274, 8275, 8276, 8277, 8278, 8279];

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)));
  });
}

async function freePort(): Promise<number> {
  for (const port of PORTS) if (await canListen(port)) return port;
  throw new Error(`None of the ports ${PORTS[0]}-${PORTS[PORTS.length - 1]} is free`);
}

/** Resolves once the text has appeared on the process's output; rejects when it ends first. */
function outputShows(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(text)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before it served:\n${seen}`)));
  });
}

let started: ChildProcess | undefined;

afterEach(() => {
  // Whatever a failed run left of npm's process group is ended, so no server keeps the port.
  if (started?.pid !== undefined) {
    try {
      process.kill(-started.pid, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
  }
});

it('npm start stops its server, and frees the port within a second, when npm is told to stop', async () => {
  const port = await freePort();
  started = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  await outputShows(started, `running at http://127.0.0.1:${port}/`);

  const stoppedAt = Date.now();
  started.kill('SIGTERM');
  await once(started, 'exit');
  let free = await canListen(port);
  while (!free && Date.now() - stoppedAt < 1000) free = await canListen(port);
  expect(free).toBe(true);
}, 90_000);
