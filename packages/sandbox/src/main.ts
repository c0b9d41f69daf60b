/*
 * Starts the sandbox server with settings read from the environment, then prints its address and
 * the demo sign-ins. The control flag must be exactly "1"; without SANDBOX_NOW, null is passed as
 * the time.
 */
import { buildSandbox } from './server';
import { DEMO_USERS, DEMO_PASSWORD } from './seed/demoUsers';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const control = process.env.SANDBOX_CONTROL === '1';
const now = process.env.SANDBOX_NOW ? new Date(process.env.SANDBOX_NOW) : null;

const { app } = await buildSandbox({ control, now });
await app.listen({ port, host });

const url = `http://${host}:${port}/`;
console.log(`Mivex sandbox running at ${url}`);
console.log(`Demo sign-ins (password "${DEMO_PASSWORD}"):`);
for (const user of DEMO_USERS) console.log(`  ${user.email.padEnd(24)} ${user.description}`);
if (control) console.log('Control routes enabled under /__sandbox/');
