import fastifyStatic from '@fastify/static';
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** Files of the build whose names carry their content's hash: a browser may keep them for a year. */
const HASHED_FOLDER = 'static';
const KEEP_FOR_A_YEAR = 'public, max-age=31536000, immutable';
/** Everything else is checked again on each use, so a new build shows at once. */
const ASK_AGAIN = 'no-cache';

interface Encoded {
  raw: Buffer;
  gzip: Buffer;
  br: Buffer;
  etag: string;
}

/** The encoding to answer with: brotli, then gzip, then none, as the request accepts them. */
function acceptedEncoding(request: FastifyRequest): 'br' | 'gzip' | null {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^\s*q=0(?:\.0*)?\s*$/.test(quality))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/**
 * The translation files are read by the app before its first page shows: they are served compressed, from
 * memory, compressed once on first use.
 */
function registerTranslations(app: FastifyInstance, prefix: string, folder: string): void {
  const cache = new Map<string, Encoded>();
  const load = (name: string): Encoded | null => {
    if (!/^[a-z]{2}(?:_[A-Z]{2})?\.json$/.test(name)) return null;
    const cached = cache.get(name);
    if (cached) return cached;
    const path = join(folder, name);
    if (!existsSync(path)) return null;
    // Written without the file's indentation: the same JSON, in fewer bytes.
    const raw = Buffer.from(JSON.stringify(JSON.parse(readFileSync(path, 'utf8'))));
    const encoded = {
      raw,
      gzip: gzipSync(raw, { level: 9 }),
      br: brotliCompressSync(raw),
      etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    };
    cache.set(name, encoded);
    return encoded;
  };
  app.get(
    `${prefix}:name`,
    async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const file = load(request.params.name);
      if (file === null) return reply.callNotFound();
      reply
        .header('content-type', 'application/json; charset=utf-8')
        .header('cache-control', ASK_AGAIN)
        .header('vary', 'accept-encoding')
        .header('etag', file.etag);
      if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
      const encoding = acceptedEncoding(request);
      if (encoding === null) return reply.send(file.raw);
      return reply.header('content-encoding', encoding).send(encoding === 'br' ? file.br : file.gzip);
    },
  );
}

/**
 * The app's files: its own assets from the source folders, and the built app (when there is one) with the
 * compressed copies the build wrote beside each file.
 */
export async function registerStaticFiles(
  app: FastifyInstance,
  repoRoot: string,
  distDir: string,
): Promise<void> {
  registerTranslations(
    app,
    '/packages/common/assets/languages/',
    join(repoRoot, 'packages/common/assets/languages/'),
  );
  const assets: [string, string][] = [
    ['/packages/common/assets/', join(repoRoot, 'packages/common/assets/')],
    ['/assets/', join(repoRoot, 'packages/mivex_app/assets/')],
  ];
  for (const [prefix, root] of assets) {
    await app.register(fastifyStatic, { root, prefix, decorateReply: false, index: false });
  }
  if (!existsSync(distDir)) return;
  const hashed = join(distDir, HASHED_FOLDER) + sep;
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    decorateReply: false,
    preCompressed: true,
    setHeaders: (reply, path) => {
      reply.header('cache-control', path.startsWith(hashed) ? KEEP_FOR_A_YEAR : ASK_AGAIN);
    },
  });
}
