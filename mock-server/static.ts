// Serves the web export, with every unknown path answered by index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};

export function startStaticServer(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      // The query is cut off before decoding, so an escaped "%3F" stays part of the file name. A
      // malformed escape such as "%zz" throws and is served as "/".
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      path = '/';
    }
    let file = normalize(join(root, path));
    // existsSync() goes before statSync(), which throws on a missing file. "/" is the root folder
    // itself, so it too ends at index.html. The status stays 200, which lets the app's own routing
    // handle a deep link.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}
