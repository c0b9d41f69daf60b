// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildSandbox } from '@sandbox/server';
import { precompressFolder } from '../../../scripts/precompress';

const script = 'export const answer = 42;\n'.repeat(50);
const page = '<!doctype html><html><body>' + '<p>Mivex</p>'.repeat(40) + '</body></html>';

describe('the sandbox serving the app', () => {
  let dist = '';
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'static'));
    writeFileSync(join(dist, 'static/index-AbC123.js'), script);
    writeFileSync(join(dist, 'index.html'), page);
    // The compressed copies come from what is already in the folder, so both files are written
    // first. The folder must also exist before `buildSandbox` runs, which registers the built app
    // only if it finds `distDir`.
    precompressFolder(dist);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // `inject` hands back the body still compressed. Decoding by the expected encoding, not the
  // reply's header, proves the bytes really are in that format.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // The fourth row names br last and still expects it: the server's preference decides, not the
  // header's order. The year-long caching depends on the file lying under `static/`.
  it.each([
    ['/static/index-AbC123.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable', script],
    ['/static/index-AbC123.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable', script],
    ['/static/index-AbC123.js', 'identity', undefined, 'public, max-age=31536000, immutable', script],
    ['/', 'gzip, deflate, br', 'br', 'no-cache', page],
    ['/index.html', '', undefined, 'no-cache', page],
  ])('%s accepting "%s" comes as %s, cached as "%s"', async (url, accept, encoding, cacheControl, text) => {
    const { app } = await buildSandbox({ distDir: dist });
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // `String` turns a missing header into "undefined", so the check fails plainly instead of
    // throwing on `toLowerCase`.
    expect(String(reply.headers['vary']).toLowerCase()).toContain('accept-encoding');
    expect(decode(encoding, reply.rawPayload).toString()).toBe(text);
    await app.close();
  });

  it('serves the translations compressed, answers an unchanged one with 304, and knows only translation files', async () => {
    const { app } = await buildSandbox({ distDir: dist });
    const path = join(__dirname, '../../common/assets/languages/pt.json');
    const first = await app.inject({
      method: 'GET',
      url: '/packages/common/assets/languages/pt.json',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-encoding']).toBe('gzip');
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    // Both sides are parsed because the server drops the file's indentation, so the raw texts may
    // differ.
    expect(JSON.parse(gunzipSync(first.rawPayload).toString())).toEqual(
      JSON.parse(readFileSync(path, 'utf8')),
    );
    // The etag is hashed from the uncompressed JSON, so the one from the gzip reply also matches
    // here, where no encoding is asked for.
    const again = await app.inject({
      method: 'GET',
      url: '/packages/common/assets/languages/pt.json',
      headers: { 'if-none-match': String(first.headers['etag']) },
    });
    expect(again.statusCode).toBe(304);
    // The first name decodes to "../../package.json" and fails the name pattern; "xx.json" fits
    // the pattern, so only the check that the file exists turns it away.
    for (const url of [
      '/packages/common/assets/languages/..%2F..%2Fpackage.json',
      '/packages/common/assets/languages/xx.json',
    ]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    await app.close();
  });
});
