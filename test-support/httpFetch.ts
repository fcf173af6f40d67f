// Screen tests run under React Native's jest preset, whose fetch goes through a mocked
// XMLHttpRequest. This puts a small fetch over node:http in its place for the test file, so the
// screens' JSON requests reach the mock server as real HTTP. Multipart bodies are not supported.
import { request } from 'node:http';

function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    if (init.body !== undefined && init.body !== null && typeof init.body !== 'string') {
      reject(new Error('httpFetch sends text bodies only'));
      return;
    }
    const req = request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const replyHeaders = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') replyHeaders.set(key, value);
        }
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          headers: replyHeaders,
          arrayBuffer: async () =>
            bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          text: async () => bytes.toString('utf8'),
        } as unknown as Response);
      });
    });
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

/** Replaces the global fetch by real HTTP for the rest of the test file. */
export function withRealHttp(): void {
  const original = global.fetch;
  beforeAll(() => {
    global.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}
