// The stand-in for the partner API server (under /api/v1) and the agency website (under /web),
// with a few /__mock endpoints that tests and the demo use to steer it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import Busboy from 'busboy';

import { Router, json, type Context } from './router';
import { type Multipart, type Reply } from './types';
import { registerRoutes } from './routes';
import { MockState } from './state';

/**
 * Answers HTTP requests from one Node server, taking each through a fixed sequence: the body is
 * read whole and the request recorded, then the state's hang, delay, override and failure settings
 * are consulted in that order, and a route handler runs only if no setting has decided the
 * outcome. The /__mock handlers write those settings into the same MockState that the request path
 * reads, so a change takes effect without a restart. createMockServer wires router, state and
 * server together without listening; startMockServer listens and hands back the address, the state
 * and a close function.
 */
export interface MockServer {
  url: string;
  port: number;
  state: MockState;
  close(): Promise<void>;
}

/**
 * Authorization has to be named here, or a browser refuses to send the bearer token cross-origin.
 * Max-Age lets it reuse a preflight answer for up to 600 seconds.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * Chunks are joined as bytes before any decoding, so a multi-byte character split across two
 * chunks survives. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Works on the collected buffer because readBody has already consumed the request stream; the
 * headers are still needed for the multipart boundary. If Busboy throws on them, the promise
 * executor turns that into a rejection.
 */
function parseMultipart(req: IncomingMessage, body: Buffer): Promise<Multipart> {
  return new Promise((resolve, reject) => {
    const out: Multipart = { fields: [], files: [] };
    const bb = Busboy({ headers: req.headers, defParamCharset: 'utf8' });
    // Kept as pairs, not as an object, so a repeated field name keeps all its values in order.
    bb.on('field', (name, value) => out.fields.push([name, value]));
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const bytes = Buffer.concat(chunks);
        out.files.push({
          field,
          filename: info.filename ?? '',
          contentType: info.mimeType,
          size: bytes.length,
          bytes,
        });
      });
    });
    bb.on('close', () => resolve(out));
    bb.on('error', reject);
    bb.end(body);
  });
}

function adminRoutes(r: Router): void {
  // {path, status?, contentType?, body? (text), bodyBase64?, method?, times?}
  r.post('/__mock/override', ({ json: body, state }) => {
    const b = body as Record<string, unknown>;
    // bodyBase64 wins when both are given and allows binary replies. A plain body goes through
    // String, so 5 is sent as "5", but an object must arrive already serialised as JSON text.
    const bytes =
      typeof b.bodyBase64 === 'string'
        ? Buffer.from(b.bodyBase64, 'base64')
        : Buffer.from(String(b.body ?? ''), 'utf8');
    // The entry joins the end of the list and takeOverride uses the first match, so an earlier
    // unlimited override for the same path and method keeps answering ahead of this one.
    state.override(
      String(b.path),
      {
        status: typeof b.status === 'number' ? b.status : 200,
        body: bytes,
        contentType: typeof b.contentType === 'string' ? b.contentType : undefined,
      },
      {
        method: typeof b.method === 'string' ? b.method : undefined,
        times: typeof b.times === 'number' ? b.times : undefined,
      },
    );
    return json(200, { ok: true });
  });
  // {path, on}: a failing path answers 500 with a page that is not JSON.
  r.post('/__mock/fail', ({ json: body, state }) => {
    const b = body as { path: string; on?: boolean };
    // Only an explicit false switches the failure off; leaving `on` out switches it on.
    if (b.on === false) state.failing.delete(b.path);
    else state.failing.add(b.path);
    return json(200, { ok: true });
  });
  // {path, on?, times?}: requests to the path are taken in and never answered, as by a server
  // that accepts the connection and then says nothing; `times` limits it to the next few.
  r.post('/__mock/hang', ({ json: body, state }) => {
    const b = body as { path: string; on?: boolean; times?: number };
    // Setting a path again replaces its remaining count. With times 2, the first request leaves 1,
    // the second removes the entry and the third is answered.
    if (b.on === false) state.hanging.delete(b.path);
    else state.hanging.set(b.path, typeof b.times === 'number' ? b.times : undefined);
    return json(200, { ok: true });
  });
  // {path, ms, method?, query?, times?}: the reply, whatever it is, leaves `ms` later.
  r.post('/__mock/delay', ({ json: body, state }) => {
    const b = body as Record<string, unknown>;
    state.delays.push({
      path: String(b.path),
      ms: typeof b.ms === 'number' ? b.ms : 0,
      method: typeof b.method === 'string' ? b.method : undefined,
      query: typeof b.query === 'string' ? b.query : undefined,
      times: typeof b.times === 'number' ? b.times : undefined,
    });
    return json(200, { ok: true });
  });
  // {path, ms}: every answer of the path waits that long (the spinners and placeholders stay up);
  // ms 0 ends it. The demo's short form of a lasting delay.
  r.post('/__mock/slow', ({ json: body, state }) => {
    const b = body as { path: string; ms?: number };
    // Capped at a minute: 90000 becomes 60000. A missing, negative or non-numeric value becomes 0,
    // which only removes the old entry.
    const ms = typeof b.ms === 'number' && b.ms > 0 ? Math.min(b.ms, 60000) : 0;
    // Only the path's lasting entry is replaced; delays set through /__mock/delay stay and,
    // standing earlier in the list, match first.
    state.delays = state.delays.filter((d) => !(d.path === b.path && d.lasting));
    if (ms > 0) state.delays.push({ path: b.path, ms, lasting: true });
    return json(200, { ok: true });
  });
  r.post('/__mock/revoke', ({ state }) => {
    state.revokeTokens();
    return json(200, { ok: true });
  });
  r.post('/__mock/reset', ({ state }) => {
    // Puts a new array in `received`, so a test must read it from the state again after a reset.
    state.reset();
    return json(200, { ok: true });
  });
}

