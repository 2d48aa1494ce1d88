// A tiny static file server for the built app (dist/), on 127.0.0.1.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

// the files whose text a `rewrite` applies to
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

const PLACEHOLDER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="100%" height="100%" fill="#28536b"/></svg>';

const isFile = async (path) => {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
};

/**
 * Serves `dir`; paths without a file extension fall back to index.html (client-side routes).
 * `rewrite` (text → text), when given, is applied to every text file served (`texts`: a cache of the
 * files' texts, which may be shared by servers of the same unchanging directory).
 */
export const startStaticServer = async (dir, { host = '127.0.0.1', port = 0, rewrite, texts = new Map() } = {}) => {
  const root = resolve(dir);
  const rewritten = new Map();
  const rewrittenText = async (file) => {
    if (!rewritten.has(file)) {
      if (!texts.has(file)) texts.set(file, readFile(file, 'utf8'));
      rewritten.set(file, texts.get(file).then(rewrite));
    }
    return rewritten.get(file);
  };
  const server = createServer(async (req, res) => {
    const send = (status, text) => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(text);
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(405, 'method not allowed');
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.invalid').pathname);
    } catch {
      return send(400, 'bad path');
    }
    let file = resolve(root, `.${pathname}`);
    if (file !== root && !file.startsWith(root + sep)) return send(403, 'forbidden');
    if (!(await isFile(file))) {
      // the catalogue's pictures ("/assets/<realm>/…", relative to the page) are drawn as plain placeholders
      if (/^\/assets\/[^/]+\/.+\.(png|jpe?g|webp|svg)$/.test(pathname)) {
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
        return res.end(PLACEHOLDER);
      }
      if (extname(pathname)) return send(404, 'not found');
      file = resolve(root, 'index.html');
    }
    const type = { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' };
    if (rewrite && TEXT_FILES.has(extname(file))) {
      let text;
      try {
        text = await rewrittenText(file);
      } catch {
        return send(500, 'unreadable file');
      }
      res.writeHead(200, type);
      return res.end(req.method === 'HEAD' ? undefined : text);
    }
    res.writeHead(200, type);
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const close = () =>
    new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  return { url: `http://${host}:${server.address().port}`, close };
};
