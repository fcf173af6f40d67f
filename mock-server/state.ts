// What the mock server remembers while it runs: the sample data, the issued tokens, the replies a
// test asked for, the switches that make an endpoint fail, and the requests it received.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Delay, Override, Partner, ReceivedRequest, Reply } from './types';

export const DATA_DIR = join(__dirname, 'data');

export function loadData<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

export class MockState {
  /** The server's clock; tests hand in a fixed one. */
  readonly now: () => Date;
  partners: Partner[] = loadData<Partner[]>('partners.json');
  tokens = new Map<string, string>(); // token → partner code
  overrides: Override[] = [];
  failing = new Set<string>();
  /** Paths whose replies wait a while before they leave, as over a slow line. */
  delays: Delay[] = [];
  /** Paths whose requests are taken in and never answered: how many more, or every one. */
  hanging = new Map<string, number | undefined>();
  received: ReceivedRequest[] = [];
  /** Per-domain data other route modules keep. */
  store = new Map<string, unknown>();

  constructor(now: () => Date = () => new Date()) {
    this.now = now;
  }

  reset(): void {
    this.partners = loadData<Partner[]>('partners.json');
    this.tokens.clear();
    this.overrides = [];
    this.failing.clear();
    this.delays = [];
    this.hanging.clear();
    this.received = [];
    this.store.clear();
  }

  issueToken(partner: Partner): string {
    const token = `${partner.profile.code}|${randomBytes(18).toString('base64url')}`;
    this.tokens.set(token, partner.profile.code);
    return token;
  }

  revokeTokens(): void {
    this.tokens.clear();
  }

  partnerOfToken(authorization: string | undefined): Partner | null {
    const m = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!m) return null;
    const code = this.tokens.get(m[1]);
    return this.partners.find((p) => p.profile.code === code) ?? null;
  }

  /** Makes the next `times` requests to `path` (every one, when absent) get `reply`. */
  override(path: string, reply: Reply, opts: { method?: string; times?: number } = {}): void {
    this.overrides.push({ path, reply, method: opts.method, times: opts.times });
  }

  takeOverride(method: string, path: string): Reply | null {
    const i = this.overrides.findIndex(
      (o) => o.path === path && (o.method === undefined || o.method === method),
    );
    if (i < 0) return null;
    const o = this.overrides[i];
    if (o.times !== undefined) {
      o.times -= 1;
      if (o.times <= 0) this.overrides.splice(i, 1);
    }
    return o.reply;
  }

  /** How long the reply to this request waits; 0 when it goes at once. */
  takeDelay(method: string, path: string, rawQuery: string): number {
    const i = this.delays.findIndex(
      (d) =>
        d.path === path &&
        (d.method === undefined || d.method === method) &&
        (d.query === undefined || rawQuery.includes(d.query)),
    );
    if (i < 0) return 0;
    const d = this.delays[i];
    if (d.times !== undefined) {
      d.times -= 1;
      if (d.times <= 0) this.delays.splice(i, 1);
    }
    return d.ms;
  }

  /** Whether this request to `path` is one to leave unanswered. */
  takeHang(path: string): boolean {
    if (!this.hanging.has(path)) return false;
    const left = this.hanging.get(path);
    if (left !== undefined) {
      if (left <= 1) this.hanging.delete(path);
      else this.hanging.set(path, left - 1);
    }
    return true;
  }

  /** A per-domain value, created on first use. */
  keep<T>(key: string, create: () => T): T {
    if (!this.store.has(key)) this.store.set(key, create());
    return this.store.get(key) as T;
  }
}
