// The one request pattern every Api operation follows: headers, the bearer token read at the
// moment of the call, percent-encoded addresses, the read-through response cache, decoding by
// charset, JSON parsing and record reading. Every failure becomes an ApiError; the HTTP status is
// not judged here (callers judge the reply's "code").
import { config } from '../config';
import { keepsAllDigits } from '../models/JsonBigInteger';
import { ResponseCache } from '../platform/ResponseCache';
import { SettingsStore } from '../platform/SettingsStore';
import { debugLog } from '../platform/log';
import type { UploadFile } from '../platform/uploadFile';
import { appendFilePart } from '../platform/uploadPart';

import { ApiError } from './ApiError';
import { CharsetError, charsetOf, decodeBytes } from './charset';
import { JsonTextError, readJson } from './json';

export type CacheKey =
  | 'API_BLOG'
  | 'API_NEWS'
  | 'API_ToolsMark'
  | 'API_Aboutus'
  | 'API_CODEREF'
  | 'API_phonehelp'
  | 'API_PolicyPrivasi'
  | 'API_TERM';

export type QueryValue = string | number | null | undefined;

/**
 * One path segment: "/" and every other reserved character are percent-encoded, and so are the
 * dots of a "." or ".." value, which would otherwise step out of the path it was put in.
 */
export function segment(value: string | number): string {
  const text = encodeURIComponent(String(value));
  return DOT_SEGMENT.test(text) ? text.replace(/\./g, '%2E') : text;
}

// "." and "..", written plainly or percent-encoded: URL parsers resolve both forms away.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** Whether the address's path holds a dot segment (after the host, before any query). */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path.split('/').some((part) => DOT_SEGMENT.test(part));
}