/**
 * A reply's own headers win over the CORS ones, and contentType wins over both. Error replies
 * carry CORS too, since a page on another port could not read them otherwise.
 */
function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...CORS, ...reply.headers };
  if (reply.contentType !== undefined) headers['Content-Type'] = reply.contentType;
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

export function createMockServer(state = new MockState()): { server: Server; state: MockState } {
  const router = new Router();
  adminRoutes(router);
  registerRoutes(router);

  const server = createServer(async (req, res) => {
    try {
      const method = req.method ?? 'GET';
      // Preflights are answered before anything else, so they are not recorded and use up no hang,
      // delay or override count.
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      const rawUrl = req.url ?? '/';
      const q = rawUrl.indexOf('?');
      const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
      const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
      const body = await readBody(req);
      const isMultipart = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');
      // A malformed multipart body gives null instead of an error, and the request goes on with an
      // empty bodyText.
      const multipart = isMultipart ? await parseMultipart(req, body).catch(() => null) : null;
      const bodyText = isMultipart ? '' : body.toString('utf8');
      // Recorded before the switches are consulted, so requests that hang or fail still show up,
      // while control calls stay out.
      if (!path.startsWith('/__mock/')) {
        state.received.push({ method, path, rawUrl, headers: req.headers, bodyText, multipart });
      }

      // Left open: the client's own deadline, or the server's closing, ends it.
      if (!path.startsWith('/__mock/') && state.takeHang(path)) return;
      // The override is looked up after the wait, so one set while a request is being delayed
      // still applies to it.
      const delay = path.startsWith('/__mock/') ? 0 : state.takeDelay(method, path, rawQuery);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const override = state.takeOverride(method, path);
      if (override) return send(res, override);
      // Comes after the override: a path with both gets the override until its count runs out,
      // then this page.
      if (state.failing.has(path)) {
        return send(res, {
          status: 500,
          body: '<html><body>Server Error</body></html>',
          contentType: 'text/html',
        });
      }
      const route = router.match(method, path);
      if (!route) return send(res, json(404, { code: 404, message: 'Not Found' }));
      let parsed: unknown;
      // Text that is not JSON is no error here; the handler sees json undefined and can still read
      // bodyText.
      try {
        parsed = bodyText ? JSON.parse(bodyText) : undefined;
      } catch {
        parsed = undefined;
      }
      const ctx: Context = {
        req,
        method,
        path,
        params: route.params,
        query: new URLSearchParams(rawQuery),
        rawQuery,
        bodyText,
        json: parsed,
        multipart,
        state,
        partner: state.partnerOfToken(req.headers.authorization),
      };
      // Awaited inside the try, so a handler's rejection becomes the 500 reply below.
      send(res, await route.handler(ctx));
    } catch (e) {
      send(res, json(500, { code: 500, message: e instanceof Error ? e.message : 'error' }));
    }
  });
  return { server, state };
}

export interface MockServerOptions {
  host?: string;
  /** The clock the sample data follows (the commission ledger's years); the wall clock when absent. */
  now?: () => Date;
}

/**
 * With port 0 the system picks a free port, which is read back once the server listens. The
 * promise rejects if listening fails, for example on a port in use.
 */
export function startMockServer(
  port = 0,
  { host = '127.0.0.1', now }: MockServerOptions = {},
): Promise<MockServer> {
  const { server, state } = createMockServer(new MockState(now));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        state,
        close: () =>
          new Promise<void>((done) => {
            // Hanging requests hold their connections open and close() waits for those, so they
            // are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
