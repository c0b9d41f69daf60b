/*
 * Serves the built harness and the repository's own files to this machine only, on port 8213.
 */
import http from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff' };
http.createServer(async (req, res) => {
  const path = decodeURIComponent(req.url.split('?')[0]);
  // /h16/index.html is read from .shots16/out/h16/index.html, while other paths, such as
  // /packages/common/assets, start at the repository root.
  const file = path.startsWith('/h16/') ? join('/work/main/.shots16/out', path) : join('/work/main', path);
  try { const body = await readFile(file); res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }); res.end(body); }
  catch { res.writeHead(404); res.end(); }
}).listen(8213, '127.0.0.1');