/** Builds `base + path + ?query`, leaving out absent query values; a blank becomes "%20". */
export function address(base: string, path: string, query?: [string, QueryValue][]): string {
  let url = base + path;
  if (query) {
    const parts: string[] = [];
    for (const [key, value] of query) {
      if (value === undefined || value === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
    if (parts.length > 0) url += (url.includes('?') ? '&' : '?') + parts.join('&');
  }
  return url;
}

export const apiAddress = (path: string, query?: [string, QueryValue][]): string =>
  address(config.apiBaseUrl, path, query);

export const webAddress = (path: string, query?: [string, QueryValue][]): string =>
  address(config.agencyWebsiteUrl, path, query);

export interface JsonRequest<T> {
  operation: string;
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  bearer: boolean;
  /** Sent as JSON text with the caller's key order. */
  body?: unknown;
  /** Read before asking the server; nothing is ever stored under it. */
  cacheKey?: CacheKey;
  read: (value: unknown) => T;
}

async function bearerHeader(): Promise<string> {
  const token = await SettingsStore.getString('token');
  return `Bearer ${token ?? 'null'}`;
}

async function jsonHeaders(bearer: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (bearer) headers.Authorization = await bearerHeader();
  return headers;
}

interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

// An upload carries pictures of up to 2 MB each over a mobile link: it gets this many times the
// deadline of a plain request.
const UPLOAD_DEADLINE_FACTOR = 4;

/**
 * The request and its whole reply within `deadlineMs`, or a 'network' failure: neither fetch nor
 * the phone's HTTP client gives up on a server that accepts the connection and then says nothing.
 */
async function send(
  operation: string,
  url: string,
  init: RequestInit,
  deadlineMs: number = config.requestTimeoutMs,
): Promise<RawReply> {
  // Such an address would reach another endpoint than the one the operation means.
  if (hasDotSegment(url)) throw new ApiError('network', 'bad address', operation);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted, so the deadline holds even where a client ignores the signal.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${deadlineMs} ms`));
    }, deadlineMs);
  });
  let response: Response;
  let bytes: Uint8Array;
  try {
    const exchange = (async () => {
      const r = await fetch(url, { ...init, signal: controller.signal });
      return { r, b: new Uint8Array(await r.arrayBuffer()) };
    })();
    // The losing side's failure is nobody's to handle.
    exchange.catch(() => {});
    ({ r: response, b: bytes } = await Promise.race([exchange, deadline]));
  } catch (e) {
    throw new ApiError('network', e instanceof Error ? e.message : 'request failed', operation);
  } finally {
    clearTimeout(timer);
  }
  debugLog(`${operation} ${response.status}`);
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}

function decode(operation: string, reply: RawReply, forceUtf8 = false): string {
  try {
    return decodeBytes(reply.bytes, forceUtf8 ? 'utf-8' : charsetOf(reply.contentType));
  } catch (e) {
    throw new ApiError('decode', e instanceof CharsetError ? e.message : 'undecodable', operation);
  }
}

function parseAndRead<T>(
  operation: string,
  text: string,
  read: (value: unknown) => T,
): { value: unknown; result: T } {
  try {
    return readJson(text, read);
  } catch (e) {
    // A stack overflow on absurd nesting is a JsonTextError too.
    if (e instanceof JsonTextError) throw new ApiError('json', 'reply is not JSON', operation);
    throw new ApiError('record', e instanceof Error ? e.message : 'unreadable reply', operation);
  }
}

async function cachedBody(key: CacheKey): Promise<string | null> {
  try {
    return await ResponseCache.readSingle(key);
  } catch {
    return null;
  }
}

/** A JSON operation: cache read-through, request, decode, parse, read. */
export async function requestJson<T>(req: JsonRequest<T>): Promise<T> {
  if (req.cacheKey) {
    const body = await cachedBody(req.cacheKey);
    if (body !== null) return parseAndRead(req.operation, body, req.read).result;
  }
  const init: RequestInit = { method: req.method, headers: await jsonHeaders(req.bearer) };
  if (req.body !== undefined) init.body = JSON.stringify(req.body);
  const reply = await send(req.operation, req.url, init);
  // Never stored: a reply that lands after its partner's session has ended would otherwise answer
  // the next partner, and a refresh would never reach the server.
  return parseAndRead(req.operation, decode(req.operation, reply), req.read).result;
}

export type FieldValue = string | number | boolean | null | undefined;
export type JsonMap = Record<string, unknown>;

export interface MultipartRequest {
  operation: string;
  url: string;
  bearer: boolean;
  /** Text fields in the caller's order; an absent value is sent as "null". */
  fields: Record<string, FieldValue>;
  /** File parts in this order; a file that is not given adds no part. */
  files: [field: string, file: UploadFile | null | undefined][];
}

function readMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('reply is not a JSON object');
  }
  // Handed to the screens whole, so every integer of it keeps its digits.
  return keepsAllDigits(value as JsonMap);
}

/** A multipart upload; completes with the parsed JSON reply. */
export async function requestMultipart(req: MultipartRequest): Promise<JsonMap> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // The multipart Content-Type with its boundary is set by FormData itself.
  if (req.bearer) headers.Authorization = await bearerHeader();
  const form = new FormData();
  for (const key of Object.keys(req.fields)) {
    const value = req.fields[key];
    form.append(key, value === null || value === undefined ? 'null' : String(value));
  }
  try {
    for (const [field, file] of req.files) if (file) appendFilePart(form, field, file);
  } catch (e) {
    throw new ApiError(
      'network',
      e instanceof Error ? e.message : 'file unreadable',
      req.operation,
    );
  }
  const reply = await send(
    req.operation,
    req.url,
    { method: 'POST', headers, body: form },
    config.requestTimeoutMs * UPLOAD_DEADLINE_FACTOR,
  );
  const text = decode(req.operation, reply, true);
  return parseAndRead(req.operation, text, readMap).result;
}

/** A submitting JSON operation: completes with the parsed JSON reply. */
export function requestJsonMap(req: Omit<JsonRequest<JsonMap>, 'read'>): Promise<JsonMap> {
  return requestJson({ ...req, read: readMap });
}

/** A plain GET without any header (the gallery page, picture downloads). */
export async function requestPlain(operation: string, url: string): Promise<RawReply> {
  return send(operation, url, { method: 'GET' });
}

export type { RawReply };
