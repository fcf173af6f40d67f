// Helpers the route modules share: sample data with exact identity numbers, absolute picture
// addresses, list envelopes and search.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from '../router';
import type { Reply } from '../types';
import { DATA_DIR } from '../state';

/**
 * Reads a data file whose "NIK" values are JSON numbers, keeping them as their digits: a NIK from
 * Papua (91…) is beyond 2^53 and JSON.parse would round it.
 */
export function loadExact<T>(file: string): T {
  const text = readFileSync(join(DATA_DIR, file), 'utf8');
  return JSON.parse(text.replace(/("NIK"\s*:\s*)(-?\d+)/g, '$1"$2"')) as T;
}

/** A JSON reply whose "NIK" digits go out as the exact JSON numbers the real server writes. */
export function jsonExact(status: number, value: unknown): Reply {
  // Inside a JSON string a quote is escaped, so only real "NIK" keys match.
  const body = JSON.stringify(value).replace(/"NIK":"(-?\d+)"/g, '"NIK":$1');
  return { status, body, contentType: 'application/json' };
}

/**
 * The address this server was reached at, so pictures load from wherever the app runs (an
 * emulator reaches it under another address). A Host header that is not a plain host and port
 * is not written into replies.
 */
export function origin(ctx: Context): string {
  const host = ctx.req.headers.host;
  const port = ctx.req.socket.localPort;
  return host && /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)
    ? `http://${host}`
    : `http://127.0.0.1:${port}`;
}

/** A data file's picture path made absolute; absent pictures stay null. */
export function picture(ctx: Context, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return path.startsWith('/') ? origin(ctx) + path : path;
}

/** The usual envelope of a list: code 204 and the empty message when nothing is found. */
export function listReply(
  data: unknown[],
  found: string,
  empty: string,
  write: (status: number, value: unknown) => Reply = jsonExact,
): Reply {
  return data.length > 0
    ? write(200, { data, message: found, code: 200 })
    : write(200, { data: [], message: empty, code: 204 });
}

export function notFound(message: string): Reply {
  return jsonExact(404, { message, code: 404 });
}

/** Case-insensitive search in the given texts; an empty search finds everything. */
export function matches(search: string | null, ...texts: unknown[]): boolean {
  const q = (search ?? '').trim().toLowerCase();
  if (q === '') return true;
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(q));
}

/** The count of a "jumlah" query, or undefined for all. */
export function limitOf(ctx: Context): number | undefined {
  const raw = ctx.query.get('jumlah');
  if (raw === null || !/^\d+$/.test(raw)) return undefined;
  return Number(raw);
}

/** The multipart text fields as a map (the last value of a repeated field wins). */
export function formFields(ctx: Context): Record<string, string> {
  return Object.fromEntries(ctx.multipart?.fields ?? []);
}

/** A form value the app sent, with its "null" for an absent value taken as absent. */
export function formValue(fields: Record<string, string>, key: string): string | undefined {
  const v = fields[key];
  return v === undefined || v === 'null' || v === '' ? undefined : v;
}

export const NIK_PATTERN = /^\d{16}$/;
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}
