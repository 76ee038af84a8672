// Serves an exported web build on 127.0.0.1, with index.html for every unknown path.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Writes `<file>.gz` beside every script, page and style sheet of `dir`, for `serveStatic`. */
export function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    if (!entry.isFile() || !/\.(js|html|css|json)$/.test(entry.name)) continue;
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
  }
}

/**
 * Serves `dir` on `port`. With `rewrite` (pairs of texts), every script and page is served with
 * each first text replaced by its second: one build then talks to another back end's address.
 */
export function serveStatic(dir, port, { rewrite = [] } = {}) {
  const root = path.resolve(dir);
  const rewritten = new Map();
  const rewrittenBytes = (file) => {
    if (!rewritten.has(file)) {
      let text = fs.readFileSync(file, 'utf8');
      for (const [from, to] of rewrite) text = text.split(from).join(to);
      const bytes = Buffer.from(text);
      rewritten.set(file, { bytes, gzip: zlib.gzipSync(bytes, { level: 6 }) });
    }
    return rewritten.get(file);
  };
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    let file = path.join(root, pathname);
    const inside = file === root || file.startsWith(root + path.sep);
    if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (rewrite.length > 0 && /\.(js|html)$/.test(file)) {
      const { bytes, gzip: zipped } = rewrittenBytes(file);
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)],
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      return res.end(gzip ? zipped : bytes);
    }
    // A file compressed beforehand (`<file>.gz`) is sent as it is, as a production host would.
    const compressed = gzip && fs.existsSync(`${file}.gz`);
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    if (compressed) return fs.createReadStream(`${file}.gz`).pipe(res);
    const stream = fs.createReadStream(file);
    (gzip ? stream.pipe(zlib.createGzip()) : stream).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}
