import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { fileURLToPath } from 'node:url';
import { dirname, resolve, sep } from 'node:path';
import { SandboxContext } from './context';
import { installFaults, registerControl } from './control';
import { registerIdentity } from './routes/identity';
import { registerTransactionSearch } from './routes/transactionSearch';
import { registerSalesSummary } from './routes/salesSummary';
import { registerMarketplace } from './routes/marketplace';
import { registerTickets } from './routes/tickets';
import { registerLocalities } from './routes/localities';
import { registerPostal } from './routes/postal';
import { registerHelpDesk } from './routes/helpdesk';
import { registerOnboarding } from './routes/onboarding';
import { registerBilling } from './routes/billing';
import { registerWallets } from './routes/wallets';
import { registerCatalog } from './routes/catalog';
import { registerPages } from './routes/pages';
import { registerStaticFiles } from './staticFiles';
import { installTextChecks } from './routes/texts';

export interface SandboxOptions {
  /** Control routes under /__sandbox/ (tests only). */
  control?: boolean;
  /** Fixes the sandbox clock. */
  now?: Date | null;
  /** Folder of the built app; served at "/" when it exists. */
  distDir?: string;
  logger?: boolean;
}

export type AreaRegistrar = (app: FastifyInstance, ctx: SandboxContext) => void;

/** Every back-end area the sandbox stands in for, each under its own path prefix. */
const areas: AreaRegistrar[] = [
  registerIdentity,
  registerLocalities,
  registerPostal,
  registerHelpDesk,
  registerTransactionSearch,
  registerSalesSummary,
  registerMarketplace,
  registerTickets,
  registerOnboarding,
  registerBilling,
  registerWallets,
  registerCatalog,
  registerPages,
];

// From the file's own path: a browser-like test build rewrites `new URL(…, import.meta.url)` as an asset address.
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..') + sep;

export async function buildSandbox(
  options: SandboxOptions = {},
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const ctx = new SandboxContext({ now: options.now ?? null, control: options.control ?? false });
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  // The app's own media type for JSON bodies, and a tolerant JSON parser: an empty body reads as null.
  app.addContentTypeParser(
    ['application/json', 'application/vnd.mivex.v1+json'],
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, null);
      try {
        done(null, JSON.parse(text));
      } catch {
        const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
        error.statusCode = 400;
        done(error, undefined);
      }
    },
  );

  installFaults(app, ctx);
  installTextChecks(app);
  if (options.control) registerControl(app, ctx);
  for (const register of areas) register(app, ctx);

  await registerStaticFiles(app, repoRoot, options.distDir ?? repoRoot + 'dist/');
  return { app, ctx };
}
